import type { DeviceDescriptor } from '../../Records/DeviceRecords';

/** What the device list draws; every change redraws it. */
export interface DeviceListState {
  /** True: the user's devices; false: the devices a search found. */
  showUserDevices: boolean;
  userDevices: DeviceDescriptor[];
  sysDevices: DeviceDescriptor[];
  scanStatus: string;
  deleteDevice: boolean;
  showAvatarOption: boolean;
  /** The found device being named, while the naming overlay shows. */
  assignSysDevice: DeviceDescriptor | null;
  assignName: string;
}

export const INITIAL_STATE: DeviceListState = {
  showUserDevices: true,
  userDevices: [],
  sysDevices: [],
  scanStatus: '',
  deleteDevice: false,
  showAvatarOption: false,
  assignSysDevice: null,
  assignName: '',
};

export const SCANNING = 'Scanning...';
export const SCAN_COMPLETED = 'Scan is \ncompleted';
