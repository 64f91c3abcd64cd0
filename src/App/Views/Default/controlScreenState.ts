import type { MonitorState } from '../../Monitor/monitorState';
import { NO_WEATHER } from '../../Records/DeviceRecords';
import type { SleepTimerMinutes } from '../../Monitor/sleepTimer';
import type { TemperatureUnit } from '../../Monitor/temperatureUnits';

/** What the control screen draws; every change redraws it. */
export interface ControlScreenState extends MonitorState {
  showForcast: boolean;
  /** The phone may not show the app's notifications: a note leads to the app's settings. */
  alertsOff: boolean;
  /** The phone may hold the app back to save battery: a note offers its settings, once. */
  batteryNote: boolean;
  /** ℃ or ℉, as the parent reads temperatures. */
  temperatureUnit: TemperatureUnit;
  /** The sleep timer's length while it runs. */
  sleepTimer: SleepTimerMinutes | null;
}

export const INITIAL_STATE: ControlScreenState = {
  selectedDevice: null,
  connecting: false,
  blockFeature: false,
  showWaiting: false,
  soundLevel: 0,
  voxLevel: 0,
  weather: NO_WEATHER,
  forecast: NO_WEATHER,
  showForcast: false,
  monitoringLostAt: null,
  comfort: null,
  alertsOff: false,
  batteryNote: false,
  temperatureUnit: 'C',
  sleepTimer: null,
};
