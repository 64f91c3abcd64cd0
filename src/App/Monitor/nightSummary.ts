import type { Night, RoomRange } from '../Records/NightRecords';
import { nightTemperatureText } from './nightTemperatureText';
import type { TemperatureUnit } from './temperatureUnits';

/** Voices this close together are one waking: a cry is heard many times over. */
const ONE_WAKING_MS = 10 * 60000;

/** How many times the baby woke: voices heard, those close together counted once. */
export function wakeUps(night: Night): number {
  let count = 0;
  let lastVoice = -Infinity;
  for (const event of night.events) {
    if (event.kind !== 'voice') continue;
    if (event.at - lastVoice >= ONE_WAKING_MS) count++;
    lastVoice = event.at;
  }
  return count;
}

/**
 * The longest time nothing was heard while the room was listened to: from the night's start,
 * each voice and each return of monitoring, to the next voice, pause or loss, or to the last
 * moment the device was heard.
 */
export function longestQuietMs(night: Night): number {
  let longest = 0;
  let quietSince: number | null = night.start;
  const quietUntil = (at: number) => {
    if (quietSince !== null) longest = Math.max(longest, at - quietSince);
  };
  for (const { kind, at } of night.events) {
    if (kind === 'voice') {
      quietUntil(at);
      quietSince = at;
    } else if (kind === 'suspended' || kind === 'lost') {
      quietUntil(at);
      quietSince = null;
    } else quietSince ??= at;
  }
  quietUntil(night.until);
  return longest;
}

/** "3 h 10 min", "3 h", "45 min", by whole minutes. */
export function durationText(ms: number): string {
  const minutes = Math.floor(ms / 60000);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

function wakeUpsText(night: Night): string {
  const count = wakeUps(night);
  if (count === 0) return 'no wake-ups';
  return count === 1 ? '1 wake-up' : `${count} wake-ups`;
}

function humidityText({ humidity_low, humidity_high }: RoomRange): string {
  const low = String(Math.round(humidity_low));
  const high = String(Math.round(humidity_high));
  return low === high ? `${high}%` : `${low}–${high}%`;
}

/** "3 wake-ups · longest quiet stretch 3 h 10 min · room 19.5–21℃ · 44–52%" */
export function summaryLine(night: Night, unit: TemperatureUnit): string {
  const parts = [
    wakeUpsText(night),
    `longest quiet stretch ${durationText(longestQuietMs(night))}`,
  ];
  const { room } = night;
  if (room) {
    parts.push(`room ${nightTemperatureText(room.temperature_low, room.temperature_high, unit)}`);
    parts.push(humidityText(room));
  }
  const line = parts.join(' · ');
  return line.charAt(0).toUpperCase() + line.slice(1);
}

/** The morning's note: "Last night: 3 wake-ups, longest quiet stretch 3 h 10 min". */
export function noteText(night: Night): string {
  return `Last night: ${wakeUpsText(night)}, longest quiet stretch ${durationText(longestQuietMs(night))}`;
}
