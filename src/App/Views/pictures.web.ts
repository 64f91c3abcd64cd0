// The render script makes each picture at one to three densities, as PNG and as WebP,
// beside the 1× PNG that the views import. At start every picture is swapped for the file
// that suits this screen: the least density at or above its pixel ratio (the densest where
// none is), in WebP where the browser handles it.

import { renderedPictures } from './renderedPictures.web';

/** One picture's files at each of its densities, from the least: its PNG and its WebP. */
export interface RenderedPicture {
  densities: readonly number[];
  png: readonly string[];
  webp: readonly string[];
}

export interface Screen {
  /** Device pixels per CSS pixel. */
  density: number;
  webp: boolean;
}

/** The address to draw for each 1× PNG's address, on the given screen. */
export function chooseFiles(
  rendered: readonly RenderedPicture[],
  screen: Screen,
): Map<string, string> {
  const chosen = new Map<string, { address: string; densities: number }>();
  for (const { densities, png, webp } of rendered) {
    const base = png[0];
    if (!base) continue;
    const found = densities.findIndex((density) => density >= screen.density);
    const at = found === -1 ? densities.length - 1 : found;
    const address = (screen.webp ? webp[at] : undefined) ?? png[at] ?? base;
    // Two folders may hold the same picture, which the bundler keeps as one file: the
    // one with more densities serves both.
    const known = chosen.get(base);
    if (!known || known.densities < densities.length) {
      chosen.set(base, { address, densities: densities.length });
    }
  }
  return new Map([...chosen].map(([base, { address }]) => [base, address]));
}

/** The page's pixel ratio, and whether its canvas can make WebP, as browsers that show it do. */
function thisScreen(): Screen {
  if (typeof window === 'undefined') return { density: 1, webp: false };
  const density = window.devicePixelRatio || 1;
  if (typeof CanvasRenderingContext2D !== 'function') return { density, webp: false };
  const canvas = document.createElement('canvas');
  canvas.width = 1;
  canvas.height = 1;
  return { density, webp: canvas.toDataURL('image/webp').startsWith('data:image/webp') };
}

const chosenFiles = chooseFiles(renderedPictures, thisScreen());

/** A picture import (the 1× PNG's address) as the Image takes it, at this screen's density. */
export function pictureSource(asset: string): { uri: string } {
  return { uri: chosenFiles.get(asset) ?? asset };
}
