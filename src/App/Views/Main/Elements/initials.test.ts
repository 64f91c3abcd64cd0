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

  it('gives the same initials the same fill', () => {
    expect(fillFor('BR')).toBe(fillFor('BR'));
    expect(new Set(['A', 'B', 'C', 'D', 'E', 'F'].map(fillFor)).size).toBeGreaterThan(1);
  });
});
