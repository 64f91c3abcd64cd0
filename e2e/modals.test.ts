/*
 * Opens the naming panel from a found device, walks the focus round it by keyboard, then picks an
 * avatar and checks that the focus lands on the title of the device list.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { browserTestsRun, closeBrowser, openApp, type AppSession } from './harness';
import { focusWalk, isInert } from './modalReach';

describe.skipIf(!browserTestsRun)('the naming panel, for the keyboard', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  it('keeps Tab in the naming panel with the list under it inert, then gives the focus to the title', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: 'Add device' }).click();
    const found = page.getByRole('list', { name: 'Devices found' }).getByRole('button');
    await expect.poll(() => found.count(), { timeout: 10000 }).toBeGreaterThan(1);
    await found.first().click();
    const field = page.getByRole('textbox', { name: 'Device name' });
    await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(true);

    // The walk gives one answer per key, 18 in all, and a missing dialog would answer false, so
    // this also proves that the panel is there.
    expect(await focusWalk(page, '[role="dialog"]')).not.toContain(false);
    expect(await isInert(page, '[role="list"]')).toBe(true);
    expect(await isInert(page, '[role="dialog"]')).toBe(false);

    // The device it was opened from is listed no more: the focus goes to the scene's title.
    await page.getByRole('button', { name: 'Initials avatar' }).click();
    await page.getByRole('list', { name: 'Your devices' }).getByRole('button').first().waitFor();
    const title = page.getByRole('heading', { name: 'Your devices' });
    await expect.poll(() => title.evaluate((node) => node === document.activeElement)).toBe(true);
    // `isInert` is false for a missing element too, so this check relies on the wait above that
    // found the list on the page.
    expect(await isInert(page, '[role="list"]')).toBe(false);
  });
});
