import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { smallPng } from './smallPng';

const WIDTH = 96;
const HEIGHT = 64;

const png = (pixels: Buffer) =>
  sharp(pixels, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } })
    .png()
    .toBuffer();
const rgb = (picture: Buffer) => sharp(picture).removeAlpha().raw().toBuffer();

/** A scene of a few flat colours, as most of the app's screens are. */
function flatColours() {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let at = 0; at < WIDTH * HEIGHT; at++) {
    const band = Math.floor((at % WIDTH) / 24);
    pixels.set(
      [
        [23, 129, 103],
        [255, 213, 74],
        [8, 23, 18],
        [228, 101, 79],
      ][band] ?? [],
      at * 3,
    );
  }
  return pixels;
}

/** Every pixel a colour of its own: no 256 colours come close. */
function colourNoise() {
  let seed = 7;
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let at = 0; at < pixels.length; at++) {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    pixels[at] = (seed >> 16) & 255;
  }
  return pixels;
}

describe('a small PNG of a screenshot', () => {
  it.each([
    ['flat colours in a palette', flatColours, true],
    ['colour noise in full colour', colourNoise, false],
  ])('keeps %s, pixel for pixel', async (_case, pixels, palette) => {
    const original = pixels();
    const small = await smallPng(await png(original));
    expect(small.palette).toBe(palette);
    expect((await rgb(small.data)).equals(original)).toBe(true);
  });
});
