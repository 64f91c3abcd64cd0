import { describe, expect, it } from 'vitest';
import { fillFor, initialsOf } from './initials';

describe('initials', () => {
  it.each([
    ['Nursery', 'N'],
    ['baby room', 'BR'],
    ['  Sleepy   little bear ', 'SL'],
    ['KRT_Demo', 'KD'],
    ['élodie', 'É'],
    ['🐻 bear', '🐻B'],
    ['', ''],
    ['   ', ''],
  ])('"%s" gives "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  /** WCAG's relative luminance of a #rrggbb colour. */
  const luminance = (hex: string) => {
    const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };

  it('fills every initials with a colour white letters read on, spread over the palette', () => {
    const names = ['N', 'BR', 'SL', 'KD', 'É', '🐻B', 'A', 'B', 'C', 'D', 'E', 'F', ''];
    for (const initials of names) {
      const fill = fillFor(initials);
      expect(fill).toMatch(/^#[0-9a-f]{6}$/);
      expect(1.05 / (luminance(fill) + 0.05)).toBeGreaterThanOrEqual(3);
    }
    expect(new Set(names.map(fillFor)).size).toBeGreaterThan(2);
  });
});
