import type { Clock } from '../../Platform/Clock';
import type { HistoryDay } from '../../Records/HistoryDay';

const DAYS_SHOWN = 7;

const monthMapping = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export type Calendar = Pick<Clock, 'localCalendarDay'>;

/** The days of the seven bar columns, newest at the left; null past the end of the history. */
export function shownDays(history: readonly HistoryDay[], offset: number): (HistoryDay | null)[] {
  return Array.from({ length: DAYS_SHOWN }, (_, column) => history[offset + column] ?? null);
}

/**
 * The date under the bar of the entry at `index`, drawn in `column`: the month marks the
 * left edge and the last day before a month's 1st (January's marks the year instead).
 */
export function dateLabel(
  history: readonly HistoryDay[],
  index: number,
  column: number,
  calendar: Calendar,
): string {
  const day = history[index];
  if (!day) return '';
  const { day: dayOfMonth, month, year } = calendar.localCalendarDay(day.date);
  const monthName = monthMapping[month - 1] ?? '';
  const newer = index >= 2 ? history[index - 1] : undefined;
  if (newer && calendar.localCalendarDay(newer.date).day === 1) {
    return monthName === 'Jan' ? String(year) : `${monthName}${dayOfMonth}`;
  }
  if (column === 0) return `${monthName}${dayOfMonth}`;
  return String(dayOfMonth);
}

/** The leftmost day after a drag of `dx` pixels: one day per 2 vw, never past either end. */
export function pagedOffset(offsetStart: number, dx: number, vw: number, days: number): number {
  const moved = Math.max(0, Math.floor(offsetStart - dx / (2 * vw)));
  if (days < DAYS_SHOWN) return 0;
  return Math.min(moved, days - DAYS_SHOWN);
}

/** Where the view stands in the whole history, 0 at the newest days to 1 at the oldest. */
export function progressValue(offset: number, days: number): number {
  return days > DAYS_SHOWN ? offset / (days - DAYS_SHOWN) : 1;
}

interface BarShape {
  highLabel: string;
  /** Empty when the day's low equals its high. */
  lowLabel: string;
  /** Heights in vh of the blocks above and below the bar. */
  highBlockVh: number;
  lowBlockVh: number;
}

/** A day's bar from its stored values; `figure` writes each label as the parent reads it. */
export function barShape(
  high: number,
  low: number,
  maximum: number,
  figure: (value: number) => string,
): BarShape {
  return {
    highLabel: figure(high),
    lowLabel: low === high ? '' : figure(low),
    highBlockVh: 24 - (high / maximum) * 20,
    lowBlockVh: 4 + (low / maximum) * 20,
  };
}

/** How wide a figure's characters run in the plain face, as a share of the font size. */
function figureWidth(character: string): number {
  if (character === '.' || character === ',') return 0.29;
  if (character === '-' || character === '−') return 0.35;
  return 0.57;
}

/** The largest size, up to `largest`, at which a bar's figure fits a bar `room` wide. */
export function labelFontSize(label: string, largest: number, room: number): number {
  const ems = Array.from(label).reduce((sum, character) => sum + figureWidth(character), 0);
  return ems === 0 ? largest : Math.min(largest, room / ems);
}
