/** Where the app finds the device simulator and the web services, and their keys. */
export interface AppSettings {
  simulatorLinkUrl: string;
  weatherBaseUrl: string;
  weatherApiKey: string;
  placesBaseUrl: string;
  placesApiKey: string;
  quotesBaseUrl: string;
}

/**
 * Local runs: the device simulator serves the app, and an empty address means the
 * server the app was loaded from, where the link and the service stand-ins answer.
 */
export const LOCAL_DEFAULTS: AppSettings = {
  simulatorLinkUrl: '',
  weatherBaseUrl: '',
  weatherApiKey: '5f0c2a9d4e7b1c3a8f6d2e9b0a4c7e1',
  placesBaseUrl: '',
  placesApiKey: 'local-places-key',
  quotesBaseUrl: '',
};

type SettingsSource = Partial<Record<string, string | undefined>>;

/** Each setting comes from ORVELLA_<NAME> in the build environment, else its local default. */
export function readSettings(source: SettingsSource): AppSettings {
  const pick = (name: string, fallback: string) => {
    const value = source[`ORVELLA_${name}`];
    return value === undefined || value === '' ? fallback : value;
  };
  return {
    simulatorLinkUrl: pick('SIMULATOR_LINK_URL', LOCAL_DEFAULTS.simulatorLinkUrl),
    weatherBaseUrl: pick('WEATHER_BASE_URL', LOCAL_DEFAULTS.weatherBaseUrl),
    weatherApiKey: pick('WEATHER_API_KEY', LOCAL_DEFAULTS.weatherApiKey),
    placesBaseUrl: pick('PLACES_BASE_URL', LOCAL_DEFAULTS.placesBaseUrl),
    placesApiKey: pick('PLACES_API_KEY', LOCAL_DEFAULTS.placesApiKey),
    quotesBaseUrl: pick('QUOTES_BASE_URL', LOCAL_DEFAULTS.quotesBaseUrl),
  };
}
