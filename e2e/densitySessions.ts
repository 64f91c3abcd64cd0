import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { E2E_APP_DIR } from './paths';
import { launchChromium, openAtDensity, type DensitySession, type Screen } from './pictureLoads';

/**
 * One browser for a file's tests, each of which opens the app at a pixel density: the
 * session a test opens is closed after it, the browser after the file's last test.
 */
export function densitySessions() {
  let browser: Browser | undefined;
  let session: DensitySession | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  afterAll(async () => {
    await browser?.close();
  });
  return async (screen: Screen, storage?: Record<string, unknown>): Promise<DensitySession> => {
    if (!browser) throw new Error('No browser: the file’s set-up did not run');
    session = await openAtDensity(browser, E2E_APP_DIR, screen, storage);
    return session;
  };
}
