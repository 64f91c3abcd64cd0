import { resolve } from 'node:path';

export const E2E_OUTPUT = resolve(import.meta.dirname, '../e2e-output');
export const E2E_APP_DIR = resolve(E2E_OUTPUT, 'app');
