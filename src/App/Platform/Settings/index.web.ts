import { readSettings } from './types';

export const settings = readSettings(import.meta.env);
