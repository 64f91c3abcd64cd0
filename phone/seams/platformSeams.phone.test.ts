import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, DeviceEventEmitter } from 'react-native';
import { appLifecycle } from '../../src/App/Platform/AppLifecycle';
import { createBackButton } from '../../src/App/Platform/BackButton';
import { checkInternet } from '../../src/App/Platform/Connectivity';
import { createPostTask } from '../../src/App/Platform/EventThread';
import { openKeyValueStore } from '../../src/App/Platform/KeyValueStore';
import { locate } from '../../src/App/Platform/Locate';
import { createAppLog } from '../../src/App/Platform/Log';
import { phoneLocale } from '../../src/App/Platform/Region';
import { phone } from '../fakes/fakePhone';

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the back button', () => {
  const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');
  const systemBack = phone.DeviceEventManager.invokeDefaultBackPressHandler;

  it('reaches the handler, and a handled press goes no further', () => {
    const handler = jest.fn(() => true);
    const remove = createBackButton().addHandler(handler);
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(systemBack).not.toHaveBeenCalled();
    remove();
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(systemBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('moves the task back through the native call, which answers %s', (answer, worked) => {
    phone.TaskMover.moveTaskToBack.mockImplementationOnce((moved) => moved(answer as boolean));
    const done = jest.fn();
    createBackButton().moveAppToBack(done);
    expect(phone.TaskMover.moveTaskToBack).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(worked);
  });
});

describe('pause and resume', () => {
  const changeTo = (state: string) => {
    for (const [, listener] of jest.mocked(AppState).addEventListener.mock.calls) {
      (listener as (next: string) => void)(state);
    }
  };

  it.each([
    ['background', 1, 0],
    ['active', 0, 1],
    ['inactive', 0, 0],
  ])('reads the app state %s', (state, pauses, resumes) => {
    const paused = jest.fn();
    const resumed = jest.fn();
    appLifecycle.onPause(paused);
    appLifecycle.onResume(resumed);
    changeTo(state);
    expect(paused).toHaveBeenCalledTimes(pauses);
    expect(resumed).toHaveBeenCalledTimes(resumes);
  });

  it('ends the subscription', () => {
    appLifecycle.onPause(jest.fn())();
    const subscription = jest.mocked(AppState).addEventListener.mock.results[0]?.value as {
      remove: jest.Mock;
    };
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});

describe('the connectivity check', () => {
  const networkIs = (state: object) =>
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', { type: 'wifi', ...state });

  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: false, isInternetReachable: null }, false],
  ])('answers %j as %s', async (state, online) => {
    await checkInternet();
    networkIs(state);
    await expect(checkInternet()).resolves.toBe(online);
  });
});

describe('the location', () => {
  const geolocation = phone.RNCGeolocation.getCurrentPosition as jest.Mock<
    (options: object, found: (position: object) => void, failed: (error: object) => void) => void
  >;

  it('answers the position, asking for one at most a minute old within 15 s', async () => {
    geolocation.mockImplementationOnce((_options, found) =>
      found({ coords: { latitude: 48.2, longitude: 16.37, accuracy: 20 }, timestamp: 1 }),
    );
    await expect(locate()).resolves.toEqual({ latitude: 48.2, longitude: 16.37 });
    expect(geolocation.mock.calls[0]?.[0]).toEqual({ timeout: 15000, maximumAge: 60000 });
  });

  it('rejects with the reason the phone gives', async () => {
    geolocation.mockImplementationOnce((_options, _found, failed) =>
      failed({ code: 1, message: 'Location permission was not granted.' }),
    );
    await expect(locate()).rejects.toThrow('Location permission was not granted.');
  });
});

describe('the key-value store', () => {
  afterEach(() => AsyncStorage.clear());

  it('keeps JSON values in async-storage and answers null for a key never written', async () => {
    const store = openKeyValueStore(createPostTask(), createAppLog());
    await store.save('setting', 'Vienna');
    await expect(store.get('setting')).resolves.toBe('Vienna');
    await expect(store.get('weather')).resolves.toBeNull();
  });
});

describe('the log', () => {
  afterEach(() => {
    Object.assign(globalThis, { __DEV__: true });
    jest.restoreAllMocks();
  });

  it.each([
    [true, ['control: Opening the settings failed', 'worked']],
    [false, ['worked']],
  ])('with __DEV__ %s prints %j on the console', (dev, shown) => {
    Object.assign(globalThis, { __DEV__: dev });
    const lines: string[] = [];
    const keep = (line: string) => lines.push(line);
    jest.spyOn(console, 'debug').mockImplementation(keep);
    jest.spyOn(console, 'log').mockImplementation(keep);
    const log = createAppLog().extend('control');
    log.debug('Opening the settings failed');
    log.info('worked');
    expect(lines).toEqual(shown);
  });
});

describe('the phone’s locale', () => {
  it('is the one the native side reports, whose region gives the unit', () => {
    expect(phoneLocale.locale()).toBe('en_GB');
  });
});
