import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_COMFORT } from '../Records/ComfortRange';
import { comfortMessage } from './comfortWatch';
import { controlScreen, MIRO } from '../../../testSupport/testControlScreen';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const minutes = (count: number) => count * 60 * 1000;

/** Connected, with no report of the device's own after the first, and a comfortable room. */
async function nursery(stored?: unknown) {
  const setup = controlScreen({ timing: { reportEvery: minutes(600) } });
  if (stored !== undefined) await setup.store.save('comfort', stored);
  setup.screen.mount();
  await setup.connect();
  const report = async (temperature: number, humidity = 50) => {
    setup.screen.onBluetoothUpdate({ temperature_value: temperature, humdity_value: humidity });
    await vi.advanceTimersByTimeAsync(0);
  };
  // The room starts comfortable, whatever the device reported at the connection.
  await report(20);
  const told = () =>
    setup.notifications.created
      .map((entry) => (entry as { message: string }).message)
      .filter((message) => message.startsWith('The nursery'));
  return { ...setup, report, told };
}

describe('comfort alerts', () => {
  it('tells a room held outside its range for ten minutes once, and again only after it came back', async () => {
    const { report, told, store } = await nursery();
    await report(27);
    await vi.advanceTimersByTimeAsync(minutes(10) - 1);
    expect(told()).toEqual([]);
    await report(27.5);
    await vi.advanceTimersByTimeAsync(1);
    expect(told()).toEqual(['The nursery is 27.5 ℃, warmer than the 22 ℃ you set.']);
    await report(28);
    await vi.advanceTimersByTimeAsync(minutes(30));
    expect(told()).toHaveLength(1);

    await report(20);
    await report(14.5, 35);
    await vi.advanceTimersByTimeAsync(minutes(10));
    expect(told().at(-1)).toBe(
      'The nursery is 14.5 ℃, cooler than the 16 ℃ you set. Its air is 35 % humid, below the 40 % you set.',
    );
    expect(await store.get('comfort')).toBeNull();
  });

  it('forgets a spell outside that ends before ten minutes', async () => {
    const { report, told } = await nursery();
    await report(27);
    await vi.advanceTimersByTimeAsync(minutes(9));
    await report(21);
    await report(27);
    await vi.advanceTimersByTimeAsync(minutes(9));
    expect(told()).toEqual([]);
  });

  it.each([
    ['turned off', { enabled: false }],
    ['set wider', { temperature: { low: 16, high: 28 } }],
  ])('says nothing for a device whose range the parent %s', async (_case, change) => {
    const { report, told } = await nursery({
      '00:00:00:00:00:01': { ...DEFAULT_COMFORT, enabled: false },
      [MIRO]: { ...DEFAULT_COMFORT, ...change },
    });
    await report(27);
    await vi.advanceTimersByTimeAsync(minutes(20));
    expect(told()).toEqual([]);
  });

  it('holds nothing across a lost link', async () => {
    const { report, told, world } = await nursery();
    await report(27);
    await vi.advanceTimersByTimeAsync(minutes(5));
    world.dropLink();
    await vi.advanceTimersByTimeAsync(minutes(6));
    expect(told()).toEqual([]);
  });

  it.each([
    [{ temperature: 22, humidity: 60 }, 'C', ''],
    [{ temperature: 16, humidity: 40 }, 'F', ''],
    [{ temperature: 21, humidity: 61 }, 'C', 'Its air is 61 % humid, above the 60 % you set.'],
    [
      { temperature: 22.5, humidity: 50 },
      'F',
      'The nursery is 72.5 ℉, warmer than the 72 ℉ you set.',
    ],
  ] as const)('finds %o in %s %s', (reading, unit, message) => {
    expect(comfortMessage(reading, DEFAULT_COMFORT, unit)).toBe(message);
  });
});
