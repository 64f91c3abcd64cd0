import { vi } from 'vitest';
import { createActionQueue } from '../src/App/Platform/Actions';
import type { DeviceEventName, DeviceEvents } from '../src/App/Platform/BluetoothSerial/types';
import { clock } from '../src/App/Platform/Clock';
import { createKeyValueStore } from '../src/App/Platform/KeyValueStore/createKeyValueStore';
import { createMemoryStorage } from '../src/App/Platform/KeyValueStore/memoryStorage';
import { NightLog } from '../src/App/Monitor/nightLog';
import { storedValues } from '../src/App/Records/StoredValues';
import { createDeviceActions } from '../src/App/Stores/DeviceActions';
import { recordingLog } from './recordingLog';

/**
 * The night log over a store in memory, with the device's events, its connections and the
 * app's coming to the front raised by the test. Run it under fake timers and a fake clock.
 */
export function testNightLog(stored: Record<string, string> = {}) {
  const storage = createMemoryStorage(stored);
  const { log, lines } = recordingLog();
  const listeners = new Map<DeviceEventName, ((payload: unknown) => void)[]>();
  const events: DeviceEvents = {
    addListener: (name, listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener as (payload: unknown) => void]);
      return () => undefined;
    },
  };
  const resumes: (() => void)[] = [];
  const actions = createDeviceActions(createActionQueue((work) => setTimeout(work, 0)));
  const openNights = vi.fn();
  const nights = new NightLog({
    stored: storedValues(createKeyValueStore(storage, undefined, log)),
    clock,
    log,
    openNights,
  });
  nights.listen({
    events,
    actions,
    lifecycle: {
      onPause: () => () => undefined,
      onResume: (listener) => (resumes.push(listener), () => undefined),
    },
  });
  const raise = (name: DeviceEventName, payload?: unknown) => {
    for (const listener of listeners.get(name) ?? []) listener(payload);
  };
  /** At that local time, then everything it caused has settled. */
  const at = async (time: Date, happen: () => void) => {
    vi.setSystemTime(time);
    happen();
    await vi.advanceTimersByTimeAsync(0);
  };
  return {
    nights,
    storage,
    debugLines: lines.debug,
    openNights,
    at,
    voice: () => raise('AudioStatus', 2),
    voxInCall: () => raise('VoxInCall'),
    audioStatus: (value: number) => raise('AudioStatus', value),
    lost: () => raise('DeviceLost'),
    linked: (name = 'Nursery') => actions.connectedDevice({ address: 'a', name, avatar: 1 }),
    reading: (temperature: number, humidity: number) => nights.reading({ temperature, humidity }),
    cameToFront: () => {
      for (const resume of resumes) resume();
    },
    /** The nights as stored, decoded. */
    storedNights: () => JSON.parse(storage.entries.get('nights') ?? 'null') as unknown,
  };
}
