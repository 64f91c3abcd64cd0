import type { ShowAlert } from './Platform/Alert/types';
import type { Announce } from './Platform/Announce/types';
import type { AppLifecycle } from './Platform/AppLifecycle/types';
import type { BackButton } from './Platform/BackButton/types';
import type { DeviceLink } from './Platform/BluetoothSerial/types';
import type { Clock } from './Platform/Clock/types';
import type { CheckInternet } from './Platform/Connectivity/types';
import type { KeyValueStore } from './Platform/KeyValueStore/types';
import type { ForegroundService } from './Platform/ForegroundService/types';
import type { LocalNotifications } from './Platform/Notifications/types';
import type { Permissions } from './Platform/Permissions/types';
import type { ReducedMotion } from './Platform/ReducedMotion/types';
import type { AppSettings } from './Platform/Settings/types';
import type { ShareFile } from './Platform/ShareFile/types';
import type { ScreenTimers } from './Platform/Timers/types';
import type { WebGet } from './Platform/WebClient/types';
import type { DeviceActionSet } from './Stores/DeviceActions';
import type { NightMode } from './Stores/NightMode';
import type { PropertyActionSet } from './Stores/PropertyActions';
import type { Locate } from './Platform/Locate/types';
import type { Log } from './Platform/Log/types';
import type { TemperatureUnits } from './Monitor/temperatureUnitChoice';

/** The app's one instance of each platform facility and action set, made in the entry. */
export interface AppFacilities {
  actions: DeviceActionSet;
  propertyActions: PropertyActionSet;
  link: DeviceLink;
  store: KeyValueStore;
  clock: Clock;
  showAlert: ShowAlert;
  /** Says aloud what changed, for a parent who cannot look at the screen. */
  announce: Announce;
  /** Whether the phone asks for less motion: the loops then hold still. */
  reducedMotion: ReducedMotion;
  backButton: BackButton;
  lifecycle: AppLifecycle;
  checkInternet: CheckInternet;
  notifications: LocalNotifications;
  permissions: Permissions;
  foregroundService: ForegroundService;
  webGet: WebGet;
  settings: AppSettings;
  locate: Locate;
  shareFile: ShareFile;
  nightMode: NightMode;
  /** ℃ or ℉, for every temperature a scene shows. */
  temperatureUnits: TemperatureUnits;
  platformName: string;
  pixelRatio: number;
  /** Each screen gets timers of its own, cancelled together when it unmounts. */
  createTimers: () => ScreenTimers;
  random: () => number;
  /** The app's one log; each module writes under a namespace of its own. */
  log: Log;
}
