import type { Locator } from 'playwright-core';
import { luminance, pixels } from './legibility';

export interface PictureContrast {
  label: string;
  /** The brightest 5 % of the control's pixels against its darkest 30 %, as WCAG reckons contrast. */
  contrast: number;
}

/** The luminance below which the given share of the values lies. */
function share(sorted: Float64Array, part: number) {
  return sorted[Math.min(sorted.length - 1, Math.floor(part * sorted.length))] ?? 0;
}

/**
 * How well each control's picture stands out from what is behind it: every pixel where its
 * pictures are drawn (a picture fitted to its box fills only part of it), its texts taken
 * away, the brightest 5 % against the darkest 30 %. Controls covered by another are left out. A glyph on a plate is judged against its
 * plate, an icon on the ground against the ground.
 */
export async function pictureContrasts(controls: Locator): Promise<PictureContrast[]> {
  const page = controls.page();
  const boxes = await controls.evaluateAll((all) => {
    const ratio = window.devicePixelRatio;
    return all
      .filter((node) => {
        if (node.getClientRects().length === 0) return false;
        // A control under another one (the music buttons under the offline bubble) is not seen.
        const { left, top, width, height } = node.getBoundingClientRect();
        const seen = document.elementFromPoint(left + width / 2, top + height / 2);
        return seen !== null && node.contains(seen);
      })
      .map((node) => {
        const drawn = [...node.querySelectorAll('img')].map((image) => {
          const box = (image.parentElement ?? image).getBoundingClientRect();
          const painted = image.previousElementSibling;
          const fitted = painted && getComputedStyle(painted).backgroundSize === 'contain';
          if (!fitted || image.naturalWidth === 0) return box;
          const scale = Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
          const width = image.naturalWidth * scale;
          const height = image.naturalHeight * scale;
          const left = box.left + (box.width - width) / 2;
          const top = box.top + (box.height - height) / 2;
          return { left, top, right: left + width, bottom: top + height };
        });
        // A control drawn of plain shapes (the level bar's blocks) is judged where they are painted.
        const shapes = [...node.querySelectorAll('*')]
          .filter((part) => {
            const style = getComputedStyle(part);
            return style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.borderTopWidth !== '0px';
          })
          .map((part) => part.getBoundingClientRect());
        const all =
          drawn.length > 0 ? drawn : shapes.length > 0 ? shapes : [node.getBoundingClientRect()];
        return {
          label: node.getAttribute('aria-label') ?? node.textContent,
          left: Math.max(0, Math.round(Math.min(...all.map((box) => box.left)) * ratio)),
          top: Math.max(0, Math.round(Math.min(...all.map((box) => box.top)) * ratio)),
          right: Math.min(
            window.innerWidth * ratio,
            Math.round(Math.max(...all.map((box) => box.right)) * ratio),
          ),
          bottom: Math.min(
            window.innerHeight * ratio,
            Math.round(Math.max(...all.map((box) => box.bottom)) * ratio),
          ),
        };
      });
  });
  const hiding = await page.addStyleTag({
    content: `* { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; }`,
  });
  const shot = await pixels(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  await hiding.evaluate((style) => {
    style.parentNode?.removeChild(style);
  });
  return boxes.map(({ label, left, top, right, bottom }) => {
    const values = new Float64Array(Math.max(0, (right - left) * (bottom - top)));
    let at = 0;
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const offset = (y * shot.width + x) * shot.channels;
        values[at++] = luminance(
          shot.data[offset] ?? 0,
          shot.data[offset + 1] ?? 0,
          shot.data[offset + 2] ?? 0,
        );
      }
    }
    values.sort();
    const contrast = (share(values, 0.95) + 0.05) / (share(values, 0.3) + 0.05);
    return { label, contrast };
  });
}

/** The controls among these whose pictures fall short of the least contrast, each with its ratio. */
export async function faintPictures(controls: Locator, least = 3): Promise<string[]> {
  const measured = await pictureContrasts(controls);
  if (measured.length === 0) return ['no control drawn'];
  return measured
    .filter((control) => !(control.contrast >= least))
    .map((control) => `${control.label}: ${control.contrast.toFixed(2)}:1`);
}

/**
 * How much of what lies under an element shows through it where its words are: the largest
 * change of a channel inside the words' box once everything else in the scene is taken away.
 * 0 for an opaque one.
 */
export async function showThrough(
  element: Locator,
  words: Locator,
  scene: Locator,
): Promise<number> {
  const page = element.page();
  const box = await words.evaluate((node) => {
    const ratio = window.devicePixelRatio;
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, top, right, bottom } = range.getBoundingClientRect();
    return {
      left: Math.ceil(left * ratio),
      top: Math.ceil(top * ratio),
      right: Math.floor(right * ratio),
      bottom: Math.floor(bottom * ratio),
    };
  });
  const shot = async () => pixels(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  const whole = await shot();
  await element.evaluate((node) => node.setAttribute('data-kept', ''));
  await scene.evaluate((node) => node.setAttribute('data-alone', ''));
  const isolating = await page.addStyleTag({
    content: `[data-alone] * { visibility: hidden !important; } [data-kept], [data-kept] * { visibility: visible !important; }`,
  });
  const alone = await shot();
  await isolating.evaluate((style) => {
    style.parentNode?.removeChild(style);
  });
  await element.evaluate((node) => node.removeAttribute('data-kept'));
  await scene.evaluate((node) => node.removeAttribute('data-alone'));
  let largest = 0;
  for (let y = box.top; y < box.bottom; y++) {
    for (let x = box.left; x < box.right; x++) {
      const at = (y * whole.width + x) * whole.channels;
      for (let channel = 0; channel < 3; channel++)
        largest = Math.max(
          largest,
          Math.abs((whole.data[at + channel] ?? 0) - (alone.data[at + channel] ?? 0)),
        );
    }
  }
  return largest;
}
