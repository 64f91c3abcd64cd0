import * as v from '../../../../linkProtocol/shapes';
import { deviceRecordSchema, type ControlRecord } from '../../Records/DeviceRecords';
import type { BluetoothGate } from './bluetoothPermission';
import { bluetoothFailure } from './bluetoothFailure';
import { BLUETOOTH_PERMISSION_REFUSED, type BluetoothSerial, type Failure } from './types';
import { platformLog } from '../Log';
import { describeError } from '../Log/swallow';

type NativeCallback = (value?: unknown) => void;

/** The app's native Bluetooth module as the bridge hands it over: failure first, success second. */
export interface BluetoothSerialModule {
  isEnabled(failure: NativeCallback, success: NativeCallback): void;
  enableBluetooth(failure: NativeCallback, success: NativeCallback): void;
  listBondedDevices(failure: NativeCallback, success: NativeCallback): void;
  discoverUnpairedDevices(failure: NativeCallback, success: NativeCallback): void;
  cancelDiscoverUnpairDevices(): void;
  connect(address: string, secure: boolean, failure: NativeCallback, success: NativeCallback): void;
  disconnect(failure: NativeCallback, success: NativeCallback): void;
  deviceControl(record: ControlRecord): void;
  setMusic(path: string, failure: NativeCallback, success: NativeCallback): void;
}

const bondedListSchema = v.array(deviceRecordSchema);

/** A callback of the app, run so that nothing it throws travels back into the bridge. */
export function guarded<Value>(
  name: string,
  callback: ((value: Value) => void) | undefined,
): (value: Value) => void {
  return (value) => {
    try {
      callback?.(value);
    } catch (error) {
      platformLog.info(`${name} failed: ${describeError(error)}`);
    }
  };
}

const message = (value: unknown) => (typeof value === 'string' ? value : String(value));

/**
 * Every operation with its arguments in the bridge's order, the callbacks always passed
 * (a bridge method needs each declared argument), and the radio's permission first: a
 * refusal fails the operation, told apart from Bluetooth being off.
 */
export function bindBluetoothSerial(
  native: BluetoothSerialModule,
  gate: BluetoothGate,
): BluetoothSerial {
  const call = (
    name: keyof BluetoothSerialModule,
    failure: Failure | undefined,
    run: (failure: NativeCallback) => void,
  ) => {
    const fail = guarded(`BluetoothSerial.${name} failure`, failure);
    gate(
      () => run((value) => fail(bluetoothFailure(message(value)))),
      () => fail(bluetoothFailure(BLUETOOTH_PERMISSION_REFUSED)),
    );
  };
  const succeed = (name: string, success: (() => void) | undefined) =>
    guarded<unknown>(`BluetoothSerial.${name} success`, () => success?.());

  return {
    isEnabled: (failure, success) =>
      call('isEnabled', failure, (fail) => native.isEnabled(fail, succeed('isEnabled', success))),
    enableBluetooth: (failure, success) =>
      call('enableBluetooth', failure, (fail) =>
        native.enableBluetooth(fail, succeed('enableBluetooth', success)),
      ),
    listBondedDevices: (failure, success) =>
      call('listBondedDevices', failure, (fail) =>
        native.listBondedDevices(
          fail,
          guarded('BluetoothSerial.listBondedDevices success', (value: unknown) => {
            const devices = v.read(bondedListSchema, value);
            if (devices.ok) success(devices.value);
            else fail('The paired devices came in an odd form');
          }),
        ),
      ),
    discoverUnpairedDevices: (failure, success) =>
      call('discoverUnpairedDevices', failure, (fail) =>
        native.discoverUnpairedDevices(fail, succeed('discoverUnpairedDevices', success)),
      ),
    cancelDiscoverUnpairDevices: () =>
      call('cancelDiscoverUnpairDevices', undefined, () => native.cancelDiscoverUnpairDevices()),
    connect: (address, secure, failure, success) =>
      call('connect', failure, (fail) =>
        native.connect(address, secure, fail, succeed('connect', success)),
      ),
    disconnect: (failure, success) =>
      call('disconnect', failure, (fail) =>
        native.disconnect(fail, succeed('disconnect', success)),
      ),
    deviceControl: (record) => call('deviceControl', undefined, () => native.deviceControl(record)),
    setMusic: (path, failure, success) =>
      call('setMusic', failure, (fail) =>
        native.setMusic(path, fail, succeed('setMusic', success)),
      ),
  };
}
