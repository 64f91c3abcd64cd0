/** How wide a character of the bold face runs, as a share of the font size, a little generously. */
function widthOf(character: string): number {
  if (/[\s'’.,:;!|iljI]/u.test(character)) return 0.3;
  if (/[ftr\-()]/u.test(character)) return 0.37;
  if (/[MWmw@]/u.test(character)) return 0.92;
  if (/[A-Z]/u.test(character)) return 0.74;
  return 0.6;
}

const wordWidth = (word: string) =>
  Array.from(word).reduce((sum, character) => sum + widthOf(character), 0);

const LINE_HEIGHT = 1.2;
const SIZE_STEP = 0.5;
/** A word may also break after these, but only when it fits no line whole. */
const SEPARATORS = /(?<=[_\-.])/u;
const breakable = (name: string) => name.replace(/([_\-.])/gu, '$1\u200b');

/** The lines `words` take, each at most `room` ems wide, filled word by word; a word too wide is Infinity. */
function linesOf(words: readonly string[], room: number): number {
  let lines = 0;
  let filled = Number.POSITIVE_INFINITY;
  for (const word of words) {
    const width = wordWidth(word);
    if (width > room) return Number.POSITIVE_INFINITY;
    if (filled + wordWidth(' ') + width <= room) filled += wordWidth(' ') + width;
    else {
      lines += 1;
      filled = width;
    }
  }
  return Math.max(1, lines);
}

export interface NameLayout {
  /** The name as drawn: with break points after its separators where it needs them. */
  text: string;
  fontSize: number;
  lineHeight: number;
  /** The most lines the room holds at that size. */
  lines: number;
}

export interface NameRoom {
  largest: number;
  smallest: number;
  width: number;
  height: number;
}

/**
 * The largest size, from `largest` down to `smallest`, at which the whole name fits its room
 * without breaking a word; failing that, breaking words after their separators ("KRT_" /
 * "Demo") only; failing that, the smallest size, a word too wide for a line broken anywhere.
 */
export function nameLayout(
  name: string,
  { largest, smallest, width, height }: NameRoom,
): NameLayout {
  // A window not measured yet leaves nothing to fit the name to: it is drawn as it is.
  if (width <= 0 || smallest <= 0)
    return { text: name, fontSize: largest, lineHeight: LINE_HEIGHT * largest, lines: 1 };
  const words = name.trim().split(/\s+/u);
  const pieces = words.flatMap((word) => word.split(SEPARATORS));
  const linesAt = (size: number) => Math.max(1, Math.floor(height / (LINE_HEIGHT * size)));
  for (const [split, text] of [
    [words, name],
    [pieces, breakable(name)],
  ] as const) {
    for (let step = largest; step > smallest - SIZE_STEP; step -= SIZE_STEP) {
      const size = Math.max(step, smallest);
      if (linesOf(split, width / size) <= linesAt(size))
        return { text, fontSize: size, lineHeight: LINE_HEIGHT * size, lines: linesAt(size) };
    }
  }
  const room = width / smallest;
  const broken = breakable(name)
    .split(' ')
    .map((word) => (wordWidth(word) > room ? Array.from(word).join('\u200b') : word))
    .join(' ');
  return {
    text: broken,
    fontSize: smallest,
    lineHeight: LINE_HEIGHT * smallest,
    lines: linesAt(smallest),
  };
}
