import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { browserTestsRun, closeBrowser, control, openApp, type AppSession } from './harness';

const MIRO = '00:19:83:10:2A:04';

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where the glyphs of a text are drawn, not the box that holds them. */
const inkOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node): Box => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });

const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe.skipIf(!browserTestsRun)('the readings on the house', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  it.each([
    { width: 360, height: 740 },
    { width: 390, height: 844 },
  ])('stay on the house’s front and clear of each other at $width × $height', async (viewport) => {
    app = await openApp({
      viewport,
      storage: {
        userdevices: [{ address: MIRO, name: 'Nursery', avatar: 2 }],
        lastdevice: MIRO,
      },
      timing: { reportEvery: 600000 },
    });
    const { page } = app;
    await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    const vw = viewport.width / 100;
    const house = await page.getByRole('button', { name: /^History/ }).boundingBox();
    if (!house) throw new Error('no house');
    // The front's walls stand at 12 % and 88 % of the house's picture.
    const front = { left: house.x + 3 * vw, right: house.x + 22 * vw };
    for (const [temperature, humidity] of [
      [39, 100],
      [23.5, 48],
      [9, 5],
    ]) {
      await control(app, `/devices/${MIRO}/status`, {
        temperature_value: temperature,
        humdity_value: humidity,
      });
      await page.getByTestId('indoor-temperature').getByText(`${temperature}℃`).waitFor();
      const warmth = await inkOf(page, 'indoor-temperature');
      const damp = await inkOf(page, 'indoor-humidity');
      for (const ink of [warmth, damp]) {
        expect(ink.left).toBeGreaterThanOrEqual(front.left);
        expect(ink.right).toBeLessThanOrEqual(front.right);
        // Below the eaves, at 41 % of the picture's height.
        expect(ink.top).toBeGreaterThanOrEqual(house.y + 0.4 * 26 * vw);
      }
      expect(overlap(warmth, damp)).toBe(false);
    }
    const outdoor = await inkOf(page, 'outdoor-temperature');
    expect(outdoor.right).toBeLessThanOrEqual(front.left);
  });
});
