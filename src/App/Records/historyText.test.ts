import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { HistoryDay } from './HistoryDay';
import { historyText } from './historyText';
import { PointInTime } from './PointInTime';

const DAY = 86400000;
const NOON = Date.UTC(2026, 11, 24, 12);
const FIELDS = ['temperature_high', 'temperature_low', 'humidity_high', 'humidity_low'] as const;
const fieldAt = (at: number) => FIELDS[at % FIELDS.length] ?? 'temperature_high';

const day = (offset: number, reading = 20): HistoryDay => ({
  date: new PointInTime(NOON - offset * DAY),
  temperature_high: reading,
  temperature_low: reading,
  humidity_high: reading,
  humidity_low: reading,
});

/** The day at a place in the list, when there is one there. */
const dayAt = (days: HistoryDay[], at: number): HistoryDay | undefined => {
  const found: unknown = days[at % days.length];
  return typeof found === 'object' && found !== null ? (found as HistoryDay) : undefined;
};

/** Every way the list or one of its days can change between two saves. */
type Change = (days: HistoryDay[], at: number, number: number) => void;
const CHANGES = {
  field: (days, at, number) => {
    const target = dayAt(days, at);
    if (target) target[fieldAt(at)] = number;
  },
  newDay: (days, at, number) => {
    days.unshift(day(-at, number));
  },
  truncate: (days, at) => {
    days.length = at % (days.length + 1);
  },
  dateReplaced: (days, at, number) => {
    const target = dayAt(days, at);
    if (target) target.date = new PointInTime(NOON + number);
  },
  dateMoved: (days, at, number) => {
    const target = dayAt(days, at);
    if (target) target.date = new Date(NOON + number);
    dayAt(days, at + 1)?.date.setTime(NOON - number);
  },
  extraKey: (days, at, number) => {
    Object.assign(dayAt(days, at) ?? {}, { note: number });
  },
  keyDeleted: (days, at) => {
    const target = dayAt(days, at);
    if (target) Reflect.deleteProperty(target, fieldAt(at));
  },
  notADay: (days, at) => {
    (days as unknown[])[at % (days.length + 1)] = at % 2 ? null : 'nonsense';
  },
} satisfies Record<string, Change>;
type ChangeKind = keyof typeof CHANGES;
const CHANGE_KINDS = Object.keys(CHANGES) as ChangeKind[];

/** The text written, or the error that stopped it: an invalid date stops both alike. */
const outcome = (encode: () => string) => {
  try {
    return encode();
  } catch (error) {
    return `throws ${(error as Error).name}`;
  }
};

describe('historyText', () => {
  it('writes what JSON.stringify writes after any changes between saves', () => {
    const change = fc.record({
      kind: fc.constantFrom(...CHANGE_KINDS),
      at: fc.nat(400),
      number: fc.oneof(fc.double(), fc.integer({ min: -50, max: 120 })),
    });
    fc.assert(
      fc.property(fc.nat(30), fc.array(fc.array(change, { maxLength: 4 })), (length, saves) => {
        const days = Array.from({ length }, (_, offset) => day(offset));
        expect(historyText(days)).toBe(JSON.stringify(days));
        for (const changes of saves) {
          for (const { kind, at, number } of changes) CHANGES[kind](days, at, number);
          expect(outcome(() => historyText(days))).toBe(outcome(() => JSON.stringify(days)));
        }
      }),
      { numRuns: 300 },
    );
  });

  it('writes a hole as null, as JSON.stringify does', () => {
    const days: HistoryDay[] = new Array<HistoryDay>(3);
    days[0] = day(0);
    days[2] = day(2);
    expect(historyText(days)).toBe(JSON.stringify(days));
  });
});
