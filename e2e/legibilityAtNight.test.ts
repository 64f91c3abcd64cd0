/*
 * Leads one seeded session through the app's scenes in night appearance, once per screen size, and
 * checks that each is dark and that its words and picture controls stand out. `NURSERIES` is
 * handed over when the session opens; later changes go to the simulator over HTTP, and the test
 * waits until the page shows them. The scenes form one chain, each step starting where the last
 * left the page, and the device goes out of reach late because the alert and the offline bubble
 * are awaited after it. The checks mostly return lists of offenders, so an empty list is a pass.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { densitySessions } from './densitySessions';
import { meanLuminance, unreadableForecastCaption, unreadableTexts } from './legibility';
import { faintPictures, showThrough } from './legibilityPictures';
import { browserTestsRun } from './harness';

/**
 * One address ties the seed together: it is the first device, `lastdevice`, the key of the week's
 * readings and the part of the simulator paths that picks the device. Change it in one place only
 * and they no longer meet.
 */
const MIRO = '00:19:83:10:2A:04';
const SOPHIE = "SOPHIE'S ROOM";
const LONG_NAME = 'GRANDMA AND GRANDPA’S HOUSE, BLUE NURSERY';
/**
 * Days count back from now in steps of 86,400,000 ms, so `day(3, -3)` is dated 72 hours ago with a
 * low of -3 and the fixed high of 21.
 */
const day = (daysAgo: number, low: number) => ({
  date: new Date(Date.now() - daysAgo * 86_400_000).toISOString(),
  temperature_high: 21,
  temperature_low: low,
  humidity_high: 58,
  humidity_low: 41,
});
/** Sophie's room with a frosty week behind it, and two more devices, one drawn from its initials. */
const NURSERIES = {
  userdevices: [
    { address: MIRO, name: SOPHIE, avatar: 2, id: MIRO, class: 1028 },
    { address: '00:19:83:10:2A:05', name: 'KRT_Demo', avatar: 5, id: 'k', class: 1028 },
    { address: '00:19:83:10:2A:06', name: LONG_NAME, avatar: 3, id: 'g', class: 1028 },
  ],
  lastdevice: MIRO,
  [MIRO]: [day(0, -12.4), day(1, 18), day(2, 19), day(3, -3), day(4, 17), day(5, 20), day(6, 19)],
  appearance: 'night',
};
const SCREENS = [
  { width: 360, height: 740, density: 2.625 },
  { width: 390, height: 844, density: 3 },
];
const LINK_LOST_TWICE = 'Bluetooth Error. Please turn off Bluetooth and try again.';
/** The controls drawn as pictures or shapes alone; those with words are judged by their words. */
const PICTURE_CONTROLS =
  '[role="button"]:has(img):not(:has([dir="auto"])), [role="switch"]:has(img), [role="slider"]';

/**
 * A scene at night as a parent sees it at 3 a.m.: dark as a whole, every text at 4.5:1 and
 * every picture of a control at 3:1 against the pixels really behind it.
 */
async function expectReadableNight(page: Page, scene: Locator, name: string) {
  // Measuring must not start on a scene that has drawn no text yet.
  await scene.locator('div[dir="auto"]').filter({ visible: true }).first().waitFor();
  // A scene may still be sliding in over the one under it.
  await expect.poll(() => meanLuminance(page), { message: name }).toBeLessThanOrEqual(0.05);
  expect(await unreadableTexts(scene.locator('div[dir="auto"]')), name).toEqual([]);
  const pictures = scene.locator(PICTURE_CONTROLS);
  // `faintPictures` answers `['no control drawn']` when it measures nothing, so a scene without
  // picture controls would fail if it were asked. A scene that has such controls but shows none of
  // them still fails.
  if ((await pictures.count()) > 0) expect(await faintPictures(pictures), name).toEqual([]);
}

/** Whether each of the elements shows its text whole: nothing cut off, nothing ellipsized. */
const shownWhole = (texts: Locator) =>
  texts.evaluateAll((all) =>
    all.map((node) => ({
      text: node.textContent,
      whole: node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1,
    })),
  );

/** The texts among the elements that stray out of the box of the nearest ancestor that clips. */
const strayTexts = (texts: Locator) =>
  texts.evaluateAll((all) =>
    all.flatMap((node) => {
      // The climb ends at the first ancestor whose computed overflow is exactly `hidden`, or at
      // null when there is none.
      let clip = node.parentElement;
      while (clip && getComputedStyle(clip).overflow !== 'hidden') clip = clip.parentElement;
      // A range around the contents measures the words themselves; the element's own box may be
      // wider or narrower than they are.
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      const room = clip?.getBoundingClientRect();
      // With no clipping ancestor, or no drawn width, there is nothing to stray from and the text
      // is passed over. Otherwise half a pixel is allowed: with the room ending at 100, a text
      // ending at 100.4 passes and one ending at 100.6 is listed.
      if (!room || text.width === 0) return [];
      return text.left < room.left - 0.5 || text.right > room.right + 0.5 ? [node.textContent] : [];
    }),
  );

