/** One entry of a stored list: its value, and its text exactly as it was stored. */
interface StoredEntry {
  readonly value: unknown;
  readonly text: string;
}

const entryOf = (value: unknown): StoredEntry => ({ value, text: JSON.stringify(value) });

/**
 * The top-level entries of a JSON list, each as its own text; null for text that is not a
 * list. Strings are skipped whole, so brackets and commas inside them never split.
 */
function entryTexts(text: string): string[] | null {
  const body = text.trim();
  if (!body.startsWith('[') || !body.endsWith(']')) return null;
  const texts: string[] = [];
  let depth = 0;
  let start = 1;
  let inString = false;
  for (let index = 1; index < body.length - 1; index++) {
    const char = body[index];
    if (inString) {
      if (char === '\\') index++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') depth++;
    else if (char === ']' || char === '}') depth--;
    else if (char === ',' && depth === 0) {
      texts.push(body.slice(start, index).trim());
      start = index + 1;
    }
  }
  const last = body.slice(start, -1).trim();
  if (last !== '' || texts.length > 0) texts.push(last);
  return texts;
}

/**
 * A list as it was stored, changed entry by entry: an entry the app did not touch is
 * written back in its own text, with its spacing, its escapes and its long numbers.
 */
export class StoredList {
  private constructor(private readonly entries: readonly StoredEntry[]) {}

  static of(values: readonly unknown[]): StoredList {
    return new StoredList(values.map(entryOf));
  }

  /** The list in the stored text, or null when the text holds no list. */
  static read(text: string): StoredList | null {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return null;
    }
    if (!Array.isArray(decoded)) return null;
    const texts = entryTexts(text);
    // Text the splitter does not follow is still a list: its entries are encoded afresh.
    if (texts?.length !== decoded.length) return StoredList.of(decoded);
    const values: unknown[] = decoded;
    return new StoredList(values.map((value, index) => ({ value, text: texts[index] ?? 'null' })));
  }

  get values(): unknown[] {
    return this.entries.map((entry) => entry.value);
  }

  get length() {
    return this.entries.length;
  }

  filter(keep: (value: unknown) => boolean): StoredList {
    return new StoredList(this.entries.filter((entry) => keep(entry.value)));
  }

  append(value: unknown): StoredList {
    return new StoredList([...this.entries, entryOf(value)]);
  }

  /** The two entries at these places trade places. */
  swap(first: number, second: number): StoredList {
    const entries = [...this.entries];
    const [a, b] = [entries[first], entries[second]];
    if (!a || !b) return this;
    entries[first] = b;
    entries[second] = a;
    return new StoredList(entries);
  }

  /** The entries that read, and the stored text of those that do not. */
  sorted<Value>(read: (value: unknown) => Value | null): { read: Value[]; unreadTexts: string[] } {
    const sorted = { read: [] as Value[], unreadTexts: [] as string[] };
    for (const { value, text } of this.entries) {
      const readable = read(value);
      if (readable === null) sorted.unreadTexts.push(text);
      else sorted.read.push(readable);
    }
    return sorted;
  }

  /** The list's text: every entry in its own. */
  text(): string {
    return `[${this.entries.map((entry) => entry.text).join(',')}]`;
  }
}
