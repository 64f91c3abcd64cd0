import { jest } from '@jest/globals';
import { DeviceEventEmitter } from 'react-native';

type Callback = (value?: unknown) => void;

export interface FakeDevice {
  address: string;
  name: string;
  /** What the device reports once linked; a copy goes out with every report. */
  status: Record<string, unknown>;
}

/** The native callbacks and events still on their way, dropped when a test file ends. */
const onTheirWay = new Set<ReturnType<typeof setTimeout>>();
let bridgeOpen = true;

/** Native callbacks and events arrive as tasks of their own, as over the bridge. */
const later = (step: () => void) => {
  if (!bridgeOpen) return;
  const callback = setTimeout(() => {
    onTheirWay.delete(callback);
    if (bridgeOpen) step();
  }, 0);
  onTheirWay.add(callback);
};

/** A scenario's last command must not answer into its torn-down bridge. */
export function closeBridge() {
  bridgeOpen = false;
  for (const callback of onTheirWay) clearTimeout(callback);
  onTheirWay.clear();
}

/**
 * The app's native Bluetooth module and audio picker, faked at the bridge in the manner of
 * a BLE library's jest mock: every operation is a mock with the native argument order, and
 * the events go out on the platform's channel as the native side raises them.
 */
export function createFakeBluetooth(devices: FakeDevice[]) {
  const world = { enabled: true, linked: null as FakeDevice | null };
  const emit = (name: string, payload?: unknown) => DeviceEventEmitter.emit(name, payload);
  const report = () => {
    if (world.linked) emit('StatusUpdate', { ...world.linked.status });
  };

  const module = {
    isEnabled: jest.fn((failure: Callback, success: Callback) =>
      later(() => (world.enabled ? success() : failure('Bluetooth is off'))),
    ),
    enableBluetooth: jest.fn((_failure: Callback, success: Callback) =>
      later(() => {
        world.enabled = true;
        success();
      }),
    ),
    listBondedDevices: jest.fn((_failure: Callback, success: Callback) =>
      later(() => success(devices.map(({ address, name }) => ({ address, name })))),
    ),
    discoverUnpairedDevices: jest.fn((_failure: Callback, success: Callback) => later(success)),
    cancelDiscoverUnpairDevices: jest.fn(),
    connect: jest.fn((address: string, _secure: boolean, failure: Callback, success: Callback) =>
      later(() => {
        const device = devices.find((candidate) => candidate.address === address);
        if (!device) {
          failure(`Unable to connect to ${address}`);
          emit('DeviceLost');
          return;
        }
        world.linked = device;
        success();
        later(report);
      }),
    ),
    disconnect: jest.fn((_failure: Callback, success: Callback) =>
      later(() => {
        world.linked = null;
        success();
      }),
    ),
    deviceControl: jest.fn((_record: Record<string, unknown>) => later(report)),
    setMusic: jest.fn((_path: string, _failure: Callback, success: Callback) => later(success)),
    // A module handed to NativeEventEmitter on iOS counts its listeners.
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };

  const mediaPicker = {
    getAudio: jest.fn((answer: (text: string) => void) =>
      later(() => answer('/storage/emulated/0/Music/lullaby.mp3')),
    ),
  };

  return { module, mediaPicker, world, emit, report };
}

export type FakeBluetooth = ReturnType<typeof createFakeBluetooth>;
