import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  browserTestsRun,
  closeBrowser,
  openApp,
  receivedControls,
  type AppSession,
} from './harness';

describe.skipIf(!browserTestsRun)('the scene on top, for the keyboard and screen readers', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  it('keeps the scene under it out of reach and gives the focus to the new one', async () => {
    app = await openApp();
    const { page } = app;
    const devices = page.getByRole('main', { name: 'Devices' });
    await devices.waitFor();
    /** The focus is in a scene, or on the layer that holds it and nothing else. */
    const focusIn = (scene: string) =>
      page.evaluate((label) => {
        const active = document.activeElement;
        const main = document.querySelector(`[role="main"][aria-label="${label}"]`);
        if (!active || !main || active === document.body) return false;
        if (main.contains(active)) return true;
        return active.contains(main) && active.querySelectorAll('[role="main"]').length === 1;
      }, scene);
    await expect.poll(() => focusIn('Devices')).toBe(true);
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press('Tab');
      expect(await focusIn('Control screen')).toBe(false);
    }
    expect(
      await page.evaluate(
        () =>
          document
            .querySelector('[role="main"][aria-label="Control screen"]')
            ?.closest('[inert]') !== null,
      ),
    ).toBe(true);

    await page.keyboard.press('Escape');
    await devices.waitFor({ state: 'detached' });
    await expect.poll(() => focusIn('Control screen')).toBe(true);
  });

  it('steps the voice alert level with the arrow keys', async () => {
    const miro = '00:19:83:10:2A:04';
    app = await openApp({
      storage: { userdevices: [{ address: miro, name: 'Nursery', avatar: 2 }], lastdevice: miro },
      timing: { reportEvery: 600000 },
    });
    const { page } = app;
    await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    const level = async () => (await receivedControls(app, miro)).at(-1)?.vox_setting;
    const slider = page.getByRole('slider', { name: 'Voice alert level' });
    await slider.focus();
    const before = Number(await slider.getAttribute('aria-valuenow'));
    await page.keyboard.press('ArrowUp');
    await expect.poll(level).toBe(Math.min(8, before + 1));
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(level).toBe(Math.max(0, Math.min(8, before + 1) - 2));
  });
});
