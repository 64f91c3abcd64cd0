import type { DeviceEventName, DeviceEventPayloads, DeviceEvents } from './types';
import { platformLog } from '../Log';
import { describeError } from '../Log/swallow';

type Listener = (payload: never) => void;

/** The event channel: the link raises events, the app listens by name. */
export function createDeviceEvents(): DeviceEvents & {
  emit<Name extends DeviceEventName>(name: Name, payload: DeviceEventPayloads[Name]): void;
} {
  const listeners = new Map<DeviceEventName, Listener[]>();
  return {
    addListener(name, listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return () => {
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((entry) => entry !== listener),
        );
      };
    },
    emit(name, payload) {
      for (const listener of listeners.get(name) ?? []) {
        try {
          (listener as (value: typeof payload) => void)(payload);
        } catch (error) {
          platformLog.info(`Device event ${name} listener failed: ${describeError(error)}`);
        }
      }
    },
  };
}
