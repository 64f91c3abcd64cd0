import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { DeviceEventEmitter, Platform } from 'react-native';
import {
  openDeviceLink,
  type BluetoothSerial,
  type Failure,
} from '../../src/App/Platform/BluetoothSerial';
import { createPermissions } from '../../src/App/Platform/Permissions';
import { LOCAL_DEFAULTS } from '../../src/App/Platform/Settings/types';
import { MIRO, phone } from '../fakes/fakePhone';

const { bluetooth, PermissionsAndroid } = phone;
const EVENTS = ['StatusUpdate', 'NewUnpairDevice', 'DeviceLost', 'VoxInCall', 'AudioStatus'];
const none = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  for (const name of EVENTS) DeviceEventEmitter.removeAllListeners(name);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const open = () => openDeviceLink(LOCAL_DEFAULTS, createPermissions());

describe('the serial link on the native module', () => {
  it('passes every operation in the bridge order, callbacks included', async () => {
    const { serial } = open();
    const record = { light_night: true, weather: 2, outside: 18, forecast: 1 };
    serial.connect(MIRO.address, true, none, none);
    serial.deviceControl(record);
    serial.setMusic('/music/lullaby.mp3');
    serial.cancelDiscoverUnpairDevices();
    await jest.runAllTimersAsync();

    expect(bluetooth.module.connect).toHaveBeenCalledWith(
      MIRO.address,
      true,
      expect.any(Function),
      expect.any(Function),
    );
    expect(bluetooth.module.deviceControl).toHaveBeenCalledWith(record);
    // A bridge method needs each declared argument, even to resume a song.
    expect(bluetooth.module.setMusic).toHaveBeenCalledWith(
      '/music/lullaby.mp3',
      expect.any(Function),
      expect.any(Function),
    );
    expect(bluetooth.module.cancelDiscoverUnpairDevices).toHaveBeenCalledWith();
  });

  it('keeps what a callback throws away from the bridge', async () => {
    const { serial } = open();
    const log = jest.spyOn(console, 'log').mockImplementation(none);
    serial.isEnabled(none, () => {
      throw new Error('handler bug');
    });
    await expect(jest.runAllTimersAsync()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'BluetoothSerial.isEnabled success failed: Error: handler bug',
    );
  });

  it.each([
    ['a list of devices', [{ address: MIRO.address, name: 'Miro', rssi: -40 }], 'success'],
    ['an odd list', [{ address: 7 }], 'failure'],
    ['no list', null, 'failure'],
  ])('reads %s of paired devices with the link schema', async (_case, answer, outcome) => {
    bluetooth.module.listBondedDevices.mockImplementationOnce((_failure, success) =>
      success(answer),
    );
    const failure = jest.fn();
    const success = jest.fn();
    open().serial.listBondedDevices(failure, success);
    await jest.runAllTimersAsync();
    if (outcome === 'success') {
      expect(success).toHaveBeenCalledWith(answer);
      expect(failure).not.toHaveBeenCalled();
    } else {
      expect(failure).toHaveBeenCalledWith({
        kind: 'unknown',
        text: 'The paired devices came in an odd form',
      });
      expect(success).not.toHaveBeenCalled();
    }
  });

  const calls: Record<string, (serial: BluetoothSerial, failure: Failure) => void> = {
    isEnabled: (serial, failure) => serial.isEnabled(failure, none),
    enableBluetooth: (serial, failure) => serial.enableBluetooth(failure, none),
    listBondedDevices: (serial, failure) => serial.listBondedDevices(failure, none),
    discoverUnpairedDevices: (serial, failure) => serial.discoverUnpairedDevices(failure, none),
    connect: (serial, failure) => serial.connect(MIRO.address, true, failure, none),
    setMusic: (serial, failure) => serial.setMusic('/music/lullaby.mp3', failure, none),
  };

  it.each([
    ['isEnabled', 'Bluetooth is off', 'off'],
    ['isEnabled', 'This phone has no Bluetooth', 'off'],
    ['enableBluetooth', 'User refused to enable Bluetooth', 'off'],
    ['enableBluetooth', 'Open the app to switch Bluetooth on', 'off'],
    ['listBondedDevices', 'Bluetooth permission was refused', 'permissionRefused'],
    [
      'discoverUnpairedDevices',
      'Bluetooth permission is needed; open the app to grant it',
      'permissionRefused',
    ],
    ['connect', `Unable to connect to ${MIRO.address}`, 'notFound'],
    ['discoverUnpairedDevices', 'Unable to start discovery', 'unknown'],
    ['setMusic', 'Unable to play /music/lullaby.mp3', 'unknown'],
    ['isEnabled', 7, 'unknown'],
  ])('reads the failure of %s "%s" as %s', async (operation, native, kind) => {
    const method = bluetooth.module[operation as keyof typeof bluetooth.module] as jest.Mock<
      (...args: unknown[]) => void
    >;
    // The failure callback comes just before the success one in every operation.
    method.mockImplementationOnce((...args) => (args.at(-2) as (value: unknown) => void)(native));
    const failure = jest.fn();
    calls[operation]?.(open().serial, failure);
    await jest.runAllTimersAsync();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledWith({ kind, text: String(native) });
  });

  it('hands the picked audio file on', async () => {
    const answer = jest.fn();
    open().mediaPicker.getAudio(answer);
    await jest.runAllTimersAsync();
    expect(answer).toHaveBeenCalledWith('/storage/emulated/0/Music/lullaby.mp3');
  });
});

