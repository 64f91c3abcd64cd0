/** Bold capitals run about this wide, as a share of the font size. */
const LETTER_WIDTH = 0.68;
const SMALLEST_SCALE = 0.7;
const SEPARATORS = /[\s_\-.]+/u;

/** Lets a long name break after its separators, as it would after a space. */
export function breakableName(name: string): string {
  return name.replace(/([_\-.])/gu, '$1\u200b');
}

/** Shrinks the letters, within reason, so the longest word of the name fits on one line. */
export function nameFontSize(name: string, fontSize: number, width: number): number {
  const longest = Math.max(1, ...name.split(SEPARATORS).map((word) => Array.from(word).length));
  const fitting = width / (LETTER_WIDTH * longest);
  return Math.max(fontSize * SMALLEST_SCALE, Math.min(fontSize, fitting));
}
