import type { HistoryDay } from './HistoryDay';

/** A day's text as last encoded, with every field it was encoded from. */
interface EncodedDay {
  date: Date;
  time: number;
  temperatureHigh: number;
  temperatureLow: number;
  humidityHigh: number;
  humidityLow: number;
  text: string;
}

const DAY_FIELDS = new Set([
  'date',
  'temperature_high',
  'temperature_low',
  'humidity_high',
  'humidity_low',
]);
const encodedDays = new WeakMap<HistoryDay, EncodedDay>();

/** Whether the day's own keys are the day's fields and nothing else, so they say its text. */
function onlyDayFields(day: object): boolean {
  let count = 0;
  for (const key in day) {
    if (!Object.hasOwn(day, key)) continue;
    if (!DAY_FIELDS.has(key)) return false;
    count++;
  }
  return count === DAY_FIELDS.size;
}

function dayText(entry: unknown): string {
  if (typeof entry !== 'object' || entry === null || !onlyDayFields(entry)) {
    // Encoded as a list's entry, so a hole is written as null, as in the list.
    return JSON.stringify([entry]).slice(1, -1);
  }
  const day = entry as HistoryDay;
  const date = day.date;
  const time = date instanceof Date ? date.getTime() : Number.NaN;
  const known = encodedDays.get(day);
  if (
    known?.date === date &&
    Object.is(known.time, time) &&
    Object.is(known.temperatureHigh, day.temperature_high) &&
    Object.is(known.temperatureLow, day.temperature_low) &&
    Object.is(known.humidityHigh, day.humidity_high) &&
    Object.is(known.humidityLow, day.humidity_low)
  ) {
    return known.text;
  }
  const text = JSON.stringify(day);
  encodedDays.set(day, {
    date,
    time,
    temperatureHigh: day.temperature_high,
    temperatureLow: day.temperature_low,
    humidityHigh: day.humidity_high,
    humidityLow: day.humidity_low,
    text,
  });
  return text;
}

/**
 * A device's days as `JSON.stringify` writes them. The whole list is saved at every
 * accepted reading, and all but today's are as they were at the last save, so a day is
 * encoded again only when one of its fields has changed.
 */
export function historyText(days: readonly HistoryDay[]): string {
  let text = '[';
  for (let index = 0; index < days.length; index++) {
    if (index > 0) text += ',';
    text += dayText(days[index]);
  }
  return `${text}]`;
}
