import type { ComfortRange } from '../Records/ComfortRange';
import type { DeviceDescriptor, StatusRecord, WeatherPair } from '../Records/DeviceRecords';

/** What the monitor decides about the link, the device and the room; the screen draws it. */
export interface MonitorState {
  selectedDevice: DeviceDescriptor | null;
  connecting: boolean;
  /** A blocking window is open: music and talk presses send nothing. */
  blockFeature: boolean;
  showWaiting: boolean;
  soundLevel: number;
  voxLevel: number | null;
  weather: WeatherPair;
  forecast: WeatherPair;
  /** When the reconnect policy gave up on the device: nobody is listening since then. */
  monitoringLostAt: number | null;
  /** The connected device's comfort range, once read. */
  comfort: ComfortRange | null;
}

/** The holder of that state: a change takes effect at once and redraws the screen. */
export interface MonitorScreen {
  readonly state: MonitorState;
  setState(change: Partial<MonitorState>): void;
}

export type ReadyDevice = DeviceDescriptor & { update: StatusRecord };

/** A device is ready when it is selected and has reported its status. */
export function readyDevice(state: MonitorState): ReadyDevice | null {
  const device = state.selectedDevice;
  return device?.update ? (device as ReadyDevice) : null;
}
