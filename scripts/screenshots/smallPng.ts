import sharp from 'sharp';

/** Below this a palette's picture shows its bands and speckles to the eye. */
const LOOK_KEPT_DB = 36;

export interface SmallPng {
  data: Buffer;
  palette: boolean;
  /** How close the palette came to the picture, in dB of PSNR. */
  closeness: number;
}

const rgb = (png: Buffer) => sharp(png).removeAlpha().raw().toBuffer();

/** Peak signal to noise of one picture's pixels against another's, in dB. */
function psnr(original: Buffer, other: Buffer): number {
  let squares = 0;
  for (let at = 0; at < original.length; at++) {
    const difference = (original[at] ?? 0) - (other[at] ?? 0);
    squares += difference * difference;
  }
  if (squares === 0) return Infinity;
  return 10 * Math.log10((255 * 255 * original.length) / squares);
}

/** The picture in 256 colours where that keeps its look, and in full colour otherwise. */
export async function smallPng(png: Buffer): Promise<SmallPng> {
  const paletted = await sharp(png)
    .png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 })
    .toBuffer();
  const closeness = psnr(await rgb(png), await rgb(paletted));
  if (closeness >= LOOK_KEPT_DB) return { data: paletted, palette: true, closeness };
  const full = await sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  return { data: full, palette: false, closeness };
}
