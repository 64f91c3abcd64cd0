import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { DeviceEventEmitter } from 'react-native';
import { MAX_PAYLOAD_DEPTH } from '../../linkProtocol/linkFrames';
import { openDeviceLink } from '../../src/App/Platform/BluetoothSerial';
import { createPermissions } from '../../src/App/Platform/Permissions';
import { LOCAL_DEFAULTS } from '../../src/App/Platform/Settings/types';

/** A record whose unknown field holds arrays `levels` deep: the record is one more. */
const nested = (levels: number) => {
  let inner: unknown[] = [];
  for (let level = 1; level < levels; level++) inner = [inner];
  return inner;
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const name of ['StatusUpdate', 'NewUnpairDevice'])
    DeviceEventEmitter.removeAllListeners(name);
  jest.restoreAllMocks();
});

describe('the depth of what the native side reports', () => {
  it.each([
    ['a report at the bound', 'StatusUpdate', { sound_level: 4 }, MAX_PAYLOAD_DEPTH - 1, true],
    ['a report 10 000 deep', 'StatusUpdate', { sound_level: 4 }, 10000, false],
    [
      'a found device past the bound',
      'NewUnpairDevice',
      { address: 'A', name: 'B' },
      MAX_PAYLOAD_DEPTH,
      false,
    ],
  ])('takes %s as the link over the socket does', (_case, name, fields, levels, kept) => {
    const { events } = openDeviceLink(LOCAL_DEFAULTS, createPermissions());
    const listener = jest.fn();
    events.addListener(name as 'StatusUpdate', listener);
    DeviceEventEmitter.emit(name, { ...fields, extra: nested(levels) });
    expect(listener).toHaveBeenCalledTimes(kept ? 1 : 0);
    expect(jest.mocked(console.log).mock.calls).toEqual(
      kept ? [] : [[`Dropped a ${name} event: nested deeper than ${MAX_PAYLOAD_DEPTH}`]],
    );
  });
});
