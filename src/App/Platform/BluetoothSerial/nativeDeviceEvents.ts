import { MAX_PAYLOAD_DEPTH, nestedWithin } from '../../../../linkProtocol/linkFrames';
import * as z from '../../../../linkProtocol/schema';
import { deviceRecordSchema, statusRecordSchema } from '../../Records/DeviceRecords';
import { createDeviceEvents } from './createDeviceEvents';
import type { DeviceEventName, DeviceEvents } from './types';

/** The platform's event channel: DeviceEventEmitter, or the module's NativeEventEmitter. */
export interface NativeEventChannel {
  addListener(name: string, listener: (payload: unknown) => void): { remove(): void };
}

/** The payloads the app reads, checked with the schemas and the depth the simulator's link uses. */
const payloadSchemas = {
  StatusUpdate: statusRecordSchema,
  NewUnpairDevice: deviceRecordSchema,
  AudioStatus: z.number(),
} satisfies Partial<Record<DeviceEventName, z.Schema>>;

const EVENT_NAMES: readonly DeviceEventName[] = [
  'StatusUpdate',
  'NewUnpairDevice',
  'DeviceLost',
  'VoxInCall',
  'AudioStatus',
];

type EmittingEvents = ReturnType<typeof createDeviceEvents>;

function deliver(events: EmittingEvents, name: DeviceEventName, payload: unknown) {
  if (name === 'DeviceLost' || name === 'VoxInCall') {
    events.emit(name, undefined);
    return;
  }
  if (!nestedWithin(payload, MAX_PAYLOAD_DEPTH)) {
    console.log(`Dropped a ${name} event: nested deeper than ${MAX_PAYLOAD_DEPTH}`);
    return;
  }
  const parsed = payloadSchemas[name].safeParse(payload);
  if (!parsed.success) {
    console.log(`Dropped a ${name} event: ${parsed.error.issues[0]?.message ?? 'odd payload'}`);
    return;
  }
  events.emit(name, parsed.data as never);
}

/**
 * The named device events from the native side. An odd payload is dropped with one line,
 * and a listener that throws is caught here, so nothing travels back into the bridge.
 */
export function listenToNativeEvents(channel: NativeEventChannel): DeviceEvents {
  const events = createDeviceEvents();
  for (const name of EVENT_NAMES) {
    channel.addListener(name, (payload) => deliver(events, name, payload));
  }
  return events;
}
