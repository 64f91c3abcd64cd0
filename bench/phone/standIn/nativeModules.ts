// The native modules of an Android 14 phone that a bundle asks for by name, faked at the
// bridge: React Native's own, the libraries' and the app's (Bluetooth with one device, the
// known device saved in storage). Every callback and answer comes in a later task.

import { MIRO_DEVICE, MIRO_STATUS } from '../../../phone/fakes/miroDevice';

type Callback = (...values: unknown[]) => void;

/**
 * Read by both the platform constants and the notification module, so the two agree on the Android
 * version.
 */
const API_LEVEL = 34;
/**
 * The width and height match what the native host's `measure` calls return, and 480 dpi is scale 3
 * times Android's base of 160. Change them together.
 */
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1, densityDpi: 480 };

/**
 * The same device is saved in storage and listed as bonded, so the address the app remembers is
 * one it can find.
 */
const DEVICE = { ...MIRO_DEVICE, avatar: 1 };

/** What the device reports once linked; each report of the bench changes what is shown. */
export const STATUS = MIRO_STATUS;

/**
 * `setImmediate` puts the step in a task after the current one and its microtasks, so a callback
 * cannot run before the call that took it has returned. The step gets no arguments:
 * `later(success)` calls `success()` with nothing.
 */
const later = (step: () => void) => {
  setImmediate(step);
};
/**
 * The argument is worked out at the call and only the promise settles later.
 */
const answer = <T>(value: T) => new Promise<T>((resolve) => later(() => resolve(value)));
const nothing = () => undefined;
/**
 * Listener bookkeeping can be empty because events travel through `emit` to the JavaScript
 * emitter, whoever has subscribed.
 */
const emitting = { addListener: nothing, removeListeners: nothing };
const constants = (values: object) => ({ getConstants: () => values });
/** A module whose every method does nothing: what the bench never looks at. */
const inert = (methods: Record<string, unknown> = {}) =>
  new Proxy(methods, { get: (target, name: string) => target[name] ?? nothing });

/**
 * One map behind two sets of methods: the first takes a database name and key/value objects, the
 * `legacy_` ones take pairs. It is seeded with JSON text, so the address is stored with its
 * quotes. The map lives as long as the process, and the bench forks one for each measurement, so
 * each cold start finds the same saved device.
 */
function createStorage() {
  const values = new Map<string, string>([
    ['lastdevice', JSON.stringify(DEVICE.address)],
    ['userdevices', JSON.stringify([DEVICE])],
  ]);
  // Keeps the order of the keys asked for and gives null for an unknown one: `['lastdevice', 'x']`
  // yields the saved address, then `['x', null]`.
  const pairs = (keys: readonly string[]) =>
    keys.map((key) => [key, values.get(key) ?? null] as const);
  return {
    // The database name is ignored here and in the calls below, so all names share the same
    // values.
    getValues: (_db: string, keys: string[]) =>
      answer(pairs(keys).map(([key, value]) => ({ key, value }))),
    setValues: (_db: string, entries: { key: string; value: string | null }[]) => {
      // A null value removes its key, so a later read gives null again and `getKeys` no longer
      // lists it.
      for (const { key, value } of entries)
        if (value === null) values.delete(key);
        else values.set(key, value);
      return answer(entries);
    },
    removeValues: (_db: string, keys: string[]) => {
      for (const key of keys) values.delete(key);
      return answer(undefined);
    },
    getKeys: () => answer([...values.keys()]),
    // The map is emptied at once and only the answer waits, so a read made straight after the call
    // already finds nothing. `clear()` returns undefined, which is what the promise gives.
    clearStorage: () => answer(values.clear()),
    legacy_multiGet: (keys: string[]) => answer(pairs(keys)),
    legacy_multiSet: (entries: [string, string][]) => {
      for (const [key, value] of entries) values.set(key, value);
      return answer(undefined);
    },
    legacy_multiRemove: (keys: string[]) => {
      for (const key of keys) values.delete(key);
      return answer(undefined);
    },
    legacy_multiMerge: () => answer(undefined),
    legacy_getAllKeys: () => answer([...values.keys()]),
    legacy_clear: () => answer(values.clear()),
  };
}

