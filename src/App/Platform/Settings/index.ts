import { readSettings, type AppSettings } from './types';

export type { AppSettings } from './types';

/** A phone build inlines its environment at bundle time. */
export function loadSettings(): AppSettings {
  return readSettings(process.env);
}
