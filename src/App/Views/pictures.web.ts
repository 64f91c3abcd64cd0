// The render script makes each picture at one to three densities, as PNG and as WebP,
// beside the 1× PNG that the views import. At start every picture is swapped for the file
// that suits this screen: the least density at or above its pixel ratio (the densest where
// none is), in WebP where the browser handles it.

/** Every rendered file, by its path from here, as the bundler's address (never inlined). */
export const renderedFiles = import.meta.glob<string>('./*/images/*.{png,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

export interface Screen {
  /** Device pixels per CSS pixel. */
  density: number;
  webp: boolean;
}

type Formats = Partial<Record<'png' | 'webp', string>>;

const RENDERED = /^(.+?)(?:@(\d+)x)?\.(png|webp)$/;

/** Each picture's files, by density. */
function byPicture(files: Record<string, string>): Map<string, Map<number, Formats>> {
  const pictures = new Map<string, Map<number, Formats>>();
  for (const [path, address] of Object.entries(files)) {
    const [, picture, density = '1', format] = RENDERED.exec(path) ?? [];
    if (!picture || (format !== 'png' && format !== 'webp')) continue;
    const densities = pictures.get(picture) ?? new Map<number, Formats>();
    const formats = densities.get(Number(density)) ?? {};
    formats[format] = address;
    densities.set(Number(density), formats);
    pictures.set(picture, densities);
  }
  return pictures;
}

/** The address to draw for each 1× PNG's address, on the given screen. */
export function chooseFiles(files: Record<string, string>, screen: Screen): Map<string, string> {
  const chosen = new Map<string, { address: string; densities: number }>();
  for (const densities of byPicture(files).values()) {
    const base = densities.get(1)?.png;
    if (!base) continue;
    const offered = [...densities.keys()].sort((a, b) => a - b);
    const density = offered.find((each) => each >= screen.density) ?? offered.at(-1) ?? 1;
    const formats = densities.get(density) ?? {};
    const address = (screen.webp ? formats.webp : undefined) ?? formats.png ?? base;
    // Two folders may hold the same picture, which the bundler keeps as one file: the
    // one with more densities serves both.
    const known = chosen.get(base);
    if (!known || known.densities < offered.length) {
      chosen.set(base, { address, densities: offered.length });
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

const chosenFiles = chooseFiles(renderedFiles, thisScreen());

/** A picture import (the 1× PNG's address) as the Image takes it, at this screen's density. */
export function pictureSource(asset: string): { uri: string } {
  return { uri: chosenFiles.get(asset) ?? asset };
}
