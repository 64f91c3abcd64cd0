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
const nursery = nurseryWithToday({ last: true });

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

  it('steps the voice alert level with the keys of an upright slider', async () => {
    const miro = MIRO;
    app = await openApp({ storage: nursery, timing: { reportEvery: 600000 } });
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
    expect(await slider.getAttribute('aria-orientation')).toBe('vertical');
    for (const [key, reached] of [
      ['End', 8],
      ['PageDown', 5],
      ['Home', 0],
      ['PageUp', 3],
    ] as const) {
      await page.keyboard.press(key);
      await expect.poll(level).toBe(reached);
      expect(await slider.getAttribute('aria-valuenow')).toBe(String(reached));
    }
  });
  it.each([
    ['the house', 'History', 'History', 'Back'],
    ['the home icon', 'Devices', 'Your devices', 'Done'],
    ['the comfort button', 'Change the comfort range', 'Comfort for Nursery', 'Done'],
  ])(
    'puts the focus on the title of the scene %s opens, and back on it after',
    async (_opener, openerName, title, close) => {
      app = await openApp({ storage: nursery });
      const { page } = app;
      await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
      await page.getByTestId('indoor-temperature').filter({ hasText: '℃' }).waitFor();
      const opener = page.getByRole('button', { name: openerName });
      await opener.focus();
      await page.keyboard.press('Enter');
      const heading = page.getByRole('heading', { name: title });
      await expect
        .poll(() => heading.evaluate((node) => node === document.activeElement))
        .toBe(true);
      await page.getByRole('button', { name: close, exact: true }).click();
      await heading.waitFor({ state: 'detached' });
      await expect
        .poll(() => opener.evaluate((node) => node === document.activeElement))
        .toBe(true);
    },
  );

  it("puts the focus on the night log's title, and back on its button in the history after", async () => {
    app = await openApp({ storage: nursery });
    const { page } = app;
    await page.getByTestId('indoor-temperature').filter({ hasText: '℃' }).waitFor();
    await page.getByRole('button', { name: 'History' }).click();
    const opener = page.getByRole('button', { name: 'Last night' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const heading = page.getByRole('heading', { name: 'Last night' });
    await expect.poll(() => heading.evaluate((node) => node === document.activeElement)).toBe(true);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await heading.waitFor({ state: 'detached' });
    await expect.poll(() => opener.evaluate((node) => node === document.activeElement)).toBe(true);
  });

  it('gives the weather place a title and a way back, the field keeping the focus', async () => {
    app = await openApp({ storage: nursery });
    const { page } = app;
    await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    const settings = page.getByRole('button', { name: 'Settings' });
    await settings.focus();
    await page.keyboard.press('Enter');
    const scene = page.getByRole('main', { name: 'Settings' });
    await scene.getByRole('heading', { name: 'Weather place' }).waitFor();
    const field = scene.getByRole('textbox', { name: 'Location' });
    await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(true);
    await scene.getByRole('button', { name: 'Back' }).click();
    await scene.waitFor({ state: 'detached' });
    await expect
      .poll(() => settings.evaluate((node) => node === document.activeElement))
      .toBe(true);
  });
});
