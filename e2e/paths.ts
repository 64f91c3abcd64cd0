import { resolve } from 'node:path';

export const E2E_OUTPUT = resolve(import.meta.dirname, '../e2e-output');
/** Where the browser tests build the app; a second run beside the first names its own. */
export const E2E_APP_DIR = process.env.ORVELLA_E2E_APP_DIR ?? resolve(E2E_OUTPUT, 'app');
