import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { pictures, repositoryRoot } from '../scripts/render-art.ts';
import { browserTestsRun, closeBrowser, openApp, type AppSession } from './harness';
import { nurseryWithToday } from './storedNursery';

const SCREENS = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

/** Where each icon's centre stands in the strip, as a fraction of the strip's height. */
const ICON_CENTRES = {
  thermometer: 470 / 2400,
  drop: 1680 / 2400,
  calendar: 2170 / 2400,
} as const;

const strip = pictures.find((picture) => picture.name === 'threeicons');
if (!strip) throw new Error('no picture "threeicons"');
const STRIP = {
  width: strip.width,
  height: strip.height,
  file: join(repositoryRoot, strip.folder, `${strip.name}.png`),
};

/** The rows the strip's icons cover, top to bottom, along its middle, as fractions of its height. */
async function iconSpans(): Promise<{ from: number; to: number }[]> {
  const { data, info } = await sharp(STRIP.file)
    .ensureAlpha()
    .extractChannel('alpha')
    .raw()
    .toBuffer({ resolveWithObject: true });
  const middle = Math.round(info.width / 2);
  const spans: { from: number; to: number }[] = [];
  let from: number | null = null;
  for (let row = 0; row <= info.height; row++) {
    const drawn = row < info.height && (data[row * info.width + middle] ?? 0) > 0;
    if (drawn && from === null) from = row;
    if (!drawn && from !== null) {
      spans.push({ from: from / info.height, to: row / info.height });
      from = null;
    }
  }
  return spans;
}

describe('the history’s icon strip', () => {
  it('draws each icon where its centre is kept, in the middle of its own span', async () => {
    const spans = await iconSpans();
    expect(spans).toHaveLength(3);
    Object.values(ICON_CENTRES).forEach((centre, index) => {
      const { from = 0, to = 0 } = spans[index] ?? {};
      const third = (to - from) / 3;
      expect(centre).toBeGreaterThan(from + third);
      expect(centre).toBeLessThan(to - third);
    });
  });
});

describe.skipIf(!browserTestsRun)('the history’s icons beside their charts', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  it.each(SCREENS)('at $width × $height', async (viewport) => {
    app = await openApp({
      viewport,
      storage: nurseryWithToday({ last: true }),
    });
    const { page } = app;
    await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    await page.getByRole('button', { name: 'History' }).click();
    const scene = page.getByRole('main', { name: 'History' });
    // The scene slides up from the bottom before it stands still.
    await expect
      .poll(() => scene.evaluate((element) => element.getBoundingClientRect().top))
      .toBe(0);

    const box = await scene.locator('img[src*="threeicons"]').boundingBox();
    const temperature = await scene.getByRole('group', { name: 'Temperature chart' }).boundingBox();
    const humidity = await scene.getByRole('group', { name: 'Humidity chart' }).boundingBox();
    if (!box || !temperature || !humidity) throw new Error('the history is not laid out');
    // Fitted to its column, keeping its proportions, centred.
    const scale = Math.min(box.width / STRIP.width, box.height / STRIP.height);
    const drawnTop = box.y + (box.height - STRIP.height * scale) / 2;
    const centre = (icon: keyof typeof ICON_CENTRES) =>
      drawnTop + ICON_CENTRES[icon] * STRIP.height * scale;
    const span = (chart: { y: number; height: number }) => [chart.y, chart.y + chart.height];

    for (const [icon, chart] of [
      ['thermometer', temperature],
      ['drop', humidity],
      ['calendar', humidity],
    ] as const) {
      const [top = 0, bottom = 0] = span(chart);
      expect(centre(icon), icon).toBeGreaterThan(top);
      expect(centre(icon), icon).toBeLessThan(bottom);
    }
  });
});
