// The ways a drawing is saved, and which one each file keeps. The palette PNG is the
// phone's and the web's fallback; the WebP is the lighter of the ways that look as the
// pictures always have: the dithered palette, or for soft shading with no line art or
// text, lossy WebP at quality 82 where that was smaller.
import sharp from 'sharp';
import { closeness, type Closeness } from './pictureCloseness.ts';

export interface Encoding {
  label: string;
  data: Buffer;
  closeness: Closeness;
}

/**
 * Within this of the look kept so far, the eye cannot tell them apart: the spread of the
 * measure between encoder settings that look the same on a phone.
 */
const SAME_LOOK = 0.0003;

/**
 * An encoding keeps the look when it is as close to the drawing as the reference, and no
 * pixel is further off than `largest` allows.
 */
export const keepsLook = (candidate: Closeness, reference: Closeness, largest: number): boolean =>
  candidate.ssim >= reference.ssim - SAME_LOOK && candidate.largest <= largest;

/**
 * The lightest of the encodings that keep the reference's look: no pixel further off than
 * in the reference, or in the dithered palette that every picture has carried.
 */
export function lightest(
  candidates: readonly Encoding[],
  reference: Encoding,
  dithered: Closeness = reference.closeness,
): Encoding {
  const largest = Math.max(reference.closeness.largest, dithered.largest);
  return candidates
    .filter((candidate) => keepsLook(candidate.closeness, reference.closeness, largest))
    .reduce((best, each) => (each.data.length < best.data.length ? each : best), reference);
}

/** Lossy qualities tried for soft pictures, from the one the pictures kept so far. */
const LOSSY_QUALITIES = [82, 80, 78, 76];
const PRESETS = ['default', 'picture'] as const;
/** A figure's edge needs few steps of transparency; the nursery's fading edges need many. */
const ALPHA_QUALITIES = [90, 60, 30];

/** Palette qualities tried without the dither: fewer colours where a picture is flat. */
const PLAIN_QUALITIES = [90, 80, 70];

export interface Encoded {
  png: Encoding;
  webp: Encoding;
}

/**
 * The drawing as a palette PNG (dithered, or plain where that is as close: flat shapes pack
 * far better without the dither's speckle) and as WebP, judged at `cssWidth` CSS pixels.
 */
export async function encode(drawing: Buffer, cssWidth: number, soft: boolean): Promise<Encoded> {
  const measured = async (label: string, data: Buffer): Promise<Encoding> => ({
    label,
    data,
    closeness: await closeness(drawing, data, cssWidth),
  });
  const palette = (quality: number, dither: number) =>
    sharp(drawing).png({ palette: true, quality, effort: 10, dither }).toBuffer();
  // In lossless WebP the quality is how hard it packs: the pixels are the same.
  const lossless = (png: Buffer) =>
    sharp(png).webp({ lossless: true, quality: 100, effort: 6 }).toBuffer();

  const dithered = await measured('palette', await palette(90, 1));
  const plain = await Promise.all(
    PLAIN_QUALITIES.map(async (quality) =>
      measured(`plain palette ${quality}`, await palette(quality, 0)),
    ),
  );
  const png = lightest(plain, dithered);
  const losslessOf = async ({ label, data }: Encoding) =>
    measured(`lossless ${label}`, await lossless(data));
  const lossy = soft
    ? await Promise.all(
        LOSSY_QUALITIES.flatMap((quality) =>
          PRESETS.flatMap((preset) =>
            ALPHA_QUALITIES.map(async (alphaQuality) =>
              measured(
                `lossy ${quality}${preset === 'default' ? '' : ` ${preset}`}, alpha ${alphaQuality}`,
                await sharp(drawing)
                  .webp({ quality, preset, alphaQuality, smartSubsample: true, effort: 6 })
                  .toBuffer(),
              ),
            ),
          ),
        ),
      )
    : [];
  const kept = [await losslessOf(dithered), ...lossy.slice(0, 1)];
  const reference = kept.reduce((best, each) =>
    each.data.length < best.data.length ? each : best,
  );
  const webp = lightest(
    [...kept, ...(png === dithered ? [] : [await losslessOf(png)]), ...lossy],
    reference,
    dithered.closeness,
  );
  return { png, webp };
}
