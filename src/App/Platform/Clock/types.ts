export interface LocalCalendarDay {
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
}

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** A fixed text of the local calendar date, compared only for equality. */
  localDateText(at: Date): string;
  localCalendarDay(at: Date): LocalCalendarDay;
}
