import { vi } from 'vitest';
import type { DeviceSetup } from '../simulator/world/catalogue';
import { createKeyValueStore } from '../src/App/Platform/KeyValueStore/createKeyValueStore';
import type { KeyValueStore } from '../src/App/Platform/KeyValueStore/types';
import type { DeviceDescriptor } from '../src/App/Records/DeviceRecords';
import { testPhone } from './testPhone';
import type { DeviceListParams } from '../src/App/Views/Main/deviceListFacilities';
import { MainViewModel, type DeviceListView } from '../src/App/Views/Main/MainViewModel';

export const KRT = '00:19:83:10:2A:01';
export const MIRO_DISCOVERED = '00:19:83:10:2A:02';
export const TAVNI = '00:19:83:10:2A:03';
export const MIRO = '00:19:83:10:2A:04';

/** A user device as the list stores it. */
export const userDevice = (address: string, name: string, avatar = 1): DeviceDescriptor => ({
  address,
  name,
  avatar,
});

export interface ListOptions {
  params?: Partial<DeviceListParams>;
  userDevices?: unknown;
  /** The stored list's own text, for entries no encoder would write. */
  userDevicesText?: string;
  devices?: readonly DeviceSetup[];
}

/**
 * The device list against the simulator's own devices without a socket, the real
 * device store and action queue, and a key-value store whose reads can be made to fail.
 * Run it under fake timers.
 */
export function deviceList(options: ListOptions = {}) {
  const { world, link, storage, actions } = testPhone({
    devices: options.devices,
    stored:
      options.userDevicesText !== undefined
        ? { userdevices: options.userDevicesText }
        : options.userDevices === undefined
          ? {}
          : { userdevices: JSON.stringify(options.userDevices) },
  });
  const inner = createKeyValueStore(storage);
  const reads = { fail: false };
  const writes = { fail: false };
  const store: KeyValueStore = {
    get: (key) => (reads.fail ? Promise.reject(new Error('storage is busy')) : inner.get(key)),
    getText: (key) =>
      reads.fail ? Promise.reject(new Error('storage is busy')) : inner.getText(key),
    save: (key, value) =>
      writes.fail ? Promise.reject(new Error('storage is full')) : inner.save(key, value),
    saveText: (key, text) =>
      writes.fail ? Promise.reject(new Error('storage is full')) : inner.saveText(key, text),
  };
  const trail: string[] = [];
  const connectings: DeviceDescriptor[] = [];
  actions.disconnectingDevice.listen(() => trail.push('disconnecting'));
  actions.connectingDevice.listen((device) => {
    trail.push('connecting');
    connectings.push(device);
  });
  const onConnecting = vi.fn(() => trail.push('onConnecting'));
  const facilities = {
    actions,
    link,
    store,
    sceneRouter: { pop: vi.fn(() => (trail.push('pop'), true)) },
    showAlert: vi.fn(),
    permissions: { openSettings: vi.fn() },
  };
  const list = new MainViewModel(facilities, { onConnecting, ...options.params });
  const cancelDiscovery = vi.spyOn(link.serial, 'cancelDiscoverUnpairDevices');

  return {
    list,
    world,
    link,
    reads,
    writes,
    facilities,
    onConnecting,
    connectings,
    trail,
    cancelDiscovery,
    /** What "userdevices" holds now, read past any failure switch. */
    stored: () => inner.get('userdevices'),
    storedText: () => storage.getItem('userdevices'),
    /** Mounts and lets the opening read complete. */
    async open(view?: DeviceListView) {
      list.mount(view);
      await vi.advanceTimersByTimeAsync(0);
    },
    /** Runs a whole search: paired listing, discovery to its end. */
    async search() {
      list._onPressAdd();
      await vi.advanceTimersByTimeAsync(8000);
    },
    /** Lets the world answer and the actions be delivered. */
    settle: (ms = 1000) => vi.advanceTimersByTimeAsync(ms),
  };
}
export type DeviceListSetup = ReturnType<typeof deviceList>;

/** Searches and opens the naming overlay for the paired Miro. */
export async function namingPairedMiro(setup: DeviceListSetup) {
  await setup.search();
  const found = setup.list.state.sysDevices.find((device) => device.address === MIRO);
  if (!found) throw new Error('the paired Miro was not offered');
  setup.list._onSelectDevice(found);
  return found;
}

export const addresses = (devices: readonly DeviceDescriptor[]) =>
  devices.map((device) => device.address);
