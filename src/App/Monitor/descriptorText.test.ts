import { describe, expect, it } from 'vitest';
import type { DeviceDescriptor } from '../Records/DeviceRecords';
import type { HistoryDay } from '../Records/HistoryDay';
import { PointInTime } from '../Records/PointInTime';
import { descriptorText } from './descriptorText';
import { HistoryText } from './historyText';

const NOON = Date.UTC(2026, 11, 24, 12);
const days = (count: number): HistoryDay[] =>
  Array.from({ length: count }, (_, offset) => ({
    date: new PointInTime(NOON - offset * 86400000),
    temperature_high: 24,
    temperature_low: 19.5,
    humidity_high: 60,
    humidity_low: 41,
  }));

const base = { address: '00:19:83:10:2A:04', name: 'Nursery "Mia"', avatar: 1 };

describe('a descriptor’s saved text', () => {
  it.each<[string, DeviceDescriptor]>([
    ['with no history yet', { ...base, history: null, state: 2 }],
    ['with none ever stored', { ...base }],
    ['with an empty history', { ...base, history: [] }],
    [
      'with a year, a status and fields the app does not know',
      {
        ...base,
        history: days(365),
        update: { sound_level: 4, extra: [1, { deep: 'é\u2028' }] },
        otherControl: { audio: -1 },
        firmware: '1.8.3',
        dropped: undefined,
      },
    ],
  ])('is what JSON writes, %s', (_case, device) => {
    const text = new HistoryText();
    expect(descriptorText(device, (kept) => text.daysText(kept))).toBe(JSON.stringify(device));
  });

  it('follows today’s entry and a new day between two saves', () => {
    const text = new HistoryText();
    const history = days(3);
    const device: DeviceDescriptor = { ...base, history, state: 2 };
    const written = () => descriptorText(device, (kept) => text.daysText(kept));
    written();
    history[0] = { ...history[0], temperature_high: 27 } as HistoryDay;
    expect(written()).toBe(JSON.stringify(device));
    history[0].humidity_low = 30;
    expect(written()).toBe(JSON.stringify(device));
    history.unshift({ ...history[0], date: new PointInTime(NOON + 86400000) });
    expect(written()).toBe(JSON.stringify(device));
  });
});
