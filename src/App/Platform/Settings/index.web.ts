import { readSettings, type AppSettings } from './types';

export type { AppSettings } from './types';

export function loadSettings(): AppSettings {
  return readSettings(import.meta.env);
}
