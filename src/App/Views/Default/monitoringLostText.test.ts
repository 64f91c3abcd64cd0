import { describe, expect, it } from 'vitest';
import { notMonitoringSince } from './monitoringLostText';

describe('the time monitoring was lost', () => {
  it.each([
    ['early morning', new Date(2026, 11, 24, 6, 1), 'Not monitoring since 06:01.'],
    ['before midnight', new Date(2026, 11, 23, 23, 59), 'Not monitoring since 23:59.'],
  ])('is told by the phone’s own clock, %s', (_case, at, line) => {
    expect(notMonitoringSince(at.getTime())).toBe(line);
  });
});
