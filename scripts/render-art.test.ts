import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  controlFolder,
  fileName,
  filesOf,
  formatsOf,
  pictures,
  renderedPicturesModule,
  renditionTable,
  renditions,
  repositoryRoot,
  type Picture,
} from './render-art.ts';
import { RENDERED_PICTURES_MODULE } from './renderedPicturesSource.ts';

const svgSize = (name: string): string => {
  const source = readFileSync(path.join(repositoryRoot, 'art', `${name}.svg`), 'utf8');
  const root = /<svg[^>]*>/.exec(source)?.[0] ?? '';
  const attribute = (key: string) => new RegExp(`\\s${key}="([^"]*)"`).exec(root)?.[1];
  return `${attribute('viewBox') ?? ''} | ${attribute('width') ?? ''}x${attribute('height') ?? ''}`;
};

const sample = (width: number, height: number, shown: Picture['shown']): Picture => ({
  name: 'sample',
  folder: controlFolder,
  width,
  height,
  shown,
});

describe('the densities a picture is rendered at', () => {
  it.each([
    [
      'a picture drawn larger than its 1× file, at each density by its box',
      sample(75, 78, { width: 107.5, height: 111.8, fit: 'contain' }),
      ['1: 75×78', '2: 215×224', '3: 323×336'],
    ],
    [
      'a 1× file larger than its box needs at 3 device pixels, with a lighter one that covers it',
      sample(1620, 2055, { width: 430, height: 699, fit: 'contain' }),
      ['1: 1620×2055', '3: 1290×1637'],
    ],
    [
      'a 1× file that covers its box at 3 device pixels to the pixel',
      sample(300, 300, { width: 100, height: 100, fit: 'contain' }),
      ['1: 300×300'],
    ],
    [
      'a 1× file that covers 2 device pixels only',
      sample(242, 245, { width: 86, height: 86, fit: 'contain' }),
      ['1: 242×245', '3: 255×258'],
    ],
    [
      'a stretched picture, by its more stretched side',
      sample(100, 100, { width: 50, height: 200, fit: 'stretch' }),
      ['1: 100×100', '2: 400×400', '3: 600×600'],
    ],
    ['an icon the system draws', sample(96, 96, null), ['1: 96×96']],
  ])('%s', (_case, picture, expected) => {
    const found = renditions(picture).map((r) => `${r.density}: ${r.width}×${r.height}`);
    expect(found).toEqual(expected);
  });

  it('saves the scenes’ pictures as PNG and WebP, the system’s icons as PNG only', () => {
    expect(formatsOf(sample(10, 10, { width: 5, height: 5, fit: 'contain' }))).toEqual([
      'png',
      'webp',
    ]);
    expect(formatsOf(sample(10, 10, null))).toEqual(['png']);
  });

  it.each(pictures.filter((p) => p.shown).map((p) => [`${p.folder}/${p.name}`, p] as const))(
    '%s: its densest file covers its box at 3 device pixels, each other one is needed or lighter',
    (_label, picture) => {
      const { width, height } = picture;
      const shown = picture.shown ?? { width: 0, height: 0, fit: 'contain' };
      const all = renditions(picture);
      const densest = all.at(-1) ?? { density: 1, width, height };
      const fitted = (size: { width: number; height: number }) =>
        shown.fit === 'contain'
          ? Math.min(shown.width / size.width, shown.height / size.height)
          : Math.max(shown.width / size.width, shown.height / size.height);
      // CSS pixels per file pixel where it is drawn: a third of a pixel or less is sharp.
      expect(fitted(densest)).toBeLessThanOrEqual(1 / 3 + 1e-9);
      for (const denser of all.slice(1)) {
        const needed = fitted({ width, height }) * denser.density > 1;
        expect(needed || (denser.width < width && denser.height < height)).toBe(true);
        // Each side within a pixel of the same multiple of the 1× size.
        expect(Math.abs(denser.width * height - denser.height * width)).toBeLessThan(
          Math.max(width, height),
        );
      }
    },
  );
});

describe('rendered pictures', () => {
  it.each(pictures.map((p) => [`${p.folder}/${p.name}`, p] as const))(
    '%s has its exact size in its source, and each of its files its rendition’s size',
    async (_label, picture) => {
      const { width, height } = picture;
      expect(svgSize(picture.name)).toBe(`0 0 ${width} ${height} | ${width}x${height}`);
      for (const rendition of renditions(picture)) {
        for (const format of formatsOf(picture)) {
          const file = path.join(
            repositoryRoot,
            picture.folder,
            fileName(picture, rendition, format),
          );
          const found = await sharp(file).metadata();
          expect([found.format, found.width, found.height]).toEqual([
            format,
            rendition.width,
            rendition.height,
          ]);
        }
      }
    },
  );

  it('leaves no stray picture file in the picture folders', () => {
    const folders = [...new Set(pictures.map((p) => p.folder))];
    const found = folders.flatMap((folder) =>
      readdirSync(path.join(repositoryRoot, folder))
        .filter((file) => /\.(png|webp)$/.test(file))
        .map((file) => `${folder}/${file}`),
    );
    expect(found.sort()).toEqual(pictures.flatMap(filesOf).sort());
  });

  it('keeps the control screen’s twenty-two pictures under 2 MB at every density', () => {
    const control = pictures.filter((p) => p.folder === controlFolder);
    expect(control).toHaveLength(22);
    const pngs = control.flatMap(filesOf).filter((file) => file.endsWith('.png'));
    const bytes = pngs.reduce(
      (sum, file) => sum + statSync(path.join(repositoryRoot, file)).size,
      0,
    );
    expect(bytes).toBeLessThan(2 * 1024 * 1024);
  });

  it('has every file of the scenes’ pictures in the web’s list of rendered files', async () => {
    const listed = readFileSync(path.join(repositoryRoot, RENDERED_PICTURES_MODULE), 'utf8');
    expect(listed).toBe(await renderedPicturesModule());
    for (const picture of pictures.filter((p) => p.shown)) {
      for (const file of filesOf(picture)) {
        expect(listed).toContain(`'./${file.replace('src/App/Views/', '')}'`);
      }
    }
  });

  it('has its table of densities in art/README.md', () => {
    // The table's cells, whatever the padding the formatter gives its columns.
    const cells = (text: string) =>
      text
        .split('\n')
        .filter((line) => line.startsWith('|'))
        .map((line) => line.split('|').map((cell) => cell.trim().replace(/^-+$/, '-')));
    const readme = readFileSync(path.join(repositoryRoot, 'art', 'README.md'), 'utf8');
    expect(cells(readme)).toEqual(cells(renditionTable()));
  });
});
