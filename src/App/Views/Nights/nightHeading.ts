import { nightDevices } from '../../Monitor/nightLines';
import { clockTime, eveningDayOf } from '../../Monitor/nightWindow';
import type { Night } from '../../Records/NightRecords';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Night of Fri 2 Jan": the evening the night began, by the phone's calendar. */
export function nightTitle(night: Night): string {
  const evening = eveningDayOf(night.start) ?? new Date(night.start);
  const weekday = WEEKDAYS[evening.getDay()] ?? '';
  const month = MONTHS[evening.getMonth()] ?? '';
  return `Night of ${weekday} ${evening.getDate()} ${month}`;
}

/** "21:04 – 07:30 · Nursery": from the first to the last moment heard, and the one device. */
export function nightSpan(night: Night): string {
  const devices = nightDevices(night);
  const span = `${clockTime(night.start)} – ${clockTime(night.until)}`;
  return devices.length === 1 ? `${span} · ${devices.join('')}` : span;
}
