import type { AppLifecycle } from '../../Platform/AppLifecycle/types';
import type { ShowAlert } from '../../Platform/Alert/types';
import type { BackButton } from '../../Platform/BackButton/types';
import type { DeviceLink } from '../../Platform/BluetoothSerial/types';
import type { Clock } from '../../Platform/Clock/types';
import type { CheckInternet } from '../../Platform/Connectivity/types';
import type { KeyValueStore } from '../../Platform/KeyValueStore/types';
import type { ForegroundService } from '../../Platform/ForegroundService/types';
import type { Log } from '../../Platform/Log/types';
import type { LocalNotifications } from '../../Platform/Notifications/types';
import type { Permissions } from '../../Platform/Permissions/types';
import type { ReducedMotion } from '../../Platform/ReducedMotion/types';
import type { ScreenTimers } from '../../Platform/Timers/types';
import type { AppSceneRouter } from '../../Navigation';
import type { TemperatureUnits } from '../../Monitor/temperatureUnitChoice';
import type { WeatherService } from '../../Services/utils';
import type { DeviceActionSet } from '../../Stores/DeviceActions';

/** Every platform facility the control screen uses, handed in so tests can replace each. */
export interface ControlScreenFacilities {
  actions: DeviceActionSet;
  link: DeviceLink;
  store: KeyValueStore;
  timers: ScreenTimers;
  clock: Clock;
  sceneRouter: AppSceneRouter;
  showAlert: ShowAlert;
  backButton: BackButton;
  lifecycle: AppLifecycle;
  checkInternet: CheckInternet;
  notifications: LocalNotifications;
  permissions: Permissions;
  foregroundService: ForegroundService;
  weatherService: WeatherService;
  temperatureUnits: TemperatureUnits;
  platformName: string;
  random: () => number;
  /** The baby sits still while the phone asks for less motion; without it, it moves. */
  reducedMotion?: ReducedMotion;
  log: Log;
}
