import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlScreen, MIRO } from '../../../testSupport/testControlScreen';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 23, 21, 0, 0));
});
afterEach(() => vi.useRealTimers());

const YESTERDAY = new Date(2026, 11, 22, 12, 0, 0).toISOString();
/** Days the chart cannot read, in the text another writer left. */
const NO_MILLISECONDS =
  '{"date":"2024-05-01T10:00:00Z","temperature_high":21,"temperature_low":19,"humidity_high":50,"humidity_low":40}';
const HIGH_AS_TEXT = `{"date":"${YESTERDAY}","temperature_high":"21.5","temperature_low":19,"humidity_high":50,"humidity_low":40}`;
const WITH_NOTE = {
  date: YESTERDAY,
  temperature_high: 22,
  temperature_low: 18,
  humidity_high: 55,
  humidity_low: 45,
  note: 'teething',
};

describe('stored days the recorder did not write', () => {
  it('stay in the saved list as they were, and a day keeps its extra fields', async () => {
    const setup = controlScreen({ timing: { reportEvery: 10 * 60000, firstReport: 10 * 60000 } });
    await setup.storage.setItem(
      MIRO,
      `[${JSON.stringify(WITH_NOTE)}, ${NO_MILLISECONDS},${HIGH_AS_TEXT}]`,
    );
    setup.screen.mount();
    const device = await setup.connect();
    expect(device.history).toHaveLength(1);

    setup.screen.onBluetoothUpdate({ temperature_value: 21, humdity_value: 47 });
    await vi.advanceTimersByTimeAsync(0);
    const saved = (await setup.storage.getItem(MIRO)) ?? '';
    const [today, yesterday] = JSON.parse(saved) as Record<string, unknown>[];
    expect(today).toMatchObject({ temperature_high: 21, humidity_low: 47 });
    expect(yesterday).toEqual(WITH_NOTE);
    expect(saved.endsWith(`,${NO_MILLISECONDS},${HIGH_AS_TEXT}]`)).toBe(true);
    // The chart and the export read the days they can.
    expect(device.history).toHaveLength(2);
  });
});
