import { describe, expect, it } from 'vitest';
import { clock } from '../../Platform/Clock';
import type { HistoryDay } from '../../Records/HistoryDay';
import { PointInTime } from '../../Records/PointInTime';
import { historyCsv } from './historyExport';

const day = (date: Date, high: number, low: number): HistoryDay => ({
  date: new PointInTime(date.getTime()),
  temperature_high: high,
  temperature_low: low,
  humidity_high: 61.5,
  humidity_low: 40,
});

describe('history export', () => {
  it('writes one line per day, newest first, each by its local date', () => {
    const csv = historyCsv(
      [day(new Date(2026, 11, 24, 0, 5), 23.5, 19), day(new Date(2026, 11, 23, 23, 55), 22, -1.5)],
      clock.localDateText,
    );
    expect(csv.split('\r\n')).toEqual([
      'date,temperature high (°C),temperature low (°C),humidity high (%),humidity low (%)',
      '2026-12-24,23.5,19,61.5,40',
      '2026-12-23,22,-1.5,61.5,40',
      '',
    ]);
  });

  it('writes a year of days in well under 50 ms', () => {
    const year = Array.from({ length: 365 }, (_, index) =>
      day(new Date(2026, 11, 24 - index, 12), 20 + (index % 5), 18),
    );
    const started = performance.now();
    const csv = historyCsv(year, clock.localDateText);
    expect(performance.now() - started).toBeLessThan(50);
    expect(csv.split('\r\n')).toHaveLength(367);
  });
});
