import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestsRun, closeBrowser, openApp, type AppSession } from './harness';

const MIRO = '00:19:83:10:2A:04';

/** The browser's own animations on the page: each named by its length and repeats. */
const runningAnimations = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => {
        const timing = animation.effect?.getTiming();
        return `${String(timing?.duration)} ms × ${String(timing?.iterations)}`;
      })
      .sort(),
  );

describe.skipIf(!browserTestsRun)('the control screen’s motion in the browser', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  it('runs every animation as the browser’s own, off React, with the kit’s timings', async () => {
    app = await openApp({
      storage: { userdevices: [{ address: MIRO, name: 'Nursery', avatar: 1 }], lastdevice: MIRO },
      timing: { reportEvery: 86400000 },
    });
    const { page } = app;
    await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    await page.getByText(/℃$/).first().waitFor();
    await page.getByRole('switch', { name: 'Light show' }).tap();
    await page.getByRole('switch', { name: 'Light show', checked: true }).waitFor();

    // The ceiling show and the weather's pulse loop without end; a press pulses its icon once.
    await expect.poll(() => runningAnimations(page)).toContain('10000 ms × Infinity');
    expect(await runningAnimations(page)).toContain('2000 ms × Infinity');

    await page.getByRole('button', { name: 'Weather' }).tap();
    await page.getByText('Tomorrow Forecast').waitFor();
    expect(await runningAnimations(page)).toContain('6000 ms × Infinity');

    await page.getByRole('switch', { name: 'Night light' }).tap();
    expect(await runningAnimations(page)).toContain('400 ms × 1');
    expect(app.pageErrors).toEqual([]);
  });
});
