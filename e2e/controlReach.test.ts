/*
 * Checks on a small phone that the level bar and the comfort switch are large enough for a finger,
 * and that the weather button's spoken name follows the forecast on screen. One test walks through
 * all of it in a single session, from the control screen to the comfort scene, so its steps depend
 * on their order.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  browserTestsRun,
  closeBrowser,
  openApp,
  receivedControls,
  type AppSession,
} from './harness';
import { nurseryWithToday } from './storedNursery';

const MIRO = '00:19:83:10:2A:04';
const SMALL_PHONE = { width: 360, height: 740 };

describe.skipIf(!browserTestsRun)(
  'the control screen within a finger’s and a listener’s reach',
  () => {
    let app: AppSession;
    afterEach(async () => {
      await app.close();
    });
    afterAll(closeBrowser);

    it('gives the level bar and the comfort switch 44 px, and says when the weather is tomorrow’s', async () => {
      app = await openApp({
        viewport: SMALL_PHONE,
        storage: nurseryWithToday({ last: true }),
      });
      const { page } = app;
      await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
      const bar = await page.getByRole('slider', { name: 'Voice alert level' }).boundingBox();
      // Measured from the bar's left side to the screen's right side: on 360 px the bar may start
      // no further right than 316.
      expect(bar && SMALL_PHONE.width - bar.x).toBeGreaterThanOrEqual(44);

      await expect
        .poll(async () => (await receivedControls(app, MIRO)).at(-1)?.forecast, { timeout: 8000 })
        .not.toBe(3);
      const weather = page.getByRole('button', { name: /^Weather outside: -?\d+℃$/ });
      await weather.click();
      await page.getByText('Tomorrow Forecast').waitFor();
      const shown = await page.getByTestId('outdoor-temperature').textContent();
      // The expected name is built from the temperature drawn at that moment, so what is seen and
      // what is heard must agree.
      expect(
        await page.getByRole('button', { name: `Tomorrow: ${shown}`, exact: true }).count(),
      ).toBe(1);

      await page.getByRole('button', { name: /Change the comfort range/ }).click();
      const alertsSwitch = await page.getByRole('switch', { name: 'Comfort alerts' }).boundingBox();
      // The shorter side decides, so a wide but flat switch would fail.
      expect(
        alertsSwitch && Math.min(alertsSwitch.width, alertsSwitch.height),
      ).toBeGreaterThanOrEqual(44);
    });
  },
);
