import { vi } from 'vitest';
import { seededRandom } from '../simulator/world/random';
import type { AppFacilities } from '../src/App/AppFacilities';
import type { AppSceneRouter } from '../src/App/Navigation';
import { createActionQueue } from '../src/App/Platform/Actions';
import { recordingLog } from './recordingLog';
import { clock } from '../src/App/Platform/Clock';
import { createScreenTimers } from '../src/App/Platform/Timers';
import type { WebGet } from '../src/App/Platform/WebClient/types';
import { createNightMode } from '../src/App/Stores/NightMode';
import { createTemperatureUnits } from '../src/App/Monitor/temperatureUnitChoice';
import { createPropertyActions } from '../src/App/Stores/PropertyActions';
import { FULL_MOTION } from '../src/App/Platform/ReducedMotion/types';
import { testPhone } from './testPhone';
import { testForegroundService, testPermissions } from './testPermissions';

/**
 * Every facility of the app as a scene test sees it: the test phone's devices and store,
 * and doubles that record what the scene asked of the platform.
 */
export function testFacilities(
  options: {
    stored?: Record<string, string>;
    webGet?: WebGet;
    night?: boolean;
    locale?: string;
  } = {},
) {
  const phone = testPhone({ stored: options.stored });
  const facilities: AppFacilities = {
    actions: phone.actions,
    propertyActions: createPropertyActions(createActionQueue((work) => setTimeout(work, 0))),
    link: phone.link,
    store: phone.store,
    clock,
    showAlert: vi.fn(),
    announce: vi.fn(),
    reducedMotion: FULL_MOTION,
    backButton: { addHandler: vi.fn(() => () => undefined), moveAppToBack: vi.fn() },
    lifecycle: { onPause: () => () => undefined, onResume: () => () => undefined },
    checkInternet: () => Promise.resolve(true),
    notifications: {
      create: vi.fn(() => Promise.resolve('n1')),
      clearAll: vi.fn(),
    },
    permissions: testPermissions().permissions,
    foregroundService: testForegroundService().service,
    webGet: options.webGet ?? (() => Promise.reject(new Error('offline'))),
    settings: {
      simulatorLinkUrl: '',
      weatherBaseUrl: 'http://weather.test',
      weatherApiKey: 'k',
      placesBaseUrl: 'http://places.test',
      placesApiKey: 'k',
      quotesBaseUrl: 'http://quotes.test',
    },
    locate: () => Promise.reject(new Error('nowhere')),
    shareFile: vi.fn(() => Promise.resolve()),
    nightMode: createNightMode({
      appearance: { prefersDark: () => options.night ?? false, onChange: () => () => undefined },
      store: phone.store,
    }),
    temperatureUnits: createTemperatureUnits({
      store: phone.store,
      locale: { locale: () => options.locale ?? 'en-GB' },
    }),
    platformName: 'android',
    pixelRatio: 2,
    createTimers: createScreenTimers,
    random: seededRandom(3),
    log: recordingLog().log,
  };
  return { ...phone, facilities };
}

/** Every navigation call recorded; pop answers as the test says. */
export function testSceneRouter(popped: boolean) {
  return {
    default: vi.fn(),
    home: vi.fn(),
    history: vi.fn(),
    settings: vi.fn(),
    web: vi.fn(),
    comfort: vi.fn(),
    nights: vi.fn(),
    pop: vi.fn(() => popped),
  } satisfies AppSceneRouter;
}
