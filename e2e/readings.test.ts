import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { browserTestsRun } from './harness';
import { densitySessions } from './densitySessions';

const MIRO = '00:19:83:10:2A:04';
const NURSERY = { address: MIRO, name: 'Nursery', avatar: 2 };

/**
 * The house picture's front, the plain dark area between its walls and below its eaves
 * (clear of its rounded lower corners), and the outer side of its left wall, as shares of
 * the picture's width and height.
 */
const FRONT = { left: 75 / 750, right: 675 / 750, top: 297 / 780, bottom: 741 / 780 };
const LEFT_WALL = 42 / 750;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface Ink extends Box {
  fontSize: number;
}

/** Where the glyphs of a text are drawn, not the box that holds them, and at what size. */
const inkOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node): Ink => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom, fontSize: parseFloat(getComputedStyle(node).fontSize) };
  });

/** The house picture as drawn: fitted into its box by its proportions, centred. */
const housePictureOf = (page: Page) =>
  page
    .getByRole('button', { name: /^History/ })
    .locator('img')
    .evaluate((image: HTMLImageElement): Box => {
      const box = image.parentElement?.getBoundingClientRect();
      if (!box) throw new Error('no picture box');
      const scale = Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
      const width = image.naturalWidth * scale;
      const height = image.naturalHeight * scale;
      const left = box.left + (box.width - width) / 2;
      const top = box.top + (box.height - height) / 2;
      return { left, right: left + width, top, bottom: top + height };
    });

const frontOf = (picture: Box): Box => {
  const width = picture.right - picture.left;
  const height = picture.bottom - picture.top;
  return {
    left: picture.left + FRONT.left * width,
    right: picture.left + FRONT.right * width,
    top: picture.top + FRONT.top * height,
    bottom: picture.top + FRONT.bottom * height,
  };
};

const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

const expectInside = (ink: Box, room: Box) => {
  expect(ink.left).toBeGreaterThanOrEqual(room.left);
  expect(ink.right).toBeLessThanOrEqual(room.right);
  expect(ink.top).toBeGreaterThanOrEqual(room.top);
  expect(ink.bottom).toBeLessThanOrEqual(room.bottom);
};

/** Indoor readings, and the size in vw each is written at: 6vw unless it is too long. */
const READINGS = [
  { temperature: -12.4, humidity: 100, temperatureVw: 5.15, humidityVw: 6 },
  { temperature: 39, humidity: 100, temperatureVw: 6, humidityVw: 6 },
  { temperature: 23.5, humidity: 48, temperatureVw: 6, humidityVw: 6 },
  { temperature: 9, humidity: 5, temperatureVw: 6, humidityVw: 6 },
];

const HOUSE_PICTURE = resolve(import.meta.dirname, '../src/App/Views/Default/images/house@3x.png');

it('draws the house’s front plain and dark, and nothing beside its left wall', async () => {
  const { data, info } = await sharp(HOUSE_PICTURE)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixel = (x: number, y: number) => {
    const at = (y * info.width + x) * info.channels;
    const [red = 0, green = 0, blue = 0, alpha = 0] = data.subarray(at, at + 4);
    return { red, green, blue, alpha };
  };
  const front = frontOf({ left: 0, right: info.width, top: 0, bottom: info.height });
  const unplain: string[] = [];
  // Every pixel wholly inside the front.
  for (let y = Math.ceil(front.top); y + 1 <= front.bottom; y++) {
    for (let x = Math.ceil(front.left); x + 1 <= front.right; x++) {
      const { red, green, blue, alpha } = pixel(x, y);
      // The front's dark teal, opaque; the roof, the wall's light line and the window are brighter.
      if (alpha < 255 || red > 40 || green > 110 || blue > 90) unplain.push(`${x},${y}`);
    }
  }
  expect(unplain).toEqual([]);
  // The lower half, beside the outdoor reading, holds no roof: the wall is the house's edge.
  const beside: string[] = [];
  for (let y = Math.ceil(info.height / 2); y + 1 <= front.bottom; y++) {
    for (let x = 0; x + 1 <= LEFT_WALL * info.width; x++) {
      if (pixel(x, y).alpha > 0) beside.push(`${x},${y}`);
    }
  }
  expect(beside).toEqual([]);
});

describe.skipIf(!browserTestsRun)('the readings on the house', () => {
  const openAtDensity = densitySessions();

  it.each([
    { width: 360, height: 740, density: 2.625 },
    { width: 390, height: 844, density: 3 },
  ])(
    'stand on the house’s front, clear of each other, at $width × $height @ $density',
    async (screen) => {
      const session = await openAtDensity(screen, {
        userdevices: [NURSERY],
        lastdevice: MIRO,
      });
      // No drifting report of the room may replace a reading while it is measured.
      session.simulator.world().retime({ reportEvery: 600000 });
      const { page } = session;
      await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
      const vw = screen.width / 100;
      const picture = await housePictureOf(page);
      const front = frontOf(picture);
      for (const reading of READINGS) {
        await fetch(`${session.simulator.url}/control/devices/${MIRO}/status`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            temperature_value: reading.temperature,
            humdity_value: reading.humidity,
          }),
        });
        const shown = `${reading.temperature}℃`;
        await page.getByTestId('indoor-temperature').getByText(shown).waitFor();
        // A screen reader hears the readings with the house.
        const house = `History. Indoors ${shown} ${reading.humidity}% humidity`;
        expect(await page.getByRole('button', { name: house, exact: true }).count()).toBe(1);
        const warmth = await inkOf(page, 'indoor-temperature');
        const damp = await inkOf(page, 'indoor-humidity');
        expect(warmth.fontSize / vw, shown).toBeCloseTo(reading.temperatureVw, 1);
        expect(damp.fontSize / vw, `${reading.humidity}%`).toBeCloseTo(reading.humidityVw, 1);
        expectInside(warmth, front);
        expectInside(damp, front);
        expect(overlap(warmth, damp)).toBe(false);
      }
      const outdoor = await inkOf(page, 'outdoor-temperature');
      const wall = picture.left + LEFT_WALL * (picture.right - picture.left);
      expect(outdoor.right).toBeLessThanOrEqual(wall);
    },
  );
});
