import { chromium, type Browser, type Page } from 'playwright-core';
import { startSimulator, type RunningSimulator } from '../simulator/server';
import { TEST_KEYS } from '../simulator/testSimulator';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

export interface Screen {
  width: number;
  height: number;
  /** Device pixels per CSS pixel. */
  density: number;
}

export interface PictureBytes {
  count: number;
  bytes: number;
}

export interface DensitySession {
  page: Page;
  simulator: RunningSimulator;
  /**
   * The pictures the page fetched, counted once each: all of them, or those a scene
   * (its `main` region's label) has drawn at any time since the start.
   */
  fetched(scene?: string): Promise<PictureBytes>;
  close(): Promise<void>;
}

export const launchChromium = () => {
  if (!chromiumPath) throw new Error('No Chromium');
  return chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
};

/**
 * Notes the address of every picture each scene draws, as the page changes. It runs in
 * the page, so it names no function of its own (a loader's name helpers are not there).
 */
function notePicturesByScene() {
  const byScene: Record<string, string[]> = {};
  Object.assign(window, { picturesByScene: byScene });
  new MutationObserver(() => {
    for (const image of document.images) {
      const scene = image.closest('main, [role="main"]')?.getAttribute('aria-label') ?? '';
      const address = new URL(image.src, location.href).pathname;
      const noted = (byScene[scene] ??= []);
      if (!noted.includes(address)) noted.push(address);
    }
  }).observe(document, { subtree: true, childList: true, attributeFilter: ['src'] });
}

/** The built app in a phone-sized page at a chosen pixel density, with its store filled. */
export async function openAtDensity(
  browser: Browser,
  appDir: string,
  screen: Screen,
  storage: Record<string, unknown> = {},
): Promise<DensitySession> {
  const simulator = await startSimulator({ appDir, keys: TEST_KEYS });
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.density,
    hasTouch: true,
    isMobile: true,
    permissions: ['microphone'],
    // Temperatures in ℃, as the harness's sessions show them.
    locale: 'en-GB',
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  await context.addInitScript(notePicturesByScene);
  const page = await context.newPage();
  const sizes = new Map<string, number>();
  const unread: string[] = [];
  const reads: Promise<void>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'image') return;
    const address = new URL(response.url()).pathname;
    reads.push(
      response.body().then(
        (body) => void sizes.set(address, body.length),
        () => void unread.push(address),
      ),
    );
  });
  await page.goto(`${simulator.url}/`);
  return {
    page,
    simulator,
    async fetched(scene) {
      await Promise.all(reads);
      if (unread.length) throw new Error(`Unread pictures: ${unread.join(', ')}`);
      const drawn =
        scene === undefined
          ? null
          : await page.evaluate(
              (label) =>
                (window as unknown as { picturesByScene: Record<string, string[]> })
                  .picturesByScene[label] ?? [],
              scene,
            );
      const counted = [...sizes].filter(([address]) => !drawn || drawn.includes(address));
      return { count: counted.length, bytes: counted.reduce((sum, [, bytes]) => sum + bytes, 0) };
    },
    async close() {
      await Promise.all(reads);
      await context.close();
      await simulator.close();
    },
  };
}

export interface DrawnPicture {
  /** The picture's file name, without the bundler's hash. */
  file: string;
  naturalWidth: number;
  naturalHeight: number;
  /** The CSS pixels the picture covers, as its resize mode fits it into its box. */
  drawnWidth: number;
  drawnHeight: number;
}

/**
 * Every picture drawn in the viewport. Each image of the UI kit is a box with the picture
 * as its background and a hidden copy of it, whose natural size is the file's.
 */
export function drawnPictures(page: Page): Promise<DrawnPicture[]> {
  return page.evaluate(() =>
    [...document.images].flatMap((image) => {
      const box = image.parentElement;
      const painted = image.previousElementSibling;
      if (!box || !painted || !image.complete || image.naturalWidth === 0) return [];
      // The layout size, which the animations' transforms leave as it is.
      const layout = getComputedStyle(box);
      const boxWidth = parseFloat(layout.width);
      const boxHeight = parseFloat(layout.height);
      const place = box.getBoundingClientRect();
      const onScreen =
        box.checkVisibility({ visibilityProperty: true }) &&
        place.right > 0 &&
        place.bottom > 0 &&
        place.left < innerWidth &&
        place.top < innerHeight;
      if (!onScreen || !boxWidth || !boxHeight) return [];
      const { naturalWidth, naturalHeight } = image;
      const fit = getComputedStyle(painted).backgroundSize;
      const across = boxWidth / naturalWidth;
      const down = boxHeight / naturalHeight;
      const scale =
        fit === 'contain' ? Math.min(across, down) : fit === 'cover' ? Math.max(across, down) : 0;
      const name = new URL(image.src).pathname.split('/').pop() ?? '';
      return [
        {
          file: name.replace(/-[\w-]{8}(?=\.\w+$)/, ''),
          naturalWidth,
          naturalHeight,
          drawnWidth: scale ? naturalWidth * scale : boxWidth,
          drawnHeight: scale ? naturalHeight * scale : boxHeight,
        },
      ];
    }),
  );
}
