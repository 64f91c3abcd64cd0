import { describe, expect, it } from 'vitest';
import type { Night, NightEventKind } from '../Records/NightRecords';
import { durationText, longestQuietMs, wakeUps } from './nightSummary';

const MINUTE = 60000;
const START = new Date(2027, 0, 2, 20).getTime();

/** A night from 20:00 to `until` minutes later, with events at minutes after 20:00. */
function night(until: number, events: [number, NightEventKind][]): Night {
  return {
    evening: '2027-01-02',
    start: START,
    until: START + until * MINUTE,
    events: events.map(([minute, kind]) => ({ at: START + minute * MINUTE, kind, device: 'N' })),
    room: null,
    told: false,
  };
}

describe('a night summed up', () => {
  it.each([
    ['voices far apart', [0, 30, 90], 3],
    ['a cry heard over and over', [0, 2, 5, 9, 18], 1],
    ['a voice ten minutes after the last', [0, 10], 2],
  ])('counts %s as wakings', (_case, minutes, count) => {
    const voices = minutes.map((minute): [number, NightEventKind] => [minute, 'voice']);
    expect(wakeUps(night(600, voices))).toBe(count);
  });

  it.each([
    ['from the start to the first voice', night(100, [[80, 'voice']]), 80],
    ['from the last voice to the last moment heard', night(300, [[20, 'voice']]), 280],
    [
      'without the time monitoring was suspended',
      night(200, [
        [50, 'suspended'],
        [170, 'resumed'],
      ]),
      50,
    ],
    [
      'without the time the link was lost',
      night(240, [
        [30, 'lost'],
        [200, 'back'],
      ]),
      40,
    ],
  ])('takes the longest quiet stretch %s', (_case, watched, minutes) => {
    expect(longestQuietMs(watched)).toBe(minutes * MINUTE);
  });

  it.each([
    [0, '0 min'],
    [45 * MINUTE + 59999, '45 min'],
    [180 * MINUTE, '3 h'],
    [190 * MINUTE, '3 h 10 min'],
  ])('writes %i ms as %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});
