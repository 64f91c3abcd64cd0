import type { KeyValueStore } from '../Platform/KeyValueStore/types';
import type { PhoneLocale } from '../Platform/Region/types';
import { storedValues } from '../Records/StoredValues';
import { unitOfLocale, type TemperatureUnit } from './temperatureUnits';

/**
 * The unit every temperature is shown in: the parent's choice, kept between runs, or until
 * there is one the custom of the phone's region.
 */
export function createTemperatureUnits(facilities: { store: KeyValueStore; locale: PhoneLocale }) {
  const stored = storedValues(facilities.store);
  const listeners = new Set<() => void>();
  let unit = unitOfLocale(facilities.locale.locale());
  let chosen = false;

  const show = (next: TemperatureUnit) => {
    if (next === unit) return;
    unit = next;
    for (const listener of [...listeners]) listener();
  };
  void stored.read('units').then((reading) => {
    // A choice made while the stored one was read is the newer one.
    if (reading.kind === 'found' && !chosen) show(reading.value);
  });

  return {
    unit: () => unit,
    /** Shown at once; completes with whether it was kept for the next run. */
    choose: (next: TemperatureUnit): Promise<boolean> => {
      chosen = true;
      show(next);
      return stored.save('units', next);
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
export type TemperatureUnits = ReturnType<typeof createTemperatureUnits>;
