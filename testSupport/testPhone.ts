import { createWorldLink } from './createWorldLink';
import { SimulatedWorld, type WorldTiming } from '../simulator/world/SimulatedWorld';
import type { DeviceSetup } from '../simulator/world/catalogue';
import { createActionQueue } from '../src/App/Platform/Actions';
import type { DeviceLink, MediaPicker } from '../src/App/Platform/BluetoothSerial/types';
import { createKeyValueStore } from '../src/App/Platform/KeyValueStore/createKeyValueStore';
import { createMemoryStorage } from '../src/App/Platform/KeyValueStore/memoryStorage';
import { recordingLog } from './recordingLog';
import { createDeviceActions } from '../src/App/Stores/DeviceActions';
import { DeviceStore } from '../src/App/Stores/DeviceStore';

/**
 * The phone as unit tests see it: the simulator's own devices without a socket, a
 * store in memory, the action queue on the timer queue, and the device store started.
 * Run it under fake timers.
 */
export function testPhone(
  options: {
    timing?: Partial<WorldTiming>;
    devices?: readonly DeviceSetup[];
    picker?: MediaPicker;
    stored?: Record<string, string>;
    /** Replaces parts of the link, to script a native failure. */
    adjustLink?: (link: DeviceLink) => DeviceLink;
  } = {},
) {
  const world = new SimulatedWorld({ timing: options.timing, devices: options.devices });
  const worldLink = createWorldLink(world, options.picker);
  const link = options.adjustLink ? options.adjustLink(worldLink) : worldLink;
  const storage = createMemoryStorage(options.stored);
  const store = createKeyValueStore(storage);
  const actions = createDeviceActions(createActionQueue((work) => setTimeout(work, 0)));
  const deviceStore = new DeviceStore({
    actions,
    link,
    store,
    quotes: { getStock: () => undefined },
    log: recordingLog().log,
  });
  return { world, link, storage, store, actions, deviceStore };
}
