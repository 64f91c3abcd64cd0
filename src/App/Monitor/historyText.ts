import type { HistoryDay } from '../Records/HistoryDay';
import { NewestFirstText } from './newestFirstText';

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
  private readonly days = new NewestFirstText<HistoryDay>(entriesText);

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
    return this.days.of(days);
  }
}
