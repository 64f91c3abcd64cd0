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

describe.skipIf(!browserTestsRun)('the sleep timer in the browser', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  it('stops the tune and the light show on the device after 15 minutes, and not before', async () => {
    app = await openApp({ storage: nurseryWithToday({ last: true }), fakeClock: true });
    const { page } = app;
    await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    const last = async () => (await receivedControls(app, MIRO)).at(-1);
    await page.getByRole('switch', { name: 'Light show' }).click();
    await page.getByRole('button', { name: 'Tunes' }).click();
    await expect.poll(async () => (await last())?.music_play).toBe(1);

    await page.getByRole('button', { name: 'Sleep timer off' }).click();
    await page.getByRole('button', { name: 'Sleep timer 15 min' }).waitFor();
    expect(await page.getByText('Sleep timer 15 min').isVisible()).toBe(true);
    const before = (await receivedControls(app, MIRO)).length;

    await page.clock.fastForward('14:50');
    expect((await receivedControls(app, MIRO)).slice(before)).toEqual([]);
    await page.clock.fastForward('00:20');
    await expect.poll(async () => (await last())?.music_play).toBe(0);
    const stops = (await receivedControls(app, MIRO)).slice(before);
    expect(stops).toHaveLength(1);
    expect(stops[0]).toMatchObject({ music_play: 0, light_show: false });
    await page.getByRole('button', { name: 'Sleep timer off' }).waitFor();
    await page.getByRole('button', { name: 'Tunes' }).waitFor();
  });
});
