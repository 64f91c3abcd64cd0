import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { expect } from 'vitest';

export interface Legibility {
  text: string;
  /**
   * The lowest contrast of the text's ink over the pixels behind it, or of its strokes as the
   * screen draws them if lower; NaN where no text is drawn.
   */
  contrast: number;
  height: number;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Measured {
  text: string;
  height: number;
  /** The ink: its colour, with its alpha times the opacity of everything around it. */
  ink: readonly [number, number, number, number];
  /** The boxes of the text's lines, in the screenshot's pixels. */
  lines: Box[];
}

const MARK = 'data-legibility';
/** A pixel whose channels moved this much in all when the ink was taken away lies under a glyph. */
const INKED = 24;
/** Of a glyph's changed pixels, those above this share lie at the heart of its strokes. */
const STROKE_CORE = 0.8;

/** WCAG's relative luminance of an sRGB colour, channels 0 to 255. */
export function luminance(red: number, green: number, blue: number) {
  const linear = (value: number) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

export async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

/** The mean relative luminance of what the page shows, as WCAG reckons each pixel. */
export async function meanLuminance(page: Page): Promise<number> {
  const { data, width, height, channels } = await pixels(await page.screenshot());
  let sum = 0;
  for (let at = 0; at < data.length; at += channels)
    sum += luminance(data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0);
  return sum / (width * height);
}

/**
 * The contrast of each drawn element's text against what the screen shows behind it, as WCAG
 * reckons it, and the element's height in CSS pixels. The screen is taken twice, with the
 * texts and with their ink taken away; each text's ink, its alpha, the opacity and the
 * darkening filters around it included, is laid over every pixel behind its glyphs, and the worst of them is its contrast:
 * a picture behind a text counts, whatever colour its ancestors are given. Words never drawn
 * (a name read from them only) are left out.
 */
export async function legibility(elements: Locator): Promise<Legibility[]> {
  const page = elements.page();
  const measured = await elements.evaluateAll((all, mark): Measured[] => {
    const ratio = window.devicePixelRatio;
    const screenBox = { right: window.innerWidth * ratio, bottom: window.innerHeight * ratio };
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    return all
      .filter((node) => node.getClientRects().length > 0)
      .map((node, index) => {
        node.setAttribute(mark, String(index));
        const [red = 0, green = 0, blue = 0, alpha = 1] = channels(getComputedStyle(node).color);
        let opacity = alpha;
        // A picture's night glow darkens the letters drawn in it as much as the picture.
        let brightness = 1;
        for (let at: Element | null = node; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          opacity *= Number(style.opacity);
          for (const [, factor = '1'] of style.filter.matchAll(/brightness\(([\d.]+)\)/g))
            brightness *= Number(factor);
        }
        const lines: Box[] = [];
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          if (!text.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(text);
          for (const box of range.getClientRects()) {
            const line = {
              left: Math.max(0, Math.floor(box.left * ratio)),
              top: Math.max(0, Math.floor(box.top * ratio)),
              right: Math.min(screenBox.right, Math.ceil(box.right * ratio)),
              bottom: Math.min(screenBox.bottom, Math.ceil(box.bottom * ratio)),
            };
            if (line.right > line.left && line.bottom > line.top) lines.push(line);
          }
        }
        return {
          text: node.textContent,
          height: node.getBoundingClientRect().height,
          ink: [red * brightness, green * brightness, blue * brightness, opacity] as const,
          lines,
        };
      });
  }, MARK);

  const shot = { animations: 'disabled', caret: 'hide' } as const;
  const drawn = await pixels(await page.screenshot(shot));
  const hiding = await page.addStyleTag({
    content: `[${MARK}], [${MARK}] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; }`,
  });
  const behind = await pixels(await page.screenshot(shot));
  await hiding.evaluate((style) => {
    style.parentNode?.removeChild(style);
  });
  await elements.evaluateAll((all, mark) => {
    for (const node of all) node.removeAttribute(mark);
  }, MARK);

  return measured.flatMap(({ text, height, ink, lines }) => {
    if (lines.length === 0) return [{ text, height, contrast: Number.NaN }];
    const [red, green, blue, alpha] = ink;
    const over = (channel: number, under: number) => alpha * channel + (1 - alpha) * under;
    let underGlyphs = Number.POSITIVE_INFINITY;
    let overLines = Number.POSITIVE_INFINITY;
    let inkShows = false;
    const strokes: number[] = [];
    for (const line of lines) {
      for (let y = line.top; y < Math.min(line.bottom, behind.height); y++) {
        for (let x = line.left; x < Math.min(line.right, behind.width); x++) {
          const at = (y * behind.width + x) * behind.channels;
          const [r = 0, g = 0, b = 0] = behind.data.subarray(at, at + 3);
          const inked = [over(red, r), over(green, g), over(blue, b)] as const;
          const paper = luminance(r, g, b);
          const print = luminance(...inked);
          const contrast = (Math.max(print, paper) + 0.05) / (Math.min(print, paper) + 0.05);
          overLines = Math.min(overLines, contrast);
          inkShows ||=
            Math.abs(inked[0] - r) + Math.abs(inked[1] - g) + Math.abs(inked[2] - b) >= INKED;
          const moved =
            Math.abs((drawn.data[at] ?? 0) - r) +
            Math.abs((drawn.data[at + 1] ?? 0) - g) +
            Math.abs((drawn.data[at + 2] ?? 0) - b);
          if (moved >= INKED) {
            underGlyphs = Math.min(underGlyphs, contrast);
            const seen = luminance(
              drawn.data[at] ?? 0,
              drawn.data[at + 1] ?? 0,
              drawn.data[at + 2] ?? 0,
            );
            strokes.push((Math.max(seen, paper) + 0.05) / (Math.min(seen, paper) + 0.05));
          }
        }
      }
    }
    // Ink that would show and changed no pixel lies under something else: it is not drawn.
    if (!Number.isFinite(underGlyphs) && inkShows) return [];
    // Ink too faint to change a pixel is judged over its whole lines.
    if (!Number.isFinite(underGlyphs)) return [{ text, height, contrast: overLines }];
    // Thin strokes never reach their ink's colour on the screen: the glyphs are also judged as
    // drawn, by the pixels at the heart of their strokes (the 80th in a hundred), not their edges.
    strokes.sort((a, b) => a - b);
    const drawnStrokes = strokes[Math.floor(STROKE_CORE * (strokes.length - 1))] ?? underGlyphs;
    return [{ text, height, contrast: Math.min(underGlyphs, drawnStrokes) }];
  });
}

/**
 * The texts among the elements that fall short of the least contrast, each with its ratio, or
 * a note that none is drawn. A scene still sliding in is measured where it stands, so the
 * texts are looked at again until they pass or `settleMs` has gone by: the last look is told.
 */
export async function unreadableTexts(
  elements: Locator,
  { least = 4.5, settleMs = 5000 } = {},
): Promise<string[]> {
  const until = Date.now() + settleMs;
  for (;;) {
    const texts = (await legibility(elements)).filter((text) => text.text.trim() !== '');
    const short =
      texts.length === 0
        ? ['no text drawn']
        : texts
            .filter((text) => !(text.contrast >= least))
            .map((text) => `${text.text}: ${text.contrast.toFixed(2)}:1`);
    if (short.length === 0 || Date.now() >= until) return short;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Tomorrow's forecast caption, opened from the weather outside, read at its resting frame:
 * it bounces and fades as it goes. The texts that fall short of 4.5:1 there.
 */
export async function unreadableForecastCaption(page: Page): Promise<string[]> {
  const outside = page.getByTestId('outdoor-temperature');
  await expect.poll(() => outside.textContent()).toMatch(/^-?\d+℃$/);
  await outside.click();
  const caption = page.getByText('Tomorrow Forecast');
  await caption.waitFor();
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = 0;
    }
  });
  return unreadableTexts(caption, { settleMs: 0 });
}
