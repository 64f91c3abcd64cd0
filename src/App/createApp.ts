import type { AppFacilities } from './AppFacilities';
import { createActionQueue } from './Platform/Actions';
import { phoneAppearance } from './Platform/Appearance';
import { createShowAlert } from './Platform/Alert';
import { createAnnounce } from './Platform/Announce';
import { appLifecycle } from './Platform/AppLifecycle';
import { createBackButton } from './Platform/BackButton';
import { openDeviceLink } from './Platform/BluetoothSerial';
import { clock } from './Platform/Clock';
import { checkInternet } from './Platform/Connectivity';
import { display } from './Platform/Display';
import { createPostTask } from './Platform/EventThread';
import { openKeyValueStore } from './Platform/KeyValueStore';
import { locate } from './Platform/Locate';
import { phoneLocale } from './Platform/Region';
import { createTemperatureUnits } from './Monitor/temperatureUnitChoice';
import { createAppLog } from './Platform/Log';
import { createForegroundService } from './Platform/ForegroundService';
import { createNotifications } from './Platform/Notifications';
import { createPermissions } from './Platform/Permissions';
import { createReducedMotion } from './Platform/ReducedMotion';
import { loadSettings } from './Platform/Settings';
import { shareFile } from './Platform/ShareFile';
import { createScreenTimers } from './Platform/Timers';
import { webGet } from './Platform/WebClient';
import { createDeviceActions } from './Stores/DeviceActions';
import { createNightMode } from './Stores/NightMode';
import { createPropertyActions } from './Stores/PropertyActions';
import { startStores } from './Stores/startStores';

/**
 * The one composition root: every facility is made here once, and the stores start
 * listening before any screen exists.
 */
export function createApp(): AppFacilities {
  const log = createAppLog();
  // One event thread: action deliveries and storage operations are tasks in one order.
  const postTask = createPostTask();
  const queue = createActionQueue(postTask);
  const settings = loadSettings();
  const backButton = createBackButton();
  const store = openKeyValueStore(postTask, log.extend('store'));
  const nightMode = createNightMode({ appearance: phoneAppearance, store });
  const permissions = createPermissions();
  const announce = createAnnounce();
  const facilities: AppFacilities = {
    actions: createDeviceActions(queue),
    propertyActions: createPropertyActions(queue),
    link: openDeviceLink(settings, permissions),
    store,
    clock,
    showAlert: createShowAlert(backButton, nightMode.isNight, announce),
    announce,
    reducedMotion: createReducedMotion(log.extend('motion')),
    backButton,
    lifecycle: appLifecycle,
    checkInternet,
    notifications: createNotifications(permissions, log.extend('notifications')),
    permissions,
    foregroundService: createForegroundService(),
    webGet,
    settings,
    locate,
    shareFile,
    nightMode,
    temperatureUnits: createTemperatureUnits({ store, locale: phoneLocale }),
    platformName: display.platformName(),
    pixelRatio: display.pixelRatio(),
    createTimers: createScreenTimers,
    random: Math.random,
    log,
  };
  startStores(facilities);
  return facilities;
}
