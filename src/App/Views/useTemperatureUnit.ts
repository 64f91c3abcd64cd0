import { useSyncExternalStore } from 'react';
import { useFacilities } from '../FacilitiesContext';
import type { TemperatureUnit } from '../Monitor/temperatureUnits';

/** The unit the scene shows temperatures in; it redraws when the parent changes it. */
export function useTemperatureUnit(): TemperatureUnit {
  const { temperatureUnits } = useFacilities();
  return useSyncExternalStore(temperatureUnits.subscribe, temperatureUnits.unit);
}
