import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { Permissions } from '../Permissions/types';
import type { AppSettings } from '../Settings';
import { createBluetoothGate } from './bluetoothPermission';
import { listenToNativeEvents } from './nativeDeviceEvents';
import { bindBluetoothSerial, guarded, type BluetoothSerialModule } from './nativeSerial';
import type { DeviceLink, MediaPicker } from './types';

export type * from './types';

/** What an iOS module handed to NativeEventEmitter needs: it counts its listeners. */
interface EmittingModule {
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

interface MediaPickerModule {
  getAudio(answer: (text: string) => void): void;
}

/** The app's native part: the serial link, the audio picker and the device events. */
export function openDeviceLink(_settings: AppSettings, permissions: Permissions): DeviceLink {
  const serialModule = NativeModules.BluetoothSerial as BluetoothSerialModule & EmittingModule;
  const pickerModule = NativeModules.MediaPicker as MediaPickerModule;
  const mediaPicker: MediaPicker = {
    getAudio: (answer) => pickerModule.getAudio(guarded('MediaPicker.getAudio answer', answer)),
  };
  // iOS raises a module's events through its own emitter, Android on the shared channel.
  const channel = Platform.OS === 'ios' ? new NativeEventEmitter(serialModule) : DeviceEventEmitter;
  return {
    serial: bindBluetoothSerial(
      serialModule,
      createBluetoothGate(() => permissions.ask('bluetooth')),
    ),
    mediaPicker,
    events: listenToNativeEvents(channel),
  };
}
