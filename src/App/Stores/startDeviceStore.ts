import { deviceLink } from '../Platform/BluetoothSerial';
import { keyValueStore } from '../Platform/KeyValueStore';
import { DeviceActions } from './DeviceActions';
import { DeviceStore } from './DeviceStore';

export function startDeviceStore() {
  return new DeviceStore({ actions: DeviceActions, link: deviceLink, store: keyValueStore });
}
