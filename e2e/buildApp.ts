import { build } from 'vite';
import { E2E_APP_DIR } from './paths';

/** Builds the app once for every browser test file. */
export default async function buildApp() {
  await build({ logLevel: 'warn', build: { outDir: E2E_APP_DIR, emptyOutDir: true } });
}
