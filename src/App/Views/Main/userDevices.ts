import { z } from 'zod';
import type { KeyValueStore } from '../../Platform/KeyValueStore/types';
import { deviceDescriptorSchema, type DeviceDescriptor } from '../../Records/DeviceRecords';

const USER_DEVICES = 'userdevices';

/** An entry without an address and a name cannot be shown or connected to: it reads as absent. */
const userDevicesSchema = z.array(z.unknown()).transform((entries) =>
  entries.flatMap((entry) => {
    const parsed = deviceDescriptorSchema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  }),
);

/** The user's devices as stored; anything but a list reads as no devices. Rejects when the read fails. */
export async function readUserDevices(store: KeyValueStore): Promise<DeviceDescriptor[]> {
  const parsed = userDevicesSchema.safeParse(await store.get(USER_DEVICES));
  return parsed.success ? parsed.data : [];
}

export function saveUserDevices(store: KeyValueStore, devices: DeviceDescriptor[]) {
  return store.save(USER_DEVICES, devices);
}
