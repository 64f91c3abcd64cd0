import type { Clock } from '../Platform/Clock/types';

/** A night opens at 18:00 and ends at 10:00 the next morning, by the phone's clock. */
const EVENING_HOUR = 18;
const MORNING_HOUR = 10;
/** From this hour of its morning a night is over enough to be summed up for the parent. */
const SUMMED_UP_HOUR = 5;

const atHour = (day: Date, dayOffset: number, hour: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, hour);

/** Noon of the evening whose night holds this moment, or null in the day between nights. */
export function eveningDayOf(at: number): Date | null {
  const time = new Date(at);
  const hour = time.getHours();
  if (hour >= EVENING_HOUR) return atHour(time, 0, 12);
  if (hour < MORNING_HOUR) return atHour(time, -1, 12);
  return null;
}

/** The local date of the evening whose night holds this moment, or null in the day. */
export function eveningOf(at: number, clock: Pick<Clock, 'localDateText'>): string | null {
  const evening = eveningDayOf(at);
  return evening && clock.localDateText(evening);
}

/** Whether the night that started then is last night now: its morning has come, and is today. */
export function isLastNight(start: number, now: number): boolean {
  const evening = eveningDayOf(start) ?? new Date(start);
  const summedUp = atHour(evening, 1, SUMMED_UP_HOUR).getTime();
  const nextDay = atHour(evening, 2, 0).getTime();
  return now >= summedUp && now < nextDay;
}

/** HH:MM by the phone's clock. */
export function clockTime(at: number): string {
  const time = new Date(at);
  return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
}
