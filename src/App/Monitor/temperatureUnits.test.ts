import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createKeyValueStore } from '../Platform/KeyValueStore/createKeyValueStore';
import { createMemoryStorage } from '../Platform/KeyValueStore/memoryStorage';
import { createTemperatureUnits } from './temperatureUnitChoice';
import { temperatureText, unitOfLocale } from './temperatureUnits';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a temperature in ℉', () => {
  it.each([
    [22.5, '72.5℉'],
    [39, '102℉'],
    [-12.4, '9.7℉'],
    [0, '32℉'],
    [-17.8, '0.0℉'],
    [-40, '-40℉'],
    [21.1, '70.0℉'],
    [16.5, '61.7℉'],
    [37.25, '99.1℉'],
  ])('%s ℃ reads %s', (celsius, shown) => {
    expect(temperatureText(celsius, 'F')).toBe(shown);
  });

  it('leaves ℃ as the device reported it', () => {
    expect([22.5, 39, -12.4].map((celsius) => temperatureText(celsius, 'C'))).toEqual([
      '22.5℃',
      '39℃',
      '-12.4℃',
    ]);
  });
});

describe('the unit by the phone’s region', () => {
  it.each([
    ['en-US', 'F'],
    ['en_US', 'F'],
    ['en_US_POSIX', 'F'],
    ['es-PR', 'F'],
    ['en-LR', 'F'],
    ['my-MM', 'F'],
    ['en-BS', 'F'],
    ['en-GB', 'C'],
    ['fr-CA', 'C'],
    ['zh-Hant-TW', 'C'],
    ['es-419', 'C'],
    ['en', 'C'],
    ['', 'C'],
    [null, 'C'],
  ] as const)('%s reads %s', (locale, unit) => {
    expect(unitOfLocale(locale)).toBe(unit);
  });
});

describe('the unit chosen', () => {
  const units = (stored: Record<string, string>, locale: string) => {
    const storage = createMemoryStorage(stored);
    const chosen = createTemperatureUnits({
      store: createKeyValueStore(storage),
      locale: { locale: () => locale },
    });
    const heard = vi.fn();
    chosen.subscribe(heard);
    return { chosen, storage, heard };
  };

  it('is the region’s until the stored choice is read, then the stored one', async () => {
    const { chosen, heard } = units({ units: '"C"' }, 'en-US');
    expect(chosen.unit()).toBe('F');
    await vi.advanceTimersByTimeAsync(0);
    expect(chosen.unit()).toBe('C');
    expect(heard).toHaveBeenCalledOnce();
  });

  it.each([['"kelvin"'], ['not json']])('keeps the region’s over a stored %s', async (text) => {
    const { chosen } = units({ units: text }, 'en-US');
    await vi.advanceTimersByTimeAsync(0);
    expect(chosen.unit()).toBe('F');
  });

  it('keeps a choice for the next run, over one read late', async () => {
    const { chosen, storage } = units({ units: '"C"' }, 'en-GB');
    const kept = chosen.choose('F');
    expect(chosen.unit()).toBe('F');
    expect(await kept).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(chosen.unit()).toBe('F');
    expect(await storage.getItem('units')).toBe('"F"');
  });
});
