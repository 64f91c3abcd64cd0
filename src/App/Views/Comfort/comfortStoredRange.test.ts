import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createKeyValueStore } from '../../Platform/KeyValueStore/createKeyValueStore';
import { createMemoryStorage } from '../../Platform/KeyValueStore/memoryStorage';
import { DEFAULT_COMFORT } from '../../Records/ComfortRange';
import { STORAGE_FULL } from '../../Monitor/alerts';
import { createTemperatureUnits } from '../../Monitor/temperatureUnitChoice';
import { ComfortViewModel } from './ComfortViewModel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const MIRO = '00:19:83:10:2A:04';
const range = (temperature: [number, number], humidity: [number, number]) => ({
  enabled: true,
  temperature: { low: temperature[0], high: temperature[1] },
  humidity: { low: humidity[0], high: humidity[1] },
});

function comfortScene(storedText: string) {
  const storage = createMemoryStorage({ comfort: storedText });
  const inner = createKeyValueStore(storage);
  const writes = { fail: false };
  const store = {
    ...inner,
    save: (key: string, value: unknown) =>
      writes.fail ? Promise.reject(new Error('storage is full')) : inner.save(key, value),
  };
  const showAlert = vi.fn();
  const onSaved = vi.fn();
  const scene = new ComfortViewModel(
    { address: MIRO, name: 'Nursery', onSaved },
    {
      store,
      sceneRouter: { pop: vi.fn(() => true) },
      showAlert,
      temperatureUnits: createTemperatureUnits({ store, locale: { locale: () => 'en-GB' } }),
    },
  );
  scene.mount();
  return { scene, storage, writes, showAlert, onSaved };
}

describe('a stored comfort range', () => {
  it.each([
    ['a high past the scale', range([16, 45], [40, 60]), DEFAULT_COMFORT],
    ['a low under the scale', range([16, 22], [5, 60]), DEFAULT_COMFORT],
    ['the low above the high', range([24, 20], [40, 60]), DEFAULT_COMFORT],
    ['the scale’s own ends', range([10, 35], [10, 90]), range([10, 35], [10, 90])],
  ])('with %s reads as %j, its text left alone', async (_case, stored, shown) => {
    const text = JSON.stringify({ [MIRO]: stored });
    const { scene, storage } = comfortScene(text);
    await vi.advanceTimersByTimeAsync(0);
    expect(scene.state.range).toEqual(shown);
    expect(await storage.getItem('comfort')).toBe(text);
  });

  it('steps from the default when the stored one is off the scale', async () => {
    const { scene } = comfortScene(JSON.stringify({ [MIRO]: range([16, 45], [40, 60]) }));
    await vi.advanceTimersByTimeAsync(0);
    scene._onStep('temperatureHigh', 1);
    expect(scene.state.range.temperature).toEqual({ low: 16, high: 22.5 });
  });

  it('tells a full storage once, and shows the range that is stored', async () => {
    const stored = range([18, 24], [40, 60]);
    const { scene, writes, showAlert, onSaved } = comfortScene(JSON.stringify({ [MIRO]: stored }));
    await vi.advanceTimersByTimeAsync(0);
    writes.fail = true;
    scene._onStep('temperatureHigh', 1);
    scene._onStep('temperatureHigh', 1);
    expect(scene.state.range.temperature.high).toBe(25);
    await vi.advanceTimersByTimeAsync(0);
    expect(showAlert.mock.calls).toEqual([[STORAGE_FULL]]);
    expect(scene.state.range).toEqual(stored);
    expect(onSaved).not.toHaveBeenCalled();
  });
});
