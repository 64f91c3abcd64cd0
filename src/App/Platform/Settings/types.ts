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

/**
 * A phone build: the real services. Their keys are never committed, so a build whose
 * environment holds none sends none, and those services refuse it.
 */
export const PHONE_DEFAULTS: AppSettings = {
  simulatorLinkUrl: '',
  weatherBaseUrl: 'https://api.weatherapi.com',
  weatherApiKey: '',
  placesBaseUrl: 'https://maps.googleapis.com',
  placesApiKey: '',
  quotesBaseUrl: 'https://query.yahooapis.com',
};

type SettingsSource = Partial<Record<string, string | undefined>>;

/** Each setting comes from ORVELLA_<NAME> in the build environment, else its default. */
export function readSettings(
  source: SettingsSource,
  defaults: AppSettings = LOCAL_DEFAULTS,
): AppSettings {
  const pick = (name: string, fallback: string) => {
    const value = source[`ORVELLA_${name}`];
    return value === undefined || value === '' ? fallback : value;
  };
  return {
    simulatorLinkUrl: pick('SIMULATOR_LINK_URL', defaults.simulatorLinkUrl),
    weatherBaseUrl: pick('WEATHER_BASE_URL', defaults.weatherBaseUrl),
    weatherApiKey: pick('WEATHER_API_KEY', defaults.weatherApiKey),
    placesBaseUrl: pick('PLACES_BASE_URL', defaults.placesBaseUrl),
    placesApiKey: pick('PLACES_API_KEY', defaults.placesApiKey),
    quotesBaseUrl: pick('QUOTES_BASE_URL', defaults.quotesBaseUrl),
  };
}
