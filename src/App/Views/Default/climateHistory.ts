import { historyDaySchema, type HistoryDay } from '../../Records/HistoryDay';
import { PointInTime } from '../../Records/PointInTime';
import type { DeviceDescriptor, StatusRecord } from '../../Records/DeviceRecords';
import type { DefaultViewModel } from './DefaultViewModel';

export const MAX_HISTORY_DAYS = 365;

const swallow = () => undefined;

/**
 * The stored days of a device. Days that do not read as days are left out, so one
 * damaged entry does not cost the room the rest of its history.
 */
export function readStoredHistory(value: unknown): HistoryDay[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const day = historyDaySchema.safeParse(entry);
    return day.success ? [day.data] : [];
  });
}

/** Reads the device's history; a read for a device no longer selected is dropped. */
export function loadHistory(screen: DefaultViewModel, device: DeviceDescriptor) {
  screen.facilities.store
    .get(device.address)
    .then((stored) => {
      if (screen.state.selectedDevice !== device) return;
      device.history = readStoredHistory(stored);
      if (screen.historyUpdate) updateWeatherHistory(screen, screen.historyUpdate);
    })
    .catch(swallow);
}

/** Folds one valid, changed reading into today's entry, saves the list and refreshes the weather. */
export function updateWeatherHistory(screen: DefaultViewModel, status: StatusRecord) {
  const device = screen.state.selectedDevice;
  const history = device?.history;
  const temperature = status.temperature_value;
  const humidity = status.humdity_value;
  const { indoor } = screen.state;
  screen.historyUpdate = null;
  if (!device || !history) return;
  if (temperature === undefined || !(temperature > 0 && temperature < screen.temperature_max))
    return;
  if (humidity === undefined || !(humidity > 0 && humidity < screen.humidity_max)) return;
  if (temperature === indoor.temperature && humidity === indoor.humidity) return;

  screen.setState({ indoor: { temperature, humidity } });
  const { clock, store } = screen.facilities;
  const now = new PointInTime(clock.now());
  const newest = history[0];
  if (newest && clock.localDateText(newest.date) === clock.localDateText(now)) {
    newest.temperature_high = Math.max(newest.temperature_high, temperature);
    newest.temperature_low = Math.min(newest.temperature_low, temperature);
    newest.humidity_high = Math.max(newest.humidity_high, humidity);
    newest.humidity_low = Math.min(newest.humidity_low, humidity);
  } else {
    history.unshift({
      date: now,
      temperature_high: temperature,
      temperature_low: temperature,
      humidity_high: humidity,
      humidity_low: humidity,
    });
    if (history.length > MAX_HISTORY_DAYS) history.length = MAX_HISTORY_DAYS;
  }
  store.save(device.address, history).catch(swallow);
  screen.getWeather('');
}
