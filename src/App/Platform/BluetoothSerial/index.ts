import { createDeviceEvents } from './createDeviceEvents';
import type { AppSettings } from '../Settings';
import type { BluetoothSerial, DeviceLink, MediaPicker } from './types';

export type * from './types';

const notLinked = (name: string) =>
  new Error(`BluetoothSerial.${name} is not linked: the phone build needs its native module`);

const fail = (name: string) => () => {
  throw notLinked(name);
};

const serial = {
  isEnabled: fail('isEnabled'),
  enableBluetooth: fail('enableBluetooth'),
  listBondedDevices: fail('listBondedDevices'),
  discoverUnpairedDevices: fail('discoverUnpairedDevices'),
  cancelDiscoverUnpairDevices: fail('cancelDiscoverUnpairDevices'),
  connect: fail('connect'),
  disconnect: fail('disconnect'),
  deviceControl: fail('deviceControl'),
  setMusic: fail('setMusic'),
} satisfies BluetoothSerial;

const mediaPicker: MediaPicker = {
  getAudio() {
    throw new Error('MediaPicker.getAudio is not linked: the phone build needs its native module');
  },
};

export function openDeviceLink(_settings: AppSettings): DeviceLink {
  return { serial, mediaPicker, events: createDeviceEvents() };
}
