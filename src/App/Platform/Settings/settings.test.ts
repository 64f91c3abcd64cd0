import { describe, expect, it } from 'vitest';
import { STAND_IN_KEYS } from '../../../../testSupport/simulatorForTests';
import { LOCAL_DEFAULTS, readSettings } from './types';

describe('settings', () => {
  it('defaults to the keys the local stand-ins accept', () => {
    expect({ weather: LOCAL_DEFAULTS.weatherApiKey, places: LOCAL_DEFAULTS.placesApiKey }).toEqual(
      STAND_IN_KEYS,
    );
  });

  it('takes a set value over the default and an empty one as unset', () => {
    const read = readSettings({ ORVELLA_WEATHER_API_KEY: 'k1', ORVELLA_PLACES_BASE_URL: '' });
    expect(read.weatherApiKey).toBe('k1');
    expect(read.placesBaseUrl).toBe(LOCAL_DEFAULTS.placesBaseUrl);
  });
});
