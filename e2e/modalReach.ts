import type { Page } from 'playwright-core';

/** Round past the last control with Tab, then back past the first with Shift+Tab. */
const WALK = [...Array<string>(8).fill('Tab'), ...Array<string>(10).fill('Shift+Tab')];

/** Whether the focus is inside `inside` after each key of the walk. */
export async function focusWalk(page: Page, inside: string) {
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
export const isInert = (page: Page, selector: string) =>
  page.evaluate((found) => document.querySelector(found)?.closest('[inert]') != null, selector);

/**
 * The announcements' words sit in a closed shadow root: the page, reloaded, keeps every shadow
 * root for the test, which then reads what was said last.
 */
export async function listenToAnnouncements(page: Page) {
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
  return () =>
    page.evaluate(() => {
      const { shadows } = window as unknown as { shadows: ShadowRoot[] };
      const region = document.querySelector('#announcements[aria-live="polite"]');
      return region ? shadows.find((root) => root.host === region)?.textContent : null;
    });
}
