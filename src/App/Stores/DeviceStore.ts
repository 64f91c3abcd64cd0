import type { KeyValueStore } from '../Platform/KeyValueStore/types';
import type { DeviceLink } from '../Platform/BluetoothSerial/types';
import type { DeviceDescriptor } from '../Records/DeviceRecords';
import type { DeviceActionSet } from './DeviceActions';

export interface DeviceStoreDependencies {
  actions: DeviceActionSet;
  link: Pick<DeviceLink, 'serial' | 'events'>;
  store: KeyValueStore;
}

/**
 * The one path between the screens and the link: native reports become
 * `bluetoothUpdate`, connect requests become native calls and their success becomes
 * the next action. It keeps nothing but its subscriptions.
 */
export class DeviceStore {
  constructor(private readonly dependencies: DeviceStoreDependencies) {
    const { actions, link } = dependencies;
    link.events.addListener('StatusUpdate', (status) => {
      actions.bluetoothUpdate(status);
    });
    actions.disconnectingDevice.listen(() => {
      this.onDisconnectingDevice();
    });
    actions.connectingDevice.listen((device) => {
      this.onConnectingDevice(device);
    });
    actions.connectedDevice.listen((device) => {
      this.onConnectedDevice(device);
    });
  }

  onDisconnectingDevice() {
    const { actions, link } = this.dependencies;
    link.serial.disconnect(ignoreFailure, () => {
      actions.disconnectedDevice();
    });
  }

  /** A failed connect is dropped: the screen learns of it by a later "DeviceLost". */
  onConnectingDevice(device: DeviceDescriptor) {
    const { actions, link } = this.dependencies;
    link.serial.connect(device.address, true, ignoreFailure, () => {
      actions.connectedDevice(device);
    });
  }

  /** Runs before any screen's handler of the same delivery changes the descriptor. */
  onConnectedDevice(device: DeviceDescriptor) {
    this.dependencies.store.save('connected', device).catch(ignoreFailure);
  }
}

function ignoreFailure() {
  // Swallowed where the system says so: the next trigger tries again.
}
