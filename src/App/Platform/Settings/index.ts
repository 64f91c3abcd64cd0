import { PHONE_DEFAULTS, readSettings, type AppSettings } from './types';

export type { AppSettings } from './types';

/**
 * The bundler inlines each setting read by its full name at bundle time; the phone has no
 * environment of its own to read later.
 */
export function loadSettings(): AppSettings {
  return readSettings(
    {
      ORVELLA_SIMULATOR_LINK_URL: process.env.ORVELLA_SIMULATOR_LINK_URL,
      ORVELLA_WEATHER_BASE_URL: process.env.ORVELLA_WEATHER_BASE_URL,
      ORVELLA_WEATHER_API_KEY: process.env.ORVELLA_WEATHER_API_KEY,
      ORVELLA_PLACES_BASE_URL: process.env.ORVELLA_PLACES_BASE_URL,
      ORVELLA_PLACES_API_KEY: process.env.ORVELLA_PLACES_API_KEY,
      ORVELLA_QUOTES_BASE_URL: process.env.ORVELLA_QUOTES_BASE_URL,
    },
    PHONE_DEFAULTS,
  );
}
