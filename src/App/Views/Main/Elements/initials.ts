/** Fills from the scene's palette, deep enough for white letters at 4.5:1 even dimmed at night. */
const FILLS = ['#0b5347', '#285c4f', '#124f3e', '#7a3f23', '#5e4711', '#164d7c'] as const;

/** The first letters of the first two words, or the first letter of a single word. */
export function initialsOf(name: string): string {
  const words = name.split(/[\s_\-.]+/u).filter((word) => word !== '');
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toLocaleUpperCase();
}

/** The same initials always get the same fill. */
export function fillFor(initials: string): string {
  let sum = 0;
  for (const letter of initials) sum = (sum * 31 + (letter.codePointAt(0) ?? 0)) % 9973;
  return FILLS[sum % FILLS.length] ?? FILLS[0];
}
