import type { ControlRecord, DeviceRecord, StatusRecord } from '../../Records/DeviceRecords';
import type { Unsubscribe } from '../Actions/types';

/** The failure of every operation while the phone refuses the app the radio. */
export const BLUETOOTH_PERMISSION_REFUSED = 'Bluetooth permission was refused';

/**
 * What went wrong, sorted once where the native texts come in: the app decides on the kind,
 * and the text is the one the radio gave.
 */
export interface BluetoothFailure {
  kind: 'off' | 'permissionRefused' | 'notFound' | 'lost' | 'unknown';
  text: string;
}

/** Failure first, success second, as the native module reports. */
export type Failure = (failure: BluetoothFailure) => void;
export type Success<Value = void> = (value: Value) => void;

export interface BluetoothSerial {
  /** Success when Bluetooth is on; failure when it is off. */
  isEnabled: (failure: Failure, success: Success) => void;
  enableBluetooth: (failure: Failure, success: Success) => void;
  listBondedDevices: (failure: Failure, success: Success<DeviceRecord[]>) => void;
  /** Success when discovery ends; each device found meanwhile comes as "NewUnpairDevice". */
  discoverUnpairedDevices: (failure: Failure, success: Success) => void;
  cancelDiscoverUnpairDevices: () => void;
  connect: (address: string, secure: true, failure: Failure, success: Success) => void;
  /** Success once no link is open, also when none was. */
  disconnect: (failure: Failure, success: Success) => void;
  deviceControl: (record: ControlRecord) => void;
  /** With the path alone it resumes the song without a report. */
  setMusic: (path: string, failure?: Failure, success?: Success) => void;
}

export interface MediaPicker {
  /** A file path (it contains "/"), "Selection canceld", or other text for an unusable choice. */
  getAudio: (answer: (text: string) => void) => void;
}

export interface DeviceEventPayloads {
  StatusUpdate: StatusRecord;
  NewUnpairDevice: DeviceRecord;
  DeviceLost: undefined;
  VoxInCall: undefined;
  AudioStatus: number;
}
export type DeviceEventName = keyof DeviceEventPayloads;

/** The platform's channel of named device events. */
export interface DeviceEvents {
  addListener<Name extends DeviceEventName>(
    name: Name,
    listener: (payload: DeviceEventPayloads[Name]) => void,
  ): Unsubscribe;
}

export interface DeviceLink {
  serial: BluetoothSerial;
  mediaPicker: MediaPicker;
  events: DeviceEvents;
}
