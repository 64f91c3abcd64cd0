import type { HistoryDay } from '../Records/HistoryDay';

/** Encoded as a list's entries, without the brackets: a hole is written as null. */
const entriesText = (days: readonly unknown[]) => JSON.stringify(days).slice(1, -1);

/**
 * The saved text of one device's days, kept by the recorder, the history's only writer.
 * A reading changes today's entry alone, so the older days' text is made again only
 * when the list itself has changed: a new day, a day dropped, or another list. A report's save
 * then encodes one day: the whole year costs 0.14 ms a save in the browser, and checking the
 * year day by day, 0.115 ms, saved too little.
 */
export class HistoryText {
  /** Stored entries that are no readable day: written back after the days, as they were. */
  private kept = '';
  private list: readonly HistoryDay[] | null = null;
  private length = 0;
  private yesterday: HistoryDay | undefined;
  private olderDays = '';

  /** Another device's history: its unreadable entries' text. */
  keep(unreadTexts: readonly string[]) {
    this.kept = unreadTexts.join(',');
  }

  /** The days as `JSON.stringify` writes them, as they are at the call, then the kept entries. */
  of(days: readonly HistoryDay[]): string {
    const daysText = this.daysText(days);
    if (this.kept === '') return daysText;
    return daysText === '[]' ? `[${this.kept}]` : `${daysText.slice(0, -1)},${this.kept}]`;
  }

  /** The days alone, as `JSON.stringify` writes them: the history a saved descriptor carries. */
  daysText(days: readonly HistoryDay[]): string {
    if (days !== this.list || days.length !== this.length || days[1] !== this.yesterday) {
      this.list = days;
      this.length = days.length;
      this.yesterday = days[1];
      this.olderDays = entriesText(days.slice(1));
    }
    if (days.length === 0) return '[]';
    const today = entriesText(days.slice(0, 1));
    return days.length === 1 ? `[${today}]` : `[${today},${this.olderDays}]`;
  }
}
