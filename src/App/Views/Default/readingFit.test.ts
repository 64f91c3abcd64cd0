import { describe, expect, it } from 'vitest';
import { fittedFontSize } from './readingFit';

describe('readings fitted to their room', () => {
  it.each([
    ['48%', 6],
    ['100%', 6],
    ['39℃', 6],
    ['23.5℃', 5.52],
    ['-12.4℃', 4.64],
    ['...', 6],
  ])('writes %s at %d vw in an 18 vw room', (text, size) => {
    expect(fittedFontSize(text, 6, 18)).toBeCloseTo(size, 2);
  });

  it('never writes a longer reading larger than a shorter one', () => {
    const sizes = ['9℃', '19℃', '19.5℃', '-12.4℃'].map((text) => fittedFontSize(text, 7, 14));
    expect([...sizes].sort((a, b) => b - a)).toEqual(sizes);
  });
});
