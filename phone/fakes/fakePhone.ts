import { jest } from '@jest/globals';
import { Linking, NativeModules } from 'react-native';
import { createFakeAppState } from './fakeAppState';
import { createFakeBluetooth, type FakeDevice } from './fakeBluetooth';
import { createFakeNotifee } from './fakeNotifee';
import { MIRO_DEVICE, MIRO_STATUS } from './miroDevice';

export const MIRO: FakeDevice = { ...MIRO_DEVICE, status: { ...MIRO_STATUS } };

/** Android 14, where Bluetooth and notifications both take the user's permission. */
const ANDROID_API_LEVEL = 34;

const granted = (names: string[]) => Object.fromEntries(names.map((name) => [name, 'granted']));

/**
 * Every native module the app's phone build links, faked at the bridge: the app's own
 * (Bluetooth, media picker, task mover) and those of the libraries it uses.
 */
function installFakePhone() {
  const bluetooth = createFakeBluetooth([MIRO]);
  const notifee = createFakeNotifee(ANDROID_API_LEVEL);
  const platformConstants = NativeModules.PlatformConstants as { getConstants(): object };
  const constants = platformConstants.getConstants();
  const nativeModules = {
    BluetoothSerial: bluetooth.module,
    MediaPicker: bluetooth.mediaPicker,
    TaskMover: { moveTaskToBack: jest.fn((moved: (worked: boolean) => void) => moved(true)) },
    PlatformConstants: {
      getConstants: () => ({ ...constants, Version: ANDROID_API_LEVEL, Release: '14' }),
    },
    // A British phone: temperatures in ℃ until the parent chooses ℉.
    I18nManager: {
      ...(NativeModules.I18nManager as object),
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_GB',
      }),
    },
    PermissionsAndroid: {
      checkPermission: jest.fn(() => Promise.resolve(true)),
      requestPermission: jest.fn(() => Promise.resolve('granted')),
      requestMultiplePermissions: jest.fn((names: string[]) => Promise.resolve(granted(names))),
      shouldShowRequestPermissionRationale: jest.fn(() => Promise.resolve(false)),
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: jest.fn() },
    NotifeeApiModule: notifee.module,
    RNCNetInfo: {
      configure: jest.fn(),
      getCurrentState: jest.fn(() =>
        Promise.resolve({
          type: 'wifi',
          isConnected: true,
          isInternetReachable: true,
          details: { isConnectionExpensive: false },
        }),
      ),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    },
    RNCWebViewModule: {
      isFileUploadSupported: jest.fn(() => Promise.resolve(false)),
      shouldStartLoadWithLockIdentifier: jest.fn(),
    },
    RNCGeolocation: {
      setConfiguration: jest.fn(),
      requestAuthorization: jest.fn(),
      getCurrentPosition: jest.fn(),
      startObserving: jest.fn(),
      stopObserving: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    },
  };
  Object.assign(NativeModules, nativeModules);
  // The app's page in the phone's settings opens, as Android answers it.
  const linking = jest.mocked(Linking);
  linking.openSettings.mockReset().mockImplementation(() => Promise.resolve());
  return {
    bluetooth,
    notifications: notifee.state,
    appState: createFakeAppState(),
    linking,
    ...nativeModules,
  };
}

/** The one fake phone of a test file, installed before any module of the app loads. */
export const phone = installFakePhone();
