import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HistoryDay } from '../Records/HistoryDay';
import type { StatusRecord } from '../Records/DeviceRecords';
import { MAX_HISTORY_DAYS } from './climateRecorder';
import { controlScreen, forecastAnswer, KRT, MIRO } from '../../../testSupport/testControlScreen';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 23, 21, 0, 0));
});
afterEach(() => vi.useRealTimers());

const reading = (temperature: number, humidity: number): StatusRecord => ({
  temperature_value: temperature,
  humdity_value: humidity,
});

async function recording() {
  const setup = controlScreen({ timing: { reportEvery: 10 * 60000, firstReport: 10 * 60000 } });
  setup.screen.mount();
  const device = await setup.connect();
  const report = (status: StatusRecord) => setup.screen.onBluetoothUpdate(status);
  return { ...setup, device, report };
}

const storedDays = async (store: { get(key: string): Promise<unknown> }, key = MIRO) =>
  (await store.get(key)) as { date: string; temperature_high: number }[] | null;

describe('daily climate history', () => {
  it.each([
    [reading(0, 50), false],
    [reading(50, 50), false],
    [reading(25, 0), false],
    [reading(25, 100), false],
    [reading(-100, -100), false],
    [{ humdity_value: 40 }, false],
    [reading(1, 99), true],
    [reading(49, 1), true],
  ])('%j accepted: %s', async (status, accepted) => {
    const { report, device, store, weatherRequests } = await recording();
    report(status);
    await vi.advanceTimersByTimeAsync(0);
    expect(device.history).toHaveLength(accepted ? 1 : 0);
    expect((await storedDays(store))?.length ?? 0).toBe(accepted ? 1 : 0);
    expect(weatherRequests).toHaveLength(accepted ? 1 : 0);
  });

  it.each([
    ['highs first, lows next', [27, 23, 25], [60, 40, 50], [27, 23, 60, 40]],
    ['lows first, highs next', [21, 26, 24], [35, 55, 45], [26, 21, 55, 35]],
    ['warmth and damp moving apart', [20, 22, 24, 21], [58, 50, 44, 52], [24, 20, 58, 44]],
  ])(
    'folds %s into one day, the last reading between',
    async (_case, temperatures, humidities, day) => {
      const { report, device, store } = await recording();
      temperatures.forEach((temperature, at) => report(reading(temperature, humidities[at] ?? 0)));
      await vi.advanceTimersByTimeAsync(0);
      const [temperature_high, temperature_low, humidity_high, humidity_low] = day;
      const folded = { temperature_high, temperature_low, humidity_high, humidity_low };
      expect(device.history).toMatchObject([folded]);
      expect(await store.get(MIRO)).toMatchObject([folded]);
    },
  );

  it('folds 25, 26, 25 into one day, and a repeated reading only once', async () => {
    const { report, device, store } = await recording();
    const save = vi.spyOn(store, 'saveText');
    for (const temperature of [25, 26, 26, 25]) report(reading(temperature, 40));
    expect(device.history?.[0]).toMatchObject({
      temperature_high: 26,
      temperature_low: 25,
      humidity_low: 40,
    });
    expect(save.mock.calls.filter(([key]) => key === MIRO)).toHaveLength(3);
  });

  it('saves the descriptor with each weather record as it stands, today’s entry included', async () => {
    const setup = controlScreen({
      timing: { reportEvery: 10 * 60000, firstReport: 10 * 60000 },
      weather: () => forecastAnswer([21, 1000], [24, 1003]),
    });
    setup.screen.mount();
    const device = await setup.connect();
    const { store } = setup;
    const report = (status: StatusRecord) => setup.screen.onBluetoothUpdate(status);
    for (const [temperature, humidity] of [
      [22, 45],
      [26, 41],
    ] as const) {
      report(reading(temperature, humidity));
      await vi.advanceTimersByTimeAsync(0);
      expect(JSON.stringify(await store.get('connected'))).toBe(JSON.stringify(device));
    }
    expect(device.history?.[0]).toMatchObject({ temperature_high: 26, humidity_low: 41 });
  });

  it('starts a new day after local midnight and when the clock goes back', async () => {
    const { report, device } = await recording();
    vi.setSystemTime(new Date(2026, 11, 23, 23, 59, 0));
    report(reading(22, 40));
    vi.setSystemTime(new Date(2026, 11, 24, 0, 0, 30));
    report(reading(22, 41));
    vi.setSystemTime(new Date(2026, 11, 22, 12, 0, 0));
    report(reading(22, 42));
    expect(device.history?.map((day) => day.date.getDate())).toEqual([22, 24, 23]);
  });

  it(`keeps at most ${MAX_HISTORY_DAYS} days, in memory and in the store`, async () => {
    const full: HistoryDay[] = Array.from({ length: MAX_HISTORY_DAYS }, (_, index) => ({
      date: new Date(2025, 11, 23 - index, 12),
      temperature_high: 30,
      temperature_low: 20,
      humidity_high: 60,
      humidity_low: 40,
    }));
    const setup = controlScreen({ timing: { reportEvery: 10 * 60000, firstReport: 10 * 60000 } });
    await setup.store.save(MIRO, full);
    setup.screen.mount();
    const device = await setup.connect();
    setup.screen.onBluetoothUpdate(reading(21, 45));
    await vi.advanceTimersByTimeAsync(0);
    expect(device.history).toHaveLength(MAX_HISTORY_DAYS);
    expect(device.history?.[0]?.temperature_high).toBe(21);
    expect(device.history?.at(-1)?.date).toEqual(new Date(2024, 11, 25, 12));
    expect(await storedDays(setup.store)).toHaveLength(MAX_HISTORY_DAYS);
  });

  it('applies only the last report that came while the history was loading', async () => {
    const setup = controlScreen({ timing: { reportEvery: 10 * 60000, firstReport: 10 * 60000 } });
    setup.screen.mount();
    const device = { address: MIRO, name: 'N' };
    setup.screen.onConnectedDevice(device);
    for (const temperature of [20, 21, 22])
      setup.screen.onBluetoothUpdate(reading(temperature, 40));
    await vi.advanceTimersByTimeAsync(0);
    expect(device).toMatchObject({ history: [{ temperature_high: 22, temperature_low: 22 }] });
  });

  it('keeps the readable days of a damaged stored history', async () => {
    const setup = controlScreen({ timing: { reportEvery: 10 * 60000, firstReport: 10 * 60000 } });
    const good = {
      date: '2026-12-22T10:00:00.000Z',
      temperature_high: 24,
      temperature_low: 20,
      humidity_high: 50,
      humidity_low: 40,
    };
    await setup.store.save(MIRO, [good, { date: 'yesterday' }, 'nonsense']);
    setup.screen.mount();
    const device = await setup.connect();
    expect(device.history).toHaveLength(1);
  });

  it('never folds one device’s report into another device’s history', async () => {
    const setup = controlScreen({ timing: { reportEvery: 10 * 60000, firstReport: 10 * 60000 } });
    setup.screen.mount();
    const first = { address: KRT, name: 'A' };
    setup.screen.onConnectedDevice(first);
    setup.screen.onBluetoothUpdate(reading(30, 70));
    setup.world.raiseEvent({ name: 'DeviceLost' });
    const second = { address: MIRO, name: 'B' };
    setup.screen.onConnectedDevice(second);
    await vi.advanceTimersByTimeAsync(0);
    expect(second).toMatchObject({ history: [] });
    expect(await setup.store.get(MIRO)).toBeNull();
    expect(await setup.store.get(KRT)).toBeNull();
  });
});
