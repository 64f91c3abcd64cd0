/*
 * Reads the system clock and splits a moment into its local calendar date, as numbers or as
 * zero-padded text.
 */
import type { Clock, LocalCalendarDay } from './types';

export type { Clock, LocalCalendarDay } from './types';

function localCalendarDay(at: Date): LocalCalendarDay {
  // getMonth counts from 0, so December comes as 11 and becomes 12.
  return { day: at.getDate(), month: at.getMonth() + 1, year: at.getFullYear() };
}

export const clock = {
  now: () => Date.now(),
  localDateText: (at) => {
    const { day, month, year } = localCalendarDay(at);
    return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  },
  localCalendarDay,
} satisfies Clock;