/** The app's serial module: one device, linked when asked; its reports are the bench's. */
function createBluetooth(emit: (name: string, payload?: unknown) => void) {
  // Shared by the methods below and set only by `connect` and `disconnect`; no status leaves this
  // module while it is false.
  let linked = false;
  // The link is checked when the task runs, not when it was queued, so a report still waiting at a
  // disconnect is dropped. The payload is a copy, so a listener that sets a field on it leaves
  // `STATUS` as it was.
  const report = () => {
    if (linked) emit('StatusUpdate', { ...STATUS });
  };
  return {
    // Failure comes before success in these signatures. This fake never calls the failure
    // callback, so the app's error paths do not run in the bench.
    isEnabled: (_failure: Callback, success: Callback) => later(success),
    enableBluetooth: (_failure: Callback, success: Callback) => later(success),
    listBondedDevices: (_failure: Callback, success: Callback) =>
      later(() => success([{ address: DEVICE.address, name: DEVICE.name }])),
    discoverUnpairedDevices: (_failure: Callback, success: Callback) => later(success),
    cancelDiscoverUnpairDevices: nothing,
    // Any address links. The status is queued after `success()` returns, so the app hears of the
    // link first. If `success` itself calls `disconnect`, that task is queued ahead of the report,
    // which then finds `linked` false and sends nothing.
    connect: (_address: string, _secure: boolean, _failure: Callback, success: Callback) =>
      later(() => {
        linked = true;
        success();
        later(report);
      }),
    disconnect: (_failure: Callback, success: Callback) =>
      later(() => {
        linked = false;
        success();
      }),
    // The command is ignored: while linked, any call brings back the same status, and while
    // unlinked it brings none.
    deviceControl: () => later(report),
    setMusic: (_path: string, _failure: Callback, success: Callback) => later(success),
    ...emitting,
  };
}

/**
 * The keys are the names bundles look modules up by. A name absent from the merged table comes
 * back as null through the host's `__turboModuleProxy` and is noted in `missingModules`, so a
 * misspelt key shows up there.
 */
