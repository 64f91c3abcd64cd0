import { readSettings } from './types';

export type { AppSettings } from './types';

// A phone build inlines its environment at bundle time.
export const settings = readSettings(process.env);
