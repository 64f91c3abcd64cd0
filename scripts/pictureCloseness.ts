// How close an encoded picture stays to Chromium's drawing of it, judged where a parent
// sees it: brought to CSS pixels (what one device pixel of a dense screen adds is below
// the eye) and laid on the scenes' grounds by day and at night, since a picture with
// transparency is only seen over them.
import sharp from 'sharp';

const GROUNDS = ['#178167', '#030a08'] as const;
const WINDOW = 8;
const STEP = 4;
const C1 = (0.01 * 255) ** 2;
const C2 = (0.03 * 255) ** 2;

export interface Closeness {
  /** Mean structural similarity of the luminance, 1 where the two are the same. */
  ssim: number;
  /** The largest difference of any channel at any pixel, 0 to 255. */
  largest: number;
}

interface Luma {
  values: Float64Array;
  width: number;
  height: number;
}

async function seen(png: Buffer, width: number, ground: string) {
  // Laid on the ground first: the colour a file keeps under its clear pixels is never seen.
  const laid = await sharp(png).flatten({ background: ground }).png().toBuffer();
  const { data, info } = await sharp(laid)
    .resize({ width, kernel: 'cubic' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

function luma({ data, width, height }: { data: Buffer; width: number; height: number }): Luma {
  const values = new Float64Array(width * height);
  for (let at = 0; at < values.length; at++) {
    values[at] =
      0.299 * (data[at * 3] ?? 0) +
      0.587 * (data[at * 3 + 1] ?? 0) +
      0.114 * (data[at * 3 + 2] ?? 0);
  }
  return { values, width, height };
}

/** Mean SSIM over 8 × 8 windows a half window apart. */
export function meanSsim(a: Luma, b: Luma): number {
  let sum = 0;
  let windows = 0;
  for (let top = 0; top + WINDOW <= a.height; top += STEP) {
    for (let left = 0; left + WINDOW <= a.width; left += STEP) {
      let meanA = 0;
      let meanB = 0;
      for (let y = top; y < top + WINDOW; y++)
        for (let x = left; x < left + WINDOW; x++) {
          meanA += a.values[y * a.width + x] ?? 0;
          meanB += b.values[y * a.width + x] ?? 0;
        }
      const n = WINDOW * WINDOW;
      meanA /= n;
      meanB /= n;
      let varA = 0;
      let varB = 0;
      let covariance = 0;
      for (let y = top; y < top + WINDOW; y++)
        for (let x = left; x < left + WINDOW; x++) {
          const da = (a.values[y * a.width + x] ?? 0) - meanA;
          const db = (b.values[y * a.width + x] ?? 0) - meanB;
          varA += da * da;
          varB += db * db;
          covariance += da * db;
        }
      varA /= n - 1;
      varB /= n - 1;
      covariance /= n - 1;
      sum +=
        ((2 * meanA * meanB + C1) * (2 * covariance + C2)) /
        ((meanA * meanA + meanB * meanB + C1) * (varA + varB + C2));
      windows++;
    }
  }
  return windows ? sum / windows : 1;
}

function largestDifference(a: Buffer, b: Buffer): number {
  let largest = 0;
  for (let at = 0; at < a.length; at++) {
    largest = Math.max(largest, Math.abs((a[at] ?? 0) - (b[at] ?? 0)));
  }
  return largest;
}

/**
 * The encoded picture against the drawing, both shown `cssWidth` CSS pixels wide: the
 * worse of the two grounds.
 */
export async function closeness(
  drawing: Buffer,
  encoded: Buffer,
  cssWidth: number,
): Promise<Closeness> {
  const width = Math.max(WINDOW, Math.round(cssWidth));
  const byGround = await Promise.all(
    GROUNDS.map(async (ground) => {
      const [truth, other] = await Promise.all([
        seen(drawing, width, ground),
        seen(encoded, width, ground),
      ]);
      return {
        ssim: meanSsim(luma(truth), luma(other)),
        largest: largestDifference(truth.data, other.data),
      };
    }),
  );
  return {
    ssim: Math.min(...byGround.map((each) => each.ssim)),
    largest: Math.max(...byGround.map((each) => each.largest)),
  };
}
