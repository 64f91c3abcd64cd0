import { BLUETOOTH_PERMISSION_REFUSED, type BluetoothFailure } from './types';

/** The texts the phone's module and the simulator fail with, each the same on both. */
const KINDS = new Map<string, BluetoothFailure['kind']>([
  ['Bluetooth is off', 'off'],
  // No radio, or a switch-on that did not happen: either way it stays off.
  ['This phone has no Bluetooth', 'off'],
  ['User refused to enable Bluetooth', 'off'],
  ['Open the app to switch Bluetooth on', 'off'],
  [BLUETOOTH_PERMISSION_REFUSED, 'permissionRefused'],
  ['Bluetooth permission is needed; open the app to grant it', 'permissionRefused'],
  ['The link to the device is down', 'lost'],
  ['Unable to connect: the connect was given up', 'lost'],
]);

/** The device at that address did not answer (an address holds no space). */
const NOT_FOUND = /^Unable to connect to \S+$/;

/** Every implementation of the link reads its failure texts here, so each build gives one kind. */
export function bluetoothFailure(text: string): BluetoothFailure {
  const kind = KINDS.get(text) ?? (NOT_FOUND.test(text) ? 'notFound' : 'unknown');
  return { kind, text };
}
