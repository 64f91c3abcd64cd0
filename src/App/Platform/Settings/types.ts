/** Where the app finds the device simulator and the web services, and their keys. */
export interface AppSettings {
  simulatorLinkUrl: string;
  weatherBaseUrl: string;
  weatherApiKey: string;
  placesBaseUrl: string;
  placesApiKey: string;
  quotesBaseUrl: string;
}

/** Local runs talk to the simulator and its service stand-ins on this machine. */
export const LOCAL_DEFAULTS: AppSettings = {
  simulatorLinkUrl: 'ws://127.0.0.1:8787/link',
  weatherBaseUrl: 'http://127.0.0.1:8787',
  weatherApiKey: '5f0c2a9d4e7b1c3a8f6d2e9b0a4c7e1',
  placesBaseUrl: 'http://127.0.0.1:8787',
  placesApiKey: 'local-places-key',
  quotesBaseUrl: 'http://127.0.0.1:8787',
};

export type SettingsSource = Partial<Record<string, string | undefined>>;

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
