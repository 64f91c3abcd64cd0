import { describe, expect, it } from 'vitest';
import { getSoundColor, nameFontVw, readingText } from './shownRecords';

describe('control screen drawing rules', () => {
  const bar = (soundLevel: number, voxLevel: number | null) =>
    Array.from({ length: 9 }, (_, index) => getSoundColor(voxLevel, soundLevel, index));

  it.each([
    [0, 0, ['#00a69c', ...Array<string>(8).fill('#178167')]],
    [
      0,
      4,
      [
        'red',
        '#178167',
        '#178167',
        '#178167',
        '#00a69c',
        '#178167',
        '#178167',
        '#178167',
        '#178167',
      ],
    ],
    [6, 4, ['red', 'red', 'red', 'red', '#00a69c', 'red', 'red', '#178167', '#178167']],
    [2, null, ['red', 'red', 'red', ...Array<string>(6).fill('#178167')]],
  ])('colours the level bar for sound %i and threshold %s', (sound, vox, colours) => {
    expect(bar(sound, vox)).toEqual(colours);
  });

  it.each([
    ['', 6],
    ['Miro', 6],
    ['Nurse', 6],
    ['Nursey', 5],
    ['Ten chars!', 3],
    ['Twelve chars', 2.5],
  ])('sizes the name %j at %d vw', (name, size) => {
    expect(nameFontVw(name)).toBeCloseTo(size);
  });

  it.each([
    [-100, '%', false, '...'],
    [48, '%', false, '48%'],
    [23.5, '℃', false, '23.5℃'],
    [23.5, '℃', true, ''],
    [-100, '℃', true, ''],
  ])('writes the reading %d%s (tavni %s) as %j', (value, unit, tavni, text) => {
    expect(readingText(value, unit, tavni)).toBe(text);
  });
});
