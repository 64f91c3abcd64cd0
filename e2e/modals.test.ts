import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { browserTestsRun, closeBrowser, openApp, type AppSession } from './harness';

/** Round past the last control with Tab, then back past the first with Shift+Tab. */
const WALK = [...Array<string>(8).fill('Tab'), ...Array<string>(10).fill('Shift+Tab')];

/** Whether the focus is inside `inside` after each key of the walk. */
async function focusWalk(page: Page, inside: string) {
  const places: boolean[] = [];
  for (const key of WALK) {
    await page.keyboard.press(key);
    places.push(
      await page.evaluate(
        (selector) => document.querySelector(selector)?.contains(document.activeElement) ?? false,
        inside,
      ),
    );
  }
  return places;
}

/** Whether the page's element under a selector is out of reach, inert or under an inert one. */
const isInert = (page: Page, selector: string) =>
  page.evaluate((found) => document.querySelector(found)?.closest('[inert]') != null, selector);

describe.skipIf(!browserTestsRun)('alerts and the naming panel, for the keyboard', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  it('keeps Tab in an alert with the app inert under it, says it, and gives the focus back', async () => {
    app = await openApp();
    const { page } = app;
    // The announcements' words are in a closed shadow root, which the page keeps for the test.
    await page.addInitScript(() => {
      const shadows: ShadowRoot[] = [];
      const { attachShadow } = Element.prototype as { attachShadow: Element['attachShadow'] };
      Element.prototype.attachShadow = function (this: Element, init: ShadowRootInit) {
        const root = attachShadow.call(this, init);
        shadows.push(root);
        return root;
      };
      Object.assign(window, { shadows });
    });
    await page.reload();
    const announced = () =>
      page.evaluate(() => {
        const { shadows } = window as unknown as { shadows: ShadowRoot[] };
        const region = document.querySelector('#announcements[aria-live="polite"]');
        return region ? shadows.find((root) => root.host === region)?.textContent : null;
      });
    const devices = page.getByRole('main', { name: 'Devices' });
    await devices.waitFor();
    await page.keyboard.press('Escape');
    await devices.waitFor({ state: 'detached' });
    const settings = page.getByRole('button', { name: 'Settings' });
    await settings.waitFor();
    await page.context().setOffline(true);
    await settings.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog', { name: 'Please enable Internet.' }).waitFor();

    expect(await focusWalk(page, '[role="alertdialog"]')).not.toContain(false);
    expect(await isInert(page, '[role="main"][aria-label="Control screen"]')).toBe(true);
    await expect.poll(announced).toBe('Please enable Internet.');

    await page.keyboard.press('Enter');
    await expect
      .poll(() => settings.evaluate((node) => node === document.activeElement))
      .toBe(true);
    expect(await isInert(page, '[role="main"][aria-label="Control screen"]')).toBe(false);
  });

  it('keeps Tab in the naming panel with the list under it inert', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: 'Add device' }).click();
    const found = page.getByRole('list', { name: 'Devices found' }).getByRole('button');
    await expect.poll(() => found.count(), { timeout: 10000 }).toBeGreaterThan(1);
    await found.first().click();
    const field = page.getByRole('textbox', { name: 'Device name' });
    await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(true);

    expect(await focusWalk(page, '[role="dialog"]')).not.toContain(false);
    expect(await isInert(page, '[role="list"]')).toBe(true);
    expect(await isInert(page, '[role="dialog"]')).toBe(false);
  });
});
