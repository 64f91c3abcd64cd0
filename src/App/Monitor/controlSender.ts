import type { DeviceLink } from '../Platform/BluetoothSerial/types';
import type { ScreenTimers } from '../Platform/Timers/types';
import { mergeControlRecord, type DeviceDescriptor } from '../Records/DeviceRecords';
import type { StoredValues } from '../Records/StoredValues';
import { readyDevice, type MonitorScreen } from './monitorState';

/** The shortest blocking window: a press sooner than this after a command sends nothing. */
const SHORTEST_WINDOW_MS = 500;
/** "Moved on to the next tune" (3) is carried by the record of the step only, then held as 1. */
const TUNE_CHANGE_MS = 100;

/** Sends the whole control record of the device on screen and opens its blocking window. */
export class ControlSender {
  constructor(
    private readonly screen: MonitorScreen,
    private readonly facilities: {
      link: Pick<DeviceLink, 'serial'>;
      timers: ScreenTimers;
      stored: StoredValues;
      /** The descriptor's saved text, written faster than JSON would. */
      describe: (device: DeviceDescriptor) => string;
    },
  ) {}

  /** The record with the overrides and the weather written in, then no presses for blockMs. */
  send(blockMs: number) {
    const { link, timers, stored, describe } = this.facilities;
    const device = readyDevice(this.screen.state);
    if (device) {
      const { weather, forecast } = this.screen.state;
      link.serial.deviceControl(
        mergeControlRecord(device.update, device.otherControl, weather, forecast),
      );
      const sent: DeviceDescriptor = device;
      timers.start(TUNE_CHANGE_MS, () => {
        if (sent.update?.music_play === 3) sent.update.music_play = 1;
      });
      void stored.saveWritten('connected', () => describe(device));
    }
    if (blockMs > 0) {
      this.screen.setState({ blockFeature: true });
      timers.start(Math.max(blockMs, SHORTEST_WINDOW_MS), () => {
        this.screen.setState({ blockFeature: false, showWaiting: false });
      });
    }
  }
}
