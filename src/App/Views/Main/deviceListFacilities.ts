import type { ShowAlert } from '../../Platform/Alert/types';
import type { DeviceLink } from '../../Platform/BluetoothSerial/types';
import type { KeyValueStore } from '../../Platform/KeyValueStore/types';
import type { Permissions } from '../../Platform/Permissions/types';
import type { AppSceneRouter, RouteParams } from '../../Navigation';
import type { DeviceActionSet } from '../../Stores/DeviceActions';

/** Every platform facility the device list uses, handed in so tests can replace each. */
export interface DeviceListFacilities {
  actions: Pick<DeviceActionSet, 'disconnectingDevice' | 'disconnectedDevice' | 'connectingDevice'>;
  link: Pick<DeviceLink, 'serial' | 'events'>;
  store: KeyValueStore;
  sceneRouter: Pick<AppSceneRouter, 'pop'>;
  showAlert: ShowAlert;
  permissions: Pick<Permissions, 'openSettings'>;
}

/** What the opener hands the scene. */
export type DeviceListParams = RouteParams['home'];