describe.skipIf(!browserTestsRun)('every scene legible at night', () => {
  const open = densitySessions();

  it.each(SCREENS)(
    'at $width × $height @$density',
    async (screen) => {
      const { page, simulator } = await open(screen, NURSERIES);
      const control = async (path: string, body: unknown) => {
        const answer = await fetch(`${simulator.url}/control${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        // A refused request stops the test here, instead of as a timeout in a later wait for a
        // change that was never made.
        expect(answer.ok).toBe(true);
      };
      const controlScreen = page.getByRole('main', { name: 'Control screen' });
      const label = page.getByRole('status', { name: 'Device' });
      await label.getByText(SOPHIE).waitFor();
      // The reading is sent once the device's name is shown, and the wait for 22.5℃ below proves
      // that it has reached the page before anything is measured.
      await control(`/devices/${MIRO}/status`, { temperature_value: 22.5, humdity_value: 48 });
      await page.getByTestId('indoor-temperature').filter({ hasText: '22.5℃' }).waitFor();
      await expect
        .poll(() => page.getByTestId('outdoor-temperature').textContent())
        .toMatch(/^-?\d+℃$/);
      await expectReadableNight(page, controlScreen, 'Control screen');
      // The comparison covers the whole list, so the label must hold exactly one text, the name,
      // and show it uncut.
      expect(await shownWhole(label.locator('div[dir="auto"]'))).toEqual([
        { text: SOPHIE, whole: true },
      ]);

      expect(await unreadableForecastCaption(page)).toEqual([]);

      await page.getByRole('button', { name: /^History/ }).click();
      const history = page.getByRole('main', { name: 'History' });
      await expectReadableNight(page, history, 'History');
      expect(await strayTexts(history.locator('[data-testid^="low-"]'))).toEqual([]);
      await expect.poll(() => history.getByTestId('low-0').first().textContent()).toBe('-12.4');
      // The rightmost bar keeps clear of the screen's edge.
      const edgeGap = await history
        .getByTestId('high-6')
        .first()
        .evaluate((label) => {
          const track = label.parentElement?.parentElement;
          return window.innerWidth - (track?.getBoundingClientRect().right ?? window.innerWidth);
        });
      // The gap must be at least 2 % of the width: 7.2 px on the 360 px screen, 7.8 px on the 390
      // px one. If the bar's track is not found the gap comes out as 0, which fails.
      expect(edgeGap).toBeGreaterThanOrEqual((2 * screen.width) / 100);
      await history.getByRole('button', { name: 'Back' }).click();

      await page.getByRole('button', { name: /Change the comfort range/ }).click();
      await expectReadableNight(
        page,
        page.getByRole('main', { name: 'Comfort range' }),
        'Comfort range',
      );
      await page.getByRole('button', { name: 'Done' }).click();

      await page.getByRole('button', { name: 'Settings' }).click();
      const settings = page.getByRole('main', { name: 'Settings' });
      // Typing key by key and waiting for the suggestion means the scene is judged with "Rome,
      // Italy" on offer.
      await settings.getByRole('textbox', { name: 'Location' }).pressSequentially('Rom');
      await settings.getByRole('button', { name: 'Rome, Italy' }).waitFor();
      await expectReadableNight(page, settings, 'Settings');
      await page.keyboard.press('Escape');

      await control(`/devices/${MIRO}/reach`, { inReach: false });
      const alert = page.getByRole('alertdialog', { name: LINK_LOST_TWICE });
      await alert.waitFor();
      // The alert is checked for darkness and words only; its button is found by its word, OK.
      await expect.poll(() => meanLuminance(page)).toBeLessThanOrEqual(0.05);
      expect(await unreadableTexts(alert.locator('div[dir="auto"]'))).toEqual([]);
      await alert.getByRole('button', { name: 'OK' }).click();

      const bubble = page.getByRole('button', { name: 'Connect last device' });
      await bubble.waitFor();
      // Controls whose centre lies under the bubble are left out by `pictureContrasts`, so they
      // don't count as faint here.
      await expectReadableNight(page, controlScreen, 'Control screen, offline');
      // Zero means that no colour channel inside the words' box changes when the rest of the
      // control screen is hidden, so the bubble is opaque there.
      expect(await showThrough(bubble, bubble.getByText(/^No connection/), controlScreen)).toBe(0);

      await page.getByRole('button', { name: 'Devices' }).click();
      const devices = page.getByRole('main', { name: 'Devices' });
      await devices.getByRole('list', { name: 'Your devices' }).waitFor();
      await expectReadableNight(page, devices, 'Devices');
      // This also fixes the order and number of the names: the three devices as they were seeded.
      expect(await shownWhole(devices.getByTestId('device-name'))).toEqual(
        [SOPHIE, 'KRT_Demo', LONG_NAME].map((text) => ({ text, whole: true })),
      );
      // "KRT_Demo" has the room for one line.
      const krt = await devices.getByText('KRT_Demo').evaluate((node) => {
        // The range yields a rectangle for each line of text, and distinct rounded tops count the
        // lines: tops of 100.2 and 100.4 are one line, while a wrapped line at 118 would make two.
        const range = document.createRange();
        range.selectNodeContents(node);
        return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
      });
      expect(krt).toBe(1);

      await page.getByRole('button', { name: 'Add device' }).click();
      await page.getByRole('list', { name: 'Devices found' }).getByRole('button').first().click();
      const naming = page.getByRole('dialog', { name: 'Name your device' });
      await naming.getByRole('textbox', { name: 'Device name' }).waitFor();
      await expectReadableNight(page, naming, 'Naming');
    },
    120_000,
  );
});
