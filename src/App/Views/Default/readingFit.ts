/** How wide each character of a reading runs in the bold face, as a share of the font size. */
function widthOf(character: string): number {
  if (character === '℃' || character === '℉') return 1.05;
  if (character === '%') return 0.9;
  if (character === '.' || character === ',') return 0.35;
  return 0.62;
}

/** The largest font size, up to `largest`, at which `text` fits a room `room` wide. */
export function fittedFontSize(text: string, largest: number, room: number): number {
  const ems = Array.from(text).reduce((sum, character) => sum + widthOf(character), 0);
  return ems === 0 ? largest : Math.min(largest, room / ems);
}
