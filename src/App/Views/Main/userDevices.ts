import type { DeviceDescriptor } from '../../Records/DeviceRecords';
import * as v from '../../../../linkProtocol/shapes';
import { deviceDescriptorSchema } from '../../Records/DeviceRecords';
import { StoredList } from '../../Records/StoredList';
import type { StoredValues } from '../../Records/StoredValues';

/** An entry without an address and a name cannot be shown or connected to: it is not listed. */
export function listedDevices(entries: readonly unknown[]): DeviceDescriptor[] {
  return entries.flatMap((entry) => {
    const parsed = v.read(deviceDescriptorSchema, entry);
    return parsed.ok ? [parsed.value] : [];
  });
}

/** Whether a stored entry is one of the device at this address. */
export function entryOf(address: string) {
  return (entry: unknown) =>
    typeof entry === 'object' &&
    entry !== null &&
    (entry as { address?: unknown }).address === address;
}

/**
 * The user's stored entries, as they are and in their own text: null when the read failed,
 * an empty list for anything that is not a list.
 */
export async function readUserEntries(stored: StoredValues): Promise<StoredList | null> {
  const reading = await stored.readList('userdevices');
  if (reading.kind === 'failed') return null;
  return reading.kind === 'found' ? reading.value : StoredList.of([]);
}
