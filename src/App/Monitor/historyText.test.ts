import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { HistoryDay } from '../Records/HistoryDay';
import { HistoryText } from './historyText';
import { PointInTime } from '../Records/PointInTime';

const DAY = 86400000;
const NOON = Date.UTC(2026, 11, 24, 12);
const YEAR = 365;

const day = (offset: number, reading: number): HistoryDay => ({
  date: new PointInTime(NOON - offset * DAY),
  temperature_high: reading,
  temperature_low: reading,
  humidity_high: reading,
  humidity_low: reading,
});

/** The ways the recorder changes a list between two of its saves. */
type Change = (days: HistoryDay[], reading: number) => HistoryDay[];
const CHANGES = {
  sameDay: (days, reading) => {
    const today = days[0];
    if (today) {
      today.temperature_high = Math.max(today.temperature_high, reading);
      today.humidity_low = Math.min(today.humidity_low, reading);
    }
    return days;
  },
  newDay: (days, reading) => {
    days.unshift(day(-days.length, reading));
    if (days.length > YEAR) days.length = YEAR;
    return days;
  },
  anotherList: (_days, reading) => Array.from({ length: reading % 4 }, (_, at) => day(at, reading)),
} satisfies Record<string, Change>;
const CHANGE_KINDS = Object.keys(CHANGES) as (keyof typeof CHANGES)[];

describe('HistoryText', () => {
  it('writes what JSON.stringify writes after each of the recorder’s changes', () => {
    const change = fc.record({
      kind: fc.constantFrom(...CHANGE_KINDS),
      reading: fc.oneof(fc.double({ noNaN: true }), fc.integer({ min: 1, max: 99 })),
    });
    fc.assert(
      fc.property(fc.integer({ min: 0, max: YEAR }), fc.array(change), (length, changes) => {
        const text = new HistoryText();
        let days = Array.from({ length }, (_, offset) => day(offset, 20));
        expect(text.of(days)).toBe(JSON.stringify(days));
        for (const { kind, reading } of changes) {
          days = CHANGES[kind](days, reading);
          expect(text.of(days)).toBe(JSON.stringify(days));
        }
      }),
      { numRuns: 200 },
    );
  });

  it('writes a hole as null, as JSON.stringify does', () => {
    const days: HistoryDay[] = new Array<HistoryDay>(3);
    days[0] = day(0, 20);
    days[2] = day(2, 20);
    expect(new HistoryText().of(days)).toBe(JSON.stringify(days));
  });
});
