import { storedNights, type Night } from '../Records/NightRecords';

/** Encoded as a list's entries, without the brackets. */
const entriesText = (nights: readonly Night[]) => JSON.stringify(storedNights(nights)).slice(1, -1);

/**
 * The saved text of the nights, kept by the log, their only writer. A reading changes the
 * latest night alone, so its save writes that night and reuses the others' text from the
 * save before; any other change writes them all again.
 */
export class NightsText {
  private list: readonly Night[] | null = null;
  private length = 0;
  private second: Night | undefined;
  private olderNights = '';

  /** The nights as `JSON.stringify` writes their stored form, as they are at the call. */
  of(nights: readonly Night[], latestAlone: boolean): string {
    const same = nights === this.list && nights.length === this.length && nights[1] === this.second;
    if (!latestAlone || !same) {
      this.list = nights;
      this.length = nights.length;
      this.second = nights[1];
      this.olderNights = entriesText(nights.slice(1));
    }
    if (nights.length === 0) return '[]';
    const latest = entriesText(nights.slice(0, 1));
    return nights.length === 1 ? `[${latest}]` : `[${latest},${this.olderNights}]`;
  }
}
