import { vi } from 'vitest';
import { seededRandom } from '../simulator/world/random';
import { type WorldTiming } from '../simulator/world/SimulatedWorld';
import type { MediaPicker } from '../src/App/Platform/BluetoothSerial/types';
import { clock } from '../src/App/Platform/Clock';
import { recordingLog } from './recordingLog';
import { createScreenTimers } from '../src/App/Platform/Timers';
import type { WebResponse } from '../src/App/Platform/WebClient/types';
import type { KeyValueStore } from '../src/App/Platform/KeyValueStore/types';
import type { DeviceDescriptor } from '../src/App/Records/DeviceRecords';
import { testPhone } from './testPhone';
import { testSceneRouter } from './testFacilities';
import { testForegroundService, testPermissions } from './testPermissions';
import type { PermissionAnswer, PermissionKind } from '../src/App/Platform/Permissions/types';
import { DefaultViewModel } from '../src/App/Views/Default/DefaultViewModel';
import { createTemperatureUnits } from '../src/App/Monitor/temperatureUnitChoice';

export const MIRO = '00:19:83:10:2A:04';
export const KRT = '00:19:83:10:2A:01';

interface ScreenOptions {
  timing?: Partial<WorldTiming>;
  weather?: (url: string) => unknown;
  picker?: MediaPicker['getAudio'];
  permissions?: Partial<Record<PermissionKind, PermissionAnswer>>;
  batteryOptimised?: boolean;
  /** The phone's locale, whose region gives the unit of temperatures until one is chosen. */
  locale?: string;
  /** Keys whose reads answer this many milliseconds late, as a phone's storage may. */
  slowReads?: Record<string, number>;
}

/** The store with the reads of some keys answering late. */
function withSlowReads(
  store: KeyValueStore,
  slowReads: Record<string, number> = {},
): KeyValueStore {
  const late =
    <Value>(read: (key: string) => Promise<Value>) =>
    (key: string) =>
      new Promise<Value>((resolve, reject) => {
        setTimeout(() => {
          read(key).then(resolve, reject);
        }, slowReads[key] ?? 0);
      });
  return Object.keys(slowReads).length === 0
    ? store
    : { ...store, get: late((key) => store.get(key)), getText: late((key) => store.getText(key)) };
}

/**
 * The control screen against the simulator's own devices, driven without a socket,
 * with every other facility an in-process double. Run it under fake timers.
 */
export function controlScreen(options: ScreenOptions = {}) {
  const {
    world,
    link,
    storage,
    store: phoneStore,
    actions,
  } = testPhone({
    timing: options.timing,
    picker: {
      getAudio: options.picker ?? ((answer) => setTimeout(() => answer('Selection canceld'), 0)),
    },
  });
  const store = withSlowReads(phoneStore, options.slowReads);
  const weatherRequests: string[] = [];
  const lifecycle = { pause: [] as (() => void)[], resume: [] as (() => void)[] };
  const notifications = { created: [] as unknown[], cleared: 0, nextId: 1 };
  const { permissions, given } = testPermissions(options.permissions);
  const ongoing = testForegroundService({ batteryOptimised: options.batteryOptimised });
  const { log, lines: logLines } = recordingLog();
  const facilities = {
    actions,
    link,
    store,
    timers: createScreenTimers(),
    clock,
    sceneRouter: testSceneRouter(false),
    showAlert: vi.fn(),
    backButton: {
      addHandler: vi.fn(() => () => undefined),
      moveAppToBack: vi.fn((done: (worked: boolean) => void) => done(true)),
    },
    lifecycle: {
      onPause: (listener: () => void) => (lifecycle.pause.push(listener), () => undefined),
      onResume: (listener: () => void) => (lifecycle.resume.push(listener), () => undefined),
    },
    checkInternet: vi.fn(() => Promise.resolve(true)),
    notifications: {
      create: vi.fn((request: unknown) => {
        notifications.created.push(request);
        return Promise.resolve(`n${notifications.nextId++}`);
      }),
      clearAll: vi.fn(() => {
        notifications.cleared++;
      }),
    },
    permissions,
    foregroundService: ongoing.service,
    weatherService: {
      baseUrl: 'http://weather.test',
      apiKey: 'k',
      log,
      /** The answer the test gives, or one that never comes when it gives a pending promise. */
      webGet: async (url: string): Promise<WebResponse> => {
        weatherRequests.push(url);
        const answer: unknown = await Promise.resolve(options.weather?.(url) ?? null);
        return {
          status: 200,
          json: () =>
            answer === null ? Promise.reject(new SyntaxError('not JSON')) : Promise.resolve(answer),
          text: () => Promise.resolve(answer === null ? 'not JSON' : JSON.stringify(answer)),
        };
      },
    },
    temperatureUnits: createTemperatureUnits({
      store,
      locale: { locale: () => options.locale ?? 'en-GB' },
    }),
    platformName: 'android',
    random: seededRandom(7),
    log,
  };
  const screen = new DefaultViewModel(facilities);
  const connectings: DeviceDescriptor[] = [];
  actions.connectingDevice.listen((device) => connectings.push(device));

  return {
    screen,
    world,
    store,
    storage,
    actions,
    facilities,
    logLines,
    lifecycle,
    notifications,
    weatherRequests,
    connectings,
    ongoing,
    permissionAnswers: given,
    /** Control records the device received, oldest first. */
    sent: () => world.received.map((entry) => entry.record),
    /** Connects the way the device list does, and lets the first report arrive. */
    async connect(address = MIRO, name = 'Nursery') {
      const device: DeviceDescriptor = { address, name, avatar: 1 };
      actions.connectingDevice(device);
      await vi.advanceTimersByTimeAsync((options.timing?.connect ?? 350) + 200);
      return device;
    },
  };
}

/** A forecast answer in the service's shape. */
export function forecastAnswer(current: [number, number], tomorrow: [number, number]) {
  return {
    current: { temp_c: current[0], condition: { code: current[1] } },
    forecast: {
      forecastday: [
        { day: { maxtemp_c: current[0], condition: { code: current[1] } } },
        { day: { maxtemp_c: tomorrow[0], condition: { code: tomorrow[1] } } },
      ],
    },
  };
}