describe('the device events on the platform channel', () => {
  it('parses each payload as the web does, unknown fields kept', () => {
    const { events } = open();
    const status = jest.fn();
    const audio = jest.fn();
    const lost = jest.fn();
    events.addListener('StatusUpdate', status);
    events.addListener('AudioStatus', audio);
    events.addListener('DeviceLost', lost);
    DeviceEventEmitter.emit('StatusUpdate', { temperature_value: 21, firmware: '2.4' });
    DeviceEventEmitter.emit('AudioStatus', 2);
    DeviceEventEmitter.emit('DeviceLost', null);
    expect(status).toHaveBeenCalledWith({ temperature_value: 21, firmware: '2.4' });
    expect(audio).toHaveBeenCalledWith(2);
    expect(lost).toHaveBeenCalledWith(undefined);
  });

  it.each([
    ['StatusUpdate', 'not a record'],
    ['NewUnpairDevice', { name: 'Miro' }],
    ['AudioStatus', '2'],
  ])('drops an odd %s payload with one line', (name, payload) => {
    const { events } = open();
    const listener = jest.fn();
    const log = jest.spyOn(console, 'log').mockImplementation(none);
    events.addListener(name as 'StatusUpdate', listener);
    DeviceEventEmitter.emit(name, payload);
    expect(listener).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(new RegExp(`^Dropped a ${name} event: `));
  });

  it('keeps a throwing listener away from the native side and still calls the rest', () => {
    const { events } = open();
    jest.spyOn(console, 'log').mockImplementation(none);
    const after = jest.fn();
    events.addListener('VoxInCall', () => {
      throw new Error('listener bug');
    });
    events.addListener('VoxInCall', after);
    expect(() => DeviceEventEmitter.emit('VoxInCall')).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('stops calling a listener once unsubscribed', () => {
    const { events } = open();
    const listener = jest.fn();
    events.addListener('AudioStatus', listener)();
    DeviceEventEmitter.emit('AudioStatus', 1);
    expect(listener).not.toHaveBeenCalled();
  });

  it("listens through the module's own emitter on iOS", () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { events } = open();
    const listener = jest.fn();
    events.addListener('AudioStatus', listener);
    DeviceEventEmitter.emit('AudioStatus', 0);
    expect(bluetooth.module.addListener).toHaveBeenCalledWith('AudioStatus');
    expect(listener).toHaveBeenCalledWith(0);
  });
});

describe("the radio's permission on Android 12 and later", () => {
  const refuse = () =>
    PermissionsAndroid.requestMultiplePermissions.mockImplementationOnce((names) =>
      Promise.resolve(Object.fromEntries(names.map((name) => [name, 'denied']))),
    );

  it('is asked once before the first call, for scanning and connecting', async () => {
    const { serial } = open();
    serial.isEnabled(none, none);
    serial.listBondedDevices(none, none);
    expect(bluetooth.module.isEnabled).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    serial.disconnect(none, none);
    await jest.runAllTimersAsync();

    expect(PermissionsAndroid.requestMultiplePermissions).toHaveBeenCalledTimes(1);
    expect(PermissionsAndroid.requestMultiplePermissions).toHaveBeenCalledWith([
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.BLUETOOTH_SCAN',
    ]);
    expect(bluetooth.module.isEnabled).toHaveBeenCalledTimes(1);
    expect(bluetooth.module.listBondedDevices).toHaveBeenCalledTimes(1);
    expect(bluetooth.module.disconnect).toHaveBeenCalledTimes(1);
  });

  it('answers a refusal as its own kind of failure, once per press', async () => {
    refuse();
    const { serial } = open();
    const refused = jest.fn();
    // A step the refused one starts at once is refused as well, without asking again.
    serial.isEnabled(() => serial.enableBluetooth(refused, none), none);
    await jest.runAllTimersAsync();
    expect(refused).toHaveBeenCalledWith({
      kind: 'permissionRefused',
      text: 'Bluetooth permission was refused',
    });
    expect(PermissionsAndroid.requestMultiplePermissions).toHaveBeenCalledTimes(1);
    expect(bluetooth.module.isEnabled).not.toHaveBeenCalled();
    expect(bluetooth.module.enableBluetooth).not.toHaveBeenCalled();

    // The next press asks again, and a grant lets it through.
    serial.isEnabled(none, none);
    await jest.runAllTimersAsync();
    expect(PermissionsAndroid.requestMultiplePermissions).toHaveBeenCalledTimes(2);
    expect(bluetooth.module.isEnabled).toHaveBeenCalledTimes(1);
  });

  it('is not asked before Android 12', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
    open().serial.isEnabled(none, none);
    await jest.runAllTimersAsync();
    expect(PermissionsAndroid.requestMultiplePermissions).not.toHaveBeenCalled();
    expect(bluetooth.module.isEnabled).toHaveBeenCalledTimes(1);
  });
});
