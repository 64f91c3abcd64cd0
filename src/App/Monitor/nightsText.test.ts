import { describe, expect, it } from 'vitest';
import { storedNights, type Night } from '../Records/NightRecords';
import { createNightsText } from './nightsText';

const HOUR = 3600000;
const EVENING = Date.UTC(2027, 0, 2, 19);

const night = (daysBack: number): Night => {
  const start = EVENING - daysBack * 24 * HOUR;
  return {
    evening: new Date(start).toISOString().slice(0, 10),
    start,
    until: start + HOUR,
    events: [{ at: start + HOUR, kind: 'voice', device: 'Nursery' }],
    room: { temperature_low: 20, temperature_high: 21, humidity_low: 44, humidity_high: 50 },
    told: false,
  };
};

/** The log's changes between two saves, and whether the latest night alone changed. */
const CHANGES: [string, (nights: Night[]) => void, boolean][] = [
  [
    'a reading moves the latest night',
    (nights) => {
      const [latest] = nights;
      if (!latest) return;
      latest.until += HOUR;
      if (latest.room) latest.room.temperature_high = 23;
    },
    true,
  ],
  ['a new night begins', (nights) => nights.unshift(night(-1)), false],
  [
    'an event comes',
    (nights) => nights[0]?.events.push({ at: EVENING, kind: 'lost', device: 'Nursery' }),
    false,
  ],
  ['the morning note is told', (nights) => Object.assign(nights[0] ?? {}, { told: true }), false],
];

describe('the nights’ saved text', () => {
  it('is what JSON writes of their stored form after each change the log makes', () => {
    const text = createNightsText();
    const nights = [night(0), night(1), night(2)];
    expect(text.of(nights, false)).toBe(JSON.stringify(storedNights(nights)));
    for (const [, change, latestAlone] of [...CHANGES, ...CHANGES]) {
      change(nights);
      expect(text.of(nights, latestAlone)).toBe(JSON.stringify(storedNights(nights)));
    }
  });

  it.each([[[]], [[night(0)]]])('writes %j nights as JSON does', (nights: Night[]) => {
    expect(createNightsText().of(nights, true)).toBe(JSON.stringify(storedNights(nights)));
  });
});