function reactNativeModules() {
  return {
    PlatformConstants: constants({
      Version: API_LEVEL,
      Release: '14',
      Serial: 'unknown',
      Fingerprint: 'bench',
      Model: 'Bench',
      Manufacturer: 'Bench',
      Brand: 'bench',
      uiMode: 'normal',
      isTesting: false,
      reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
    }),
    DeviceInfo: constants({
      Dimensions: { window: WINDOW, screen: WINDOW },
      isIPhoneX_deprecated: false,
    }),
    I18nManager: {
      ...constants({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_GB' }),
      allowRTL: nothing,
      forceRTL: nothing,
      swapLeftAndRightInRTL: nothing,
    },
    AppState: {
      ...constants({ initialAppState: 'active' }),
      getCurrentAppState: (success: Callback) => later(() => success({ app_state: 'active' })),
      ...emitting,
    },
    Appearance: { getColorScheme: () => 'light', setColorScheme: nothing, ...emitting },
    SourceCode: constants({ scriptURL: 'file:///bench/index.android.bundle' }),
    NativeMicrotasksCxx: { queueMicrotask },
    // No flag set natively: each takes its default in JavaScript.
    NativeReactNativeFeatureFlagsCxx: {},
    SoundManager: { playTouchSound: nothing },
    // The DOM-like reading of the shadow tree: nothing in the bench reads it.
    NativeDOMCxx: inert({ linkRootNode: () => ({}) }),
    // Animations driven natively run on the UI thread, out of the JavaScript's way.
    NativeAnimatedModule: inert({ getConstants: () => ({}) }),
    ImageLoader: inert({
      getSize: () => answer([100, 100]),
      prefetchImage: () => answer(true),
      queryCache: () => answer({}),
    }),
    FrameRateLogger: inert(),
    KeyboardObserver: inert(),
    BlobModule: inert({ getConstants: () => ({ BLOB_URI_SCHEME: 'blob', BLOB_URI_HOST: null }) }),
    FileReaderModule: inert(),
    DialogManagerAndroid: inert({
      getConstants: () => ({ buttonClicked: 'buttonClicked', dismissed: 'dismissed' }),
    }),
    NativeIdleCallbacksCxx: {
      // The work runs from a timer after about 1 ms. `timeRemaining` stays at 50 however long the
      // work takes, so a loop that watches it ends only when its work runs out. The returned timer
      // handle is the id that `cancelIdleCallback` expects.
      requestIdleCallback: (work: (deadline: object) => void) =>
        setTimeout(() => work({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    },
    NativePerformanceCxx: { now: () => performance.now(), markWithResult: () => 0 },
    ExceptionsManager: {
      // Goes to stderr because the bench discards the process's stdout and passes stderr through.
      reportException: (error: { message?: string }) =>
        process.stderr.write(`Exception in the bundle: ${error.message ?? ''}\n`),
      updateExceptionMessage: nothing,
      dismissRedbox: nothing,
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: nothing },
    PermissionsAndroid: {
      checkPermission: () => answer(true),
      requestPermission: () => answer('granted'),
      // Answers with one entry per name asked for: `['a', 'b']` gives `{ a: 'granted', b:
      // 'granted' }`, and an empty list gives an empty object.
      requestMultiplePermissions: (names: string[]) =>
        answer(Object.fromEntries(names.map((name) => [name, 'granted']))),
      shouldShowRequestPermissionRationale: () => answer(false),
    },
    Networking: { sendRequest: nothing, abortRequest: nothing, clearCookies: nothing, ...emitting },
    StatusBarManager: {
      ...constants({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: nothing,
      setTranslucent: nothing,
      setStyle: nothing,
      setHidden: nothing,
    },
    Vibration: { vibrate: nothing, vibrateByPattern: nothing, cancel: nothing },
    AccessibilityInfo: {
      // These queries take a callback where the permission calls return a promise. With all of
      // them false, the app runs as on a phone with no accessibility setting turned on.
      isReduceMotionEnabled: (done: Callback) => later(() => done(false)),
      isTouchExplorationEnabled: (done: Callback) => later(() => done(false)),
      isHighTextContrastEnabled: (done: Callback) => later(() => done(false)),
      isAccessibilityServiceEnabled: (done: Callback) => later(() => done(false)),
      isGrayscaleEnabled: (done: Callback) => later(() => done(false)),
      isInvertColorsEnabled: (done: Callback) => later(() => done(false)),
      announceForAccessibility: nothing,
      setAccessibilityFocus: nothing,
    },
    LinkingManager: {
      getInitialURL: () => answer(null),
      canOpenURL: () => answer(true),
      openURL: () => answer(undefined),
      openSettings: () => answer(undefined),
      ...emitting,
    },
  };
}

function libraryModules() {
  return {
    RNAsyncStorage: createStorage(),
    NotifeeApiModule: {
      ANDROID_API_LEVEL: API_LEVEL,
      // The level is offered both as a property and through `getConstants`, so either way of
      // reading it works.
      getConstants: () => ({ ANDROID_API_LEVEL: API_LEVEL }),
      // Asking for permission and reading the settings give equal answers, so the app sees the
      // same state whichever it does first.
      requestPermission: () => answer({ authorizationStatus: 1, android: { alarm: 1 } }),
      getNotificationSettings: () => answer({ authorizationStatus: 1, android: { alarm: 1 } }),
      createChannel: () => answer(undefined),
      displayNotification: () => answer(undefined),
      cancelAllNotifications: () => answer(undefined),
      stopForegroundService: () => answer(undefined),
      isBatteryOptimizationEnabled: () => answer(false),
      openBatteryOptimizationSettings: () => answer(undefined),
      ...emitting,
    },
    RNCNetInfo: {
      configure: nothing,
      getCurrentState: () =>
        answer({ type: 'wifi', isConnected: true, isInternetReachable: true, details: {} }),
      ...emitting,
    },
    RNCWebViewModule: { isFileUploadSupported: () => answer(false) },
    RNCGeolocation: {
      setConfiguration: nothing,
      requestAuthorization: nothing,
      getCurrentPosition: nothing,
      startObserving: nothing,
      stopObserving: nothing,
      ...emitting,
    },
    RNCSafeAreaContext: constants({
      initialWindowMetrics: {
        insets: { top: 24, right: 0, bottom: 48, left: 0 },
        frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
      },
    }),
  };
}

/** Every module the phone's bundles find, by name; `emit` raises the native side's events. */
export function phoneModules(emit: (name: string, payload?: unknown) => void) {
  // `emit` is only stored while the table is built. `measure.ts` creates the host after this
  // returns, and an event raised before then would be lost, so a new module must not emit during
  // its creation. In the merge a later entry replaces an earlier one of the same name.
  return {
    ...reactNativeModules(),
    ...libraryModules(),
    BluetoothSerial: createBluetooth(emit),
    MediaPicker: { getAudio: (done: Callback) => later(() => done('')) },
    TaskMover: { moveTaskToBack: (moved: Callback) => later(() => moved(true)) },
  };
}
