import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { browserTestsRun, closeBrowser, openApp, type AppSession } from './harness';
import { meanLuminance, unreadableTexts } from './legibility';
import { nurseryWithToday } from './storedNursery';

async function expectNightScene(page: Page, scene: string) {
  const main = page.getByRole('main', { name: scene });
  // A scene may draw its texts a moment after it shows.
  await main.locator('div[dir="auto"]').filter({ visible: true }).first().waitFor();
  // The scene may still be sliding in over the one under it.
  await expect.poll(() => meanLuminance(page), { message: scene }).toBeLessThanOrEqual(0.05);
  // Its texts are judged by the pixels behind them once it stands still.
  expect(await unreadableTexts(main.locator('div[dir="auto"]')), scene).toEqual([]);
}

describe.skipIf(!browserTestsRun)('night mode in the browser', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  it('follows the phone’s dark appearance: every scene dark, every text readable', async () => {
    app = await openApp({
      storage: nurseryWithToday({ last: false }),
    });
    const { page } = app;
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await expectNightScene(page, 'Devices');

    await page.getByRole('button', { name: 'Nursery' }).click();
    await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    await expectNightScene(page, 'Control screen');
    await page.getByRole('button', { name: 'History' }).click();
    await expectNightScene(page, 'History');
    await page.getByRole('main', { name: 'History' }).getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: /Change the comfort range/ }).click();
    await expectNightScene(page, 'Comfort range');
    await page.getByRole('button', { name: 'Done' }).click();

    await page.getByRole('button', { name: 'Settings' }).click();
    const settings = page.getByRole('main', { name: 'Settings' });
    await settings.getByRole('textbox', { name: 'Location' }).pressSequentially('Rom');
    await settings.getByRole('button', { name: 'Rome, Italy' }).waitFor();
    await expectNightScene(page, 'Settings');
  });

  it('darkens the device list under the naming panel', async () => {
    app = await openApp();
    const { page } = app;
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await page.getByRole('button', { name: 'Add device' }).click();
    await page.getByRole('list', { name: 'Devices found' }).getByRole('button').first().click();
    await page.getByRole('dialog', { name: 'Name your device' }).waitFor();
    await expectNightScene(page, 'Devices');
  });

  it('is chosen by hand on the control screen and kept for the next start', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('main', { name: 'Devices' }).waitFor();
    await page.keyboard.press('Escape');
    const toggle = page.getByRole('button', { name: /^Night mode/ });
    expect(await toggle.getAttribute('aria-label')).toBe('Night mode: as the phone is set');
    await toggle.click();
    expect(await toggle.getAttribute('aria-label')).toBe('Night mode: on');
    await page.reload();
    await page.getByRole('main', { name: 'Devices' }).waitFor();
    await page.keyboard.press('Escape');
    await expectNightScene(page, 'Control screen');
    await toggle.click();
    expect(await toggle.getAttribute('aria-label')).toBe('Night mode: off');
    await expect.poll(() => meanLuminance(page)).toBeGreaterThan(0.05);
  });
});
