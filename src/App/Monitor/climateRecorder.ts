import type { Clock } from '../Platform/Clock/types';
import type { DeviceDescriptor, StatusRecord } from '../Records/DeviceRecords';
import type { HistoryDay } from '../Records/HistoryDay';
import { descriptorText } from './descriptorText';
import { HistoryText } from './historyText';
import { PointInTime } from '../Records/PointInTime';
import type { StoredValues } from '../Records/StoredValues';

export const MAX_HISTORY_DAYS = 365;
/** Readings at or past these are not the room's: they are never recorded. */
export const TEMPERATURE_MAX = 50;
export const HUMIDITY_MAX = 100;

interface IndoorReading {
  temperature: number;
  humidity: number;
}

const NO_READING: IndoorReading = { temperature: -1, humidity: -1 };

/**
 * The selected device's daily highs and lows. It reads the device's stored days once
 * per connection, folds every valid and changed reading into today's entry and saves
 * the list whole; a report that comes before the days are read waits for them. It is the
 * history's only writer, so it keeps the older days' text from one save to the next.
 */
export class ClimateRecorder {
  /** The report that arrived while the device's days were still being read. */
  private historyUpdate: StatusRecord | null = null;
  private last: IndoorReading = NO_READING;
  private readonly historyText = new HistoryText();

  constructor(
    private readonly facilities: {
      stored: StoredValues;
      clock: Clock;
      /** The device whose history is kept: the selected one, or none. */
      selectedDevice: () => DeviceDescriptor | null;
      /** Each accepted reading, once it is in the history. */
      onReading: (reading: IndoorReading) => void;
    },
  ) {}

  /** A new connection: its days are read, and nothing of an earlier device is carried over. */
  begin(device: DeviceDescriptor) {
    const { stored, selectedDevice } = this.facilities;
    device.history = null;
    this.historyUpdate = null;
    this.last = NO_READING;
    void stored.readHistory(device.address).then((reading) => {
      if (reading.kind === 'failed' || selectedDevice() !== device) return;
      device.history = reading.kind === 'found' ? reading.value.days : [];
      this.historyText.keep(reading.kind === 'found' ? reading.value.unreadTexts : []);
      if (this.historyUpdate) this.record(this.historyUpdate);
    });
  }

  /** The device's saved text, its days written from the text the history keeps. */
  descriptorText(device: DeviceDescriptor): string {
    return descriptorText(device, (days) => this.historyText.daysText(days));
  }

  record(status: StatusRecord) {
    const device = this.facilities.selectedDevice();
    const history = device?.history;
    if (history === null) {
      this.historyUpdate = status;
      return;
    }
    this.historyUpdate = null;
    if (!device || !history) return;
    const temperature = status.temperature_value;
    const humidity = status.humdity_value;
    if (temperature === undefined || !(temperature > 0 && temperature < TEMPERATURE_MAX)) return;
    if (humidity === undefined || !(humidity > 0 && humidity < HUMIDITY_MAX)) return;
    if (temperature === this.last.temperature && humidity === this.last.humidity) return;

    this.last = { temperature, humidity };
    foldIntoToday(history, this.last, this.facilities.clock);
    void this.facilities.stored.saveHistory(device.address, this.historyText.of(history));
    this.facilities.onReading(this.last);
  }
}

function foldIntoToday(
  history: HistoryDay[],
  { temperature, humidity }: IndoorReading,
  clock: Clock,
) {
  const at = clock.now();
  const newest = history[0];
  // A plain date for the comparison: a day's own date is made only for a new day.
  if (newest && clock.localDateText(newest.date) === clock.localDateText(new Date(at))) {
    newest.temperature_high = Math.max(newest.temperature_high, temperature);
    newest.temperature_low = Math.min(newest.temperature_low, temperature);
    newest.humidity_high = Math.max(newest.humidity_high, humidity);
    newest.humidity_low = Math.min(newest.humidity_low, humidity);
    return;
  }
  history.unshift({
    date: new PointInTime(at),
    temperature_high: temperature,
    temperature_low: temperature,
    humidity_high: humidity,
    humidity_low: humidity,
  });
  if (history.length > MAX_HISTORY_DAYS) history.length = MAX_HISTORY_DAYS;
}
