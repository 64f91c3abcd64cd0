import type { Page } from 'playwright-core';

const MAX_FRAMES = 12;

/** The browser's own animations stopped (endless ones at rest, one-shots at their end), no caret. */
const frame = (page: Page) =>
  page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' });

/**
 * The page's picture once its fonts and pictures are in and two frames in a row are the
 * same, so nothing driven from script is caught mid-move either.
 */
export async function stillFrame(page: Page): Promise<Buffer> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
  });
  let last = await frame(page);
  for (let count = 1; count < MAX_FRAMES; count++) {
    const next = await frame(page);
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error(`The page still moved after ${MAX_FRAMES} frames`);
}
