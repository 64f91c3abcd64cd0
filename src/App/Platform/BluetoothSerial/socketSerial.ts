import * as v from '../../../../linkProtocol/shapes';
import type { LinkRequest } from '../../../../linkProtocol/linkFrames';
import { deviceRecordSchema } from '../../Records/DeviceRecords';
import { bluetoothFailure } from './bluetoothFailure';
import type { createDeviceEvents } from './createDeviceEvents';
import type { Pending } from './socketRequests';
import type { BluetoothSerial, Success } from './types';

export type RequestBody = LinkRequest extends infer Frame
  ? Frame extends LinkRequest
    ? Omit<Frame, 'v' | 'id'>
    : never
  : never;

interface SerialOverRequests {
  request: (body: RequestBody, callbacks?: Pending) => void;
  events: ReturnType<typeof createDeviceEvents>;
  /** Whether a link to a device is open, as the calls that open and close one learn it. */
  setLinkOpen: (open: boolean) => void;
}

const bondedListSchema = v.array(deviceRecordSchema);

const done = (success: Success) => () => success();

/** The native module's calls, each one request over the link with its answer checked. */
export function createSocketSerial({
  request,
  events,
  setLinkOpen,
}: SerialOverRequests): BluetoothSerial {
  return {
    isEnabled: (failure, success) =>
      request({ op: 'isEnabled' }, { failure, success: done(success) }),
    enableBluetooth: (failure, success) =>
      request({ op: 'enableBluetooth' }, { failure, success: done(success) }),
    listBondedDevices: (failure, success) =>
      request(
        { op: 'listBondedDevices' },
        {
          failure,
          success: (value) => {
            const devices = v.read(bondedListSchema, value);
            if (devices.ok) success(devices.value);
            else failure(bluetoothFailure('The paired devices came in an odd form'));
          },
        },
      ),
    discoverUnpairedDevices: (failure, success) =>
      request({ op: 'discoverUnpairedDevices' }, { failure, success: done(success) }),
    cancelDiscoverUnpairDevices: () => request({ op: 'cancelDiscoverUnpairDevices' }),
    connect: (address, _secure, failure, success) =>
      request(
        { op: 'connect', address },
        {
          // A connection attempt ends with the link or with its loss.
          failure: (reason) => {
            failure(reason);
            events.emit('DeviceLost', undefined);
          },
          success: () => {
            setLinkOpen(true);
            success();
          },
        },
      ),
    disconnect: (failure, success) =>
      request(
        { op: 'disconnect' },
        {
          failure,
          success: () => {
            setLinkOpen(false);
            success();
          },
        },
      ),
    deviceControl: (record) => request({ op: 'deviceControl', record }),
    setMusic: (path, failure, success) =>
      request(
        { op: 'setMusic', path },
        { ...(failure && { failure }), ...(success && { success: done(success) }) },
      ),
  };
}
