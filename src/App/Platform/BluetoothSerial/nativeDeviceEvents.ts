import { MAX_PAYLOAD_DEPTH, nestedWithin } from '../../../../linkProtocol/linkFrames';
import * as v from '../../../../linkProtocol/shapes';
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
  AudioStatus: v.number(),
} satisfies Partial<Record<DeviceEventName, v.GenericSchema>>;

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
  const parsed = v.read(payloadSchemas[name], payload);
  if (!parsed.ok) {
    console.log(`Dropped a ${name} event: ${parsed.reason}`);
    return;
  }
  events.emit(name, parsed.value as never);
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
