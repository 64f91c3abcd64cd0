/*
 * Checks how an encoding is chosen, how closeness is measured, and what the encoders make of a
 * real drawing. The choice is tested on made-up encodings whose size and closeness are set by
 * hand, so its limits can be probed exactly. The other two groups draw small pictures with sharp
 * and run the real measure and encoders on them, with no browser and no files of the repository.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { closeness } from './pictureCloseness.ts';
import { encode, lightest, type Encoding } from './pictureEncoding.ts';

/**
 * The bytes are zeros and no valid image: the choice looks only at their length and at the
 * closeness given here.
 */
const encoding = (label: string, bytes: number, ssim: number, largest: number): Encoding => ({
  label,
  data: Buffer.alloc(bytes),
  closeness: { ssim, largest },
});

describe('the encoding a file keeps', () => {
  // With an allowance of 0.0003, a candidate needs an SSIM of at least 0.9977 and a largest
  // difference of at most 20. So 0.9978 passes, while 0.997 or a difference of 21 does not. The
  // heavier one keeps the look but loses to the reference on size.
  const reference = encoding('reference', 1000, 0.998, 20);
  it.each([
    ['a lighter one as close', [encoding('lighter', 800, 0.998, 20)], 'lighter'],
    [
      'a lighter one within the measure’s spread',
      [encoding('lighter', 800, 0.9978, 12)],
      'lighter',
    ],
    ['a lighter one that shows its loss', [encoding('lighter', 800, 0.997, 12)], 'reference'],
    [
      'a lighter one with one pixel further off',
      [encoding('lighter', 800, 0.999, 21)],
      'reference',
    ],
    ['a closer one that is heavier', [encoding('heavier', 1200, 1, 0)], 'reference'],
    [
      'the lightest of those that keep the look',
      [
        encoding('light', 900, 0.998, 20),
        encoding('lightest, lost', 500, 0.99, 60),
        encoding('lighter', 700, 0.9985, 18),
      ],
      'lighter',
    ],
  ])('%s', (_case, candidates, kept) => {
    expect(lightest(candidates, reference).label).toBe(kept);
  });

  // The limit is the larger of the two differences: max(20, 26) admits 26, max(20, 25) does not.
  // The palette's SSIM of 0.999 plays no part; held to it, 0.998 would fail.
  it('lets a pixel be as far off as in the dithered palette, where that is further', () => {
    const lossy = [encoding('lossy', 600, 0.998, 26)];
    expect(lightest(lossy, reference, { ssim: 0.999, largest: 26 }).label).toBe('lossy');
    expect(lightest(lossy, reference, { ssim: 0.999, largest: 25 }).label).toBe('reference');
  });
});

/** A flat disc over a clear ground, with a soft ring of light behind it. */
async function drawing(): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192">
    <defs><radialGradient id="glow"><stop offset="0" stop-color="#ffd54a"/>
    <stop offset="1" stop-color="#ffd54a" stop-opacity="0"/></radialGradient></defs>
    <circle cx="96" cy="96" r="96" fill="url(#glow)"/>
    <circle cx="96" cy="96" r="48" fill="#178167"/></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

describe('closeness to the drawing', () => {
  it('is whole for the drawing itself and falls with what an encoder loses', async () => {
    const drawn = await drawing();
    expect(await closeness(drawn, drawn, 64)).toEqual({ ssim: 1, largest: 0 });
    // Four colours without dither break the soft ring into bands, a loss that both measures must
    // show.
    const coarse = await sharp(drawn).png({ palette: true, colours: 4, dither: 0 }).toBuffer();
    const lost = await closeness(drawn, coarse, 64);
    expect(lost.ssim).toBeLessThan(0.99);
    expect(lost.largest).toBeGreaterThan(10);
  });

  it('never sees the colour a file keeps under its clear pixels', async () => {
    // Half a solid shape, half clear: what lies under the clear half differs.
    const halves = async (under: number) => {
      // The left 16 columns are opaque and the right 16 fully clear, with only the red value under
      // the clear half differing between calls.
      const pixels = Buffer.alloc(32 * 32 * 4);
      for (let at = 0; at < 32 * 32; at++) {
        const solid = at % 32 < 16;
        pixels.set(solid ? [23, 129, 103, 255] : [under, 0, 0, 0], at * 4);
      }
      return sharp(pixels, { raw: { width: 32, height: 32, channels: 4 } })
        .png()
        .toBuffer();
    };
    // The exact option makes WebP keep the colour under clear pixels, so the two files really
    // differ there.
    const kept = await sharp(await halves(255))
      .webp({ lossless: true, exact: true })
      .toBuffer();
    const palette = await sharp(await halves(0))
      .png({ palette: true })
      .toBuffer();
    // Going from 32 pixels to 13 mixes columns across the edge, where a hidden colour would show
    // if it took part.
    expect(await closeness(palette, kept, 13)).toEqual({
      ssim: 1,
      largest: 0,
    });
  });
});

describe('the encodings of a drawing', () => {
  it('keeps a flat picture lossless, the PNG and the WebP the same pixels', async () => {
    const drawn = await drawing();
    const { png, webp } = await encode(drawn, 64, false);
    expect(webp.label).toMatch(/^lossless/);
    const pixels = (file: Buffer) => sharp(file).ensureAlpha().raw().toBuffer();
    const [fromPng, fromWebp] = await Promise.all([pixels(png.data), pixels(webp.data)]);
    // Keeps the bytes of pixels that are not fully clear. For byte 6 the alpha is at 6 - 2 + 3 =
    // 7. Lossless WebP without the exact option may change the colour under clear pixels, so those
    // are left out.
    const seen = (data: Buffer) => data.filter((_, at) => data[at - (at % 4) + 3] !== 0);
    expect(seen(fromWebp)).toEqual(seen(fromPng));
  });
});
