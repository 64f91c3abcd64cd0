import { describe, expect, it } from 'vitest';
import { nameLayout } from './nameLayout';

/** The name column of a 360 px wide phone. */
const ROOM = { largest: 14.4, smallest: 10, width: 62.8, height: 104 };

describe('name layout', () => {
  it.each([
    ['MIRO', 'MIRO', 14.4],
    ['KRT_Demo', 'KRT_Demo', 10.9],
    ['BABY ROOM', 'BABY ROOM', 14.4],
    ['NURSERY_UPSTAIRS', 'NURSERY_\u200bUPSTAIRS', 10.4],
    ['', '', 14.4],
  ])('keeps "%s" whole as "%s" at %d px', (name, text, size) => {
    const shown = nameLayout(name, ROOM);
    expect(shown.text).toBe(text);
    expect(shown.fontSize).toBeCloseTo(size);
  });

  it('gives a long name as many lines as the row holds, none cut', () => {
    const shown = nameLayout('GRANDMA AND GRANDPA’S HOUSE, BLUE NURSERY', ROOM);
    expect(shown.text).toBe('GRANDMA AND GRANDPA’S HOUSE, BLUE NURSERY');
    expect(shown.lines).toBeGreaterThanOrEqual(6);
    expect(shown.lineHeight).toBeCloseTo(shown.fontSize * 1.2);
  });

  it('breaks a word too wide for a line anywhere, at the smallest size', () => {
    const shown = nameLayout('GRANDPARENTS_ROOM', ROOM);
    expect(shown.fontSize).toBe(10);
    expect(shown.text.replaceAll('\u200b', '')).toBe('GRANDPARENTS_ROOM');
    expect(shown.text).toContain('G\u200bR');
  });
});
