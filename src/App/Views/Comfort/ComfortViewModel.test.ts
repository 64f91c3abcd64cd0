import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createKeyValueStore } from '../../Platform/KeyValueStore/createKeyValueStore';
import { createMemoryStorage } from '../../Platform/KeyValueStore/memoryStorage';
import { DEFAULT_COMFORT } from '../../Records/ComfortRange';
import { steppedRange, type ComfortBound } from './comfortSteps';
import { STORAGE_FULL } from '../../Monitor/alerts';
import { createTemperatureUnits } from '../../Monitor/temperatureUnitChoice';
import { ComfortViewModel } from './ComfortViewModel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const MIRO = '00:19:83:10:2A:04';
const OTHER = { enabled: false, temperature: { low: 18, high: 20 }, note: 'kept as stored' };

function comfortScene(stored: Record<string, unknown>) {
  const inner = createKeyValueStore(createMemoryStorage({ comfort: JSON.stringify(stored) }));
  const writes = { fail: false };
  const store = {
    ...inner,
    save: (key: string, value: unknown) =>
      writes.fail ? Promise.reject(new Error('storage is full')) : inner.save(key, value),
  };
  const onSaved = vi.fn();
  const showAlert = vi.fn();
  const temperatureUnits = createTemperatureUnits({ store, locale: { locale: () => 'en-GB' } });
  const scene = new ComfortViewModel(
    { address: MIRO, name: 'Nursery', onSaved },
    { store, sceneRouter: { pop: vi.fn(() => true) }, showAlert, temperatureUnits },
  );
  scene.mount();
  return { scene, store, onSaved, showAlert, writes, temperatureUnits };
}

describe('comfort range scene', () => {
  it('saves each change at once, keeping the other devices’ ranges as stored', async () => {
    const { scene, store, onSaved } = comfortScene({ other: OTHER, broken: 'odd' });
    await vi.advanceTimersByTimeAsync(0);
    expect(scene.state.range).toEqual(DEFAULT_COMFORT);
    scene._onStep('temperatureHigh', 1);
    scene._onToggleAlerts();
    await vi.advanceTimersByTimeAsync(0);
    const saved = { ...DEFAULT_COMFORT, enabled: false, temperature: { low: 16, high: 22.5 } };
    expect(await store.get('comfort')).toEqual({ other: OTHER, broken: 'odd', [MIRO]: saved });
    expect(onSaved).toHaveBeenLastCalledWith(saved);
  });

  it('shows ℉ at the switch, for every scene, and keeps the range in ℃', async () => {
    const { scene, store, temperatureUnits } = comfortScene({});
    await vi.advanceTimersByTimeAsync(0);
    scene._onToggleFahrenheit();
    expect(scene.state.unit).toBe('F');
    expect(temperatureUnits.unit()).toBe('F');
    scene._onStep('temperatureHigh', 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(await store.get('units')).toBe('F');
    expect(await store.get('comfort')).toMatchObject({ [MIRO]: { temperature: { high: 22.5 } } });
    scene._onToggleFahrenheit();
    expect(scene.state.unit).toBe('C');
  });

  it('tells a unit it could not keep, and shows it for this run', async () => {
    const { scene, writes, showAlert } = comfortScene({});
    await vi.advanceTimersByTimeAsync(0);
    writes.fail = true;
    scene._onToggleFahrenheit();
    await vi.advanceTimersByTimeAsync(0);
    expect(showAlert.mock.calls).toEqual([[STORAGE_FULL]]);
    expect(scene.state.unit).toBe('F');
  });

  it.each<[ComfortBound, 1 | -1, object]>([
    ['temperatureLow', -1, { temperature: { low: 15.5, high: 22 } }],
    ['temperatureLow', 1, { temperature: { low: 16.5, high: 22 } }],
    ['humidityHigh', 1, { humidity: { low: 40, high: 65 } }],
  ])('moves %s by one step (%i)', (bound, steps, moved) => {
    expect(steppedRange(DEFAULT_COMFORT, bound, steps)).toEqual({ ...DEFAULT_COMFORT, ...moved });
  });

  it('keeps each end inside its scale and clear of the other end', () => {
    let range = DEFAULT_COMFORT;
    for (let press = 0; press < 100; press++) {
      range = steppedRange(range, 'temperatureLow', 1);
      range = steppedRange(range, 'humidityLow', -1);
    }
    expect(range.temperature).toEqual({ low: 21, high: 22 });
    expect(range.humidity).toEqual({ low: 10, high: 60 });
  });
});
