/**
 * The JSON text of a newest-first list whose newest entry alone changes in place between
 * two saves: the older entries' text is kept, and made again only when the list itself has
 * changed (another list, an entry added or dropped) or the caller says more than the newest did.
 */
export class NewestFirstText<Entry> {
  private list: readonly Entry[] | null = null;
  private length = 0;
  private second: Entry | undefined;
  private olderText = '';

  /** `entriesText` writes entries as a list's, without the brackets. */
  constructor(private readonly entriesText: (entries: readonly Entry[]) => string) {}

  /** The list as it is at the call. */
  of(list: readonly Entry[], newestAlone = true): string {
    const same = list === this.list && list.length === this.length && list[1] === this.second;
    if (!newestAlone || !same) {
      this.list = list;
      this.length = list.length;
      this.second = list[1];
      this.olderText = this.entriesText(list.slice(1));
    }
    if (list.length === 0) return '[]';
    const newest = this.entriesText(list.slice(0, 1));
    return list.length === 1 ? `[${newest}]` : `[${newest},${this.olderText}]`;
  }
}
