import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { browserTestsRun, closeBrowser, openApp, type AppSession } from './harness';

const MIRO = '00:19:83:10:2A:04';

/**
 * Moments of the start, in ms after the page begins to load: before the link's socket
 * opens, while its connect is on the way (350 ms), before the first report, and after.
 */
const MOMENTS = [0, 50, 100, 150, 200, 250, 300, 400, 500, 700, 1000];

describe.skipIf(!browserTestsRun)('a tab reloaded during the start', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  it('connects to the last device whenever in the start the reload comes', async () => {
    app = await openApp({
      storage: {
        userdevices: [{ address: MIRO, name: 'Nursery', avatar: 1, id: MIRO, class: 1028 }],
        lastdevice: MIRO,
      },
    });
    const { page } = app;
    const device = page.getByRole('status', { name: 'Device' }).getByText('Nursery');
    await device.waitFor();
    for (const moment of MOMENTS) {
      // The second reload cuts the first start short, `moment` ms into it.
      void page.reload().catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, moment));
      await page.reload();
      await device.waitFor({ timeout: 5000 }).catch(() => {
        throw new Error(`No link after a reload ${String(moment)} ms into the start`);
      });
      expect(app.simulator.world().linkedAddress).toBe(MIRO);
    }
    expect(app.pageErrors).toEqual([]);
  }, 120000);
});
