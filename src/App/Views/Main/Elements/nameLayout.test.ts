import { describe, expect, it } from 'vitest';
import { breakableName, nameFontSize } from './nameLayout';

describe('name layout', () => {
  it('lets a name break after its separators', () => {
    expect(breakableName('KRT_Demo')).toBe('KRT_\u200bDemo');
    expect(breakableName('BABY ROOM')).toBe('BABY ROOM');
  });

  it.each([
    ['MIRO', 16],
    ['BABY ROOM', 16],
    ['NURSERY', 68 / (0.68 * 7)],
    ['GRANDPARENTSROOM', 16 * 0.7],
    ['', 16],
  ])('sizes "%s" at %d', (name, size) => {
    expect(nameFontSize(name, 16, 68)).toBeCloseTo(size);
  });
});
