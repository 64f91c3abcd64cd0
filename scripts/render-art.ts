// Renders every picture of the app from its SVG source in art/: the 1× file at its exact
// pixel size, and denser files where a phone shows the picture larger than that. Chromium
// draws the SVG (transparent wherever the picture has no background of its own), sharp
// saves it as a palette PNG for the phone and the web's fallback, and as WebP for the web.
// Each file's way of saving, and how close it stays to the drawing, is printed.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page, type Request } from 'playwright-core';
import { format, resolveConfig } from 'prettier';
import { encode, type Encoding } from './pictureEncoding.ts';
import {
  RENDERED_PICTURES_MODULE,
  renderedPicturesSource,
  type ListedPicture,
} from './renderedPicturesSource.ts';

/** The largest phone the pictures are sized for, in CSS pixels, at 3 device pixels each. */
const LARGEST_PHONE = { width: 430, height: 932 };
const vw = LARGEST_PHONE.width / 100;
const vh = LARGEST_PHONE.height / 100;

/**
 * The largest box a scene fits the picture into, in CSS pixels on the largest phone:
 * `contain` keeps the picture's proportions inside it, `stretch` fills it.
 */
export interface Box {
  width: number;
  height: number;
  fit: 'contain' | 'stretch';
}

export interface Picture {
  name: string;
  width: number;
  height: number;
  /** Output folder, relative to the repository root. */
  folder: string;
  /** Where a scene draws it; app and notification icons are drawn by the system. */
  shown: Box | null;
}

export const controlFolder = 'src/App/Views/Default/images';
const deviceListFolder = 'src/App/Views/Main/images';
const historyFolder = 'src/App/Views/History/images';

const box = (width: number, height: number, fit: Box['fit'] = 'contain'): Box => ({
  width,
  height,
  fit,
});

const inFolder =
  (folder: string) =>
  (name: string, width: number, height: number, shown: Box | null): Picture => ({
    name,
    width,
    height,
    folder,
    shown,
  });

const control = inFolder(controlFolder);
const deviceList = inFolder(deviceListFolder);
const history = inFolder(historyFolder);
const appIcon = inFolder('public');
const phoneIcon = inFolder('public/icons');

// The boxes follow the scenes' styles. A control screen icon fills its cell's height
// (the bar is 15vh); a device list button is its column's share less the margins; the
// history's icon strip and titles are bounded by their upper part (70 of its 80 shares),
// its back arrow by the lower part (10 shares) less the 8 px progress bar.
const TUNE = box(16 * vw, 17 * vw);
const PHONE_SONG = box(20 * vw, 20 * vw);
const SLEEP_TIMER = box(14 * vw, 14 * vw);
const WEATHER = box(15 * vw, 15 * vw);
const TALK = box(39 * vw, 20 * vh);
const ICON = box(23 * vw, 15 * vh);
const AVATAR = box(30 * vw, 30 * vw);
const LIST_BUTTON = box((3 / 7) * 94 * vw - 4 * vw, (50 * vh) / 2 - 4 * vw);
const HISTORY_UPPER = (70 / 80) * 100 * vh;

/**
 * Pictures of soft shading with no line art or text, which lossy WebP may carry where the
 * eye cannot tell it from the drawing.
 */
const SOFT = new Set([
  'background',
  'ceiling_show',
  'fullbaby',
  'babyhead',
  'talkidleicon',
  'talkbackicon',
  'speech',
]);

export const pictures: readonly Picture[] = [
  control('background', 1620, 2055, box(100 * vw, 75 * vh)),
  control('ceiling_show', 395, 94, box(100 * vw, 13 * vh)),
  control('midion', 86, 90, TUNE),
  control('midioff', 258, 270, TUNE),
  control('music_on', 468, 474, PHONE_SONG),
  control('music_off', 242, 245, PHONE_SONG),
  control('sleeptimer_on', 240, 240, SLEEP_TIMER),
  control('sleeptimer_off', 240, 240, SLEEP_TIMER),
  control('cloudy', 86, 59, WEATHER),
  control('ranny', 55, 54, WEATHER),
  control('sunny', 70, 70, WEATHER),
  control('house', 75, 78, box(25 * vw, 26 * vw)),
  control('fullbaby', 664, 670, box(50 * vw, 50 * vh)),
  control('talkbackicon', 266, 273, TALK),
  control('talkidleicon', 177, 188, TALK),
  control('speech', 1080, 1080, box(50 * vw, 30 * vh, 'stretch')),
  control('homeicon', 516, 460, ICON),
  control('nightlighticon_on', 552, 720, ICON),
  control('nightlighticon_off', 414, 540, ICON),
  control('lightshowicon_on', 142, 151, ICON),
  control('lightshowicon_off', 213, 227, ICON),
  control('settingicon', 372, 408, ICON),
  deviceList('avatar0', 504, 504, AVATAR),
  deviceList('avatar1', 672, 672, AVATAR),
  deviceList('avatar2', 672, 672, AVATAR),
  deviceList('avatar3', 672, 672, AVATAR),
  deviceList('avatar4', 672, 672, AVATAR),
  deviceList('redcross', 76, 80, box(10 * vw, 10 * vw)),
  deviceList('addicon', 318, 316, LIST_BUTTON),
  deviceList('okbear', 177, 188, LIST_BUTTON),
  deviceList('ribin', 405, 83, box(100 * vw, 22 * vw)),
  deviceList('babyhead', 1620, 750, box(100 * vw, 45 * vw)),
  deviceList('speech', 1080, 1080, box(40 * vw, 40 * vw)),
  history('threeicons', 560, 2400, box(30 * vw, HISTORY_UPPER)),
  history('temperature', 293, 39, box(50 * vw, HISTORY_UPPER)),
  history('humidity', 430, 80, box(40 * vw, HISTORY_UPPER)),
  history('back', 64, 62, box(100 * vw, (10 / 80) * 100 * vh - 8)),
  appIcon('favicon', 64, 64, null),
  appIcon('icon-192', 192, 192, null),
  appIcon('icon-512', 512, 512, null),
  phoneIcon('ic_status', 96, 96, null),
  phoneIcon('ic_notification', 192, 192, null),
];

/** One file of a picture: its density (React Native's `@2x` suffix) and pixel size. */
export interface Rendition {
  density: number;
  width: number;
  height: number;
}

const FORMATS = ['png', 'webp'] as const;
export type Format = (typeof FORMATS)[number];

/**
 * CSS pixels per 1× pixel where the picture is drawn, on the side that is stretched most,
 * in the scene that draws it largest: scenes that share a picture share its files.
 */
function shownScale(picture: Picture, shown: Box): number {
  const scaleIn = (box: Box) => {
    const across = box.width / picture.width;
    const down = box.height / picture.height;
    return box.fit === 'contain' ? Math.min(across, down) : Math.max(across, down);
  };
  const elsewhere = pictures.flatMap((other) =>
    other.name === picture.name && other.shown ? [scaleIn(other.shown)] : [],
  );
  return Math.max(scaleIn(shown), ...elsewhere);
}

/** Sizes a hair above a whole pixel from floating point stay on that pixel. */
const wholePixels = (size: number) => Math.ceil(size - 1e-6);

/**
 * The 1× file, and for each of 2 and 3 device pixels per CSS pixel a file that covers the
 * largest box at that density, in the picture's proportions, where the 1× one falls short.
 * Where the 1× file is larger than even 3 device pixels need, a lighter file at the 3×
 * size serves every denser screen.
 */
export function renditions(picture: Picture): Rendition[] {
  const { width, height, shown } = picture;
  const base: Rendition = { density: 1, width, height };
  if (!shown) return [base];
  const scale = shownScale(picture, shown);
  const sized = (density: number): Rendition => ({
    density,
    width: wholePixels(width * density * scale),
    height: wholePixels(height * density * scale),
  });
  const denser = [2, 3].filter((density) => density * scale > 1).map(sized);
  const lighter = sized(3);
  const smaller = lighter.width < width && lighter.height < height;
  return [base, ...denser, ...(smaller ? [lighter] : [])];
}

/** The formats a picture is saved in: the system draws its icons from PNG. */
export const formatsOf = (picture: Picture): readonly Format[] =>
  picture.shown ? FORMATS : ['png'];

export const fileName = (picture: Picture, rendition: Rendition, format: Format): string =>
  `${picture.name}${rendition.density === 1 ? '' : `@${rendition.density}x`}.${format}`;

/** Every file the script makes for a picture, relative to the repository root. */
export const filesOf = (picture: Picture): string[] =>
  renditions(picture).flatMap((rendition) =>
    formatsOf(picture).map((format) => `${picture.folder}/${fileName(picture, rendition, format)}`),
  );

export const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const VIEWS_FOLDER = /^src\/App\/Views\/(\w+)\/images$/;

/** The pictures the scenes draw, with their files at each density, for the web's list. */
export function listedPictures(): ListedPicture[] {
  return pictures.flatMap((picture) => {
    const folder = VIEWS_FOLDER.exec(picture.folder)?.[1];
    if (!folder || !picture.shown) return [];
    const files = renditions(picture).map((rendition) => ({
      density: rendition.density,
      png: fileName(picture, rendition, 'png'),
      webp: fileName(picture, rendition, 'webp'),
    }));
    return [{ folder, name: picture.name, files }];
  });
}

/** The web's list of rendered files, formatted as the repository formats its code. */
export async function renderedPicturesModule(): Promise<string> {
  const filepath = path.join(repositoryRoot, RENDERED_PICTURES_MODULE);
  const options = await resolveConfig(filepath);
  return format(renderedPicturesSource(listedPictures()), { ...options, filepath });
}

const sourcePath = (picture: Picture): string =>
  path.join(repositoryRoot, 'art', `${picture.name}.svg`);

const size = ({ width, height }: { width: number; height: number }) => `${width} × ${height}`;
const cssSize = (shown: Box) =>
  size({ width: +shown.width.toFixed(1), height: +shown.height.toFixed(1) }) +
  (shown.fit === 'stretch' ? ' (stretched)' : '');

/** The pictures' densities as a Markdown table, as art/README.md keeps it. */
export function renditionTable(): string {
  const rows = pictures.map((picture) => {
    const variant = (density: number) => {
      const found = renditions(picture).find((rendition) => rendition.density === density);
      return found ? size(found) : '–';
    };
    const shown = picture.shown ? cssSize(picture.shown) : 'not drawn by a scene';
    const where = `${picture.folder.replace(/^src\/App\/Views\/|\/images$/g, '')}/${picture.name}`;
    return `| ${where} | ${size(picture)} | ${variant(2)} | ${variant(3)} | ${shown} |`;
  });
  return [
    `| picture | 1× | @2x | @3x | largest box at ${size(LARGEST_PHONE)} |`,
    '|---|---|---|---|---|',
    ...rows,
  ].join('\n');
}

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found on PATH; set CHROMIUM_PATH to its executable.');
  }
}

/** Chromium's drawing of the picture's source at the rendition's pixel size. */
async function draw(page: Page, picture: Picture, rendition: Rendition): Promise<Buffer> {
  const source = sourcePath(picture);
  // A part that fails to load would silently leave a hole in the picture.
  const failed: string[] = [];
  const onFailure = (request: Request) => failed.push(request.url());
  page.on('requestfailed', onFailure);
  await page.setViewportSize({ width: rendition.width, height: rendition.height });
  const response = await page.goto(pathToFileURL(source).href, { waitUntil: 'load' });
  page.off('requestfailed', onFailure);
  if (!response?.ok() || failed.length) {
    throw new Error(`${picture.name}: could not load ${[source, ...failed].join(', ')}`);
  }
  // The source keeps its 1× size; a denser file scales its whole drawing to the new one,
  // by less than a pixel apart from the picture's proportions where they are not whole.
  await page.evaluate(({ width, height }) => {
    const root = document.documentElement;
    root.setAttribute('width', String(width));
    root.setAttribute('height', String(height));
    root.setAttribute('preserveAspectRatio', 'none');
  }, rendition);
  return page.screenshot({ omitBackground: true, type: 'png' });
}

/**
 * The CSS pixels across that the file is seen at: where it is drawn on the largest phone,
 * or its own size where a screen of its density shows it larger than that.
 */
export function seenWidth(picture: Picture, rendition: Rendition): number {
  if (!picture.shown) return rendition.width;
  return Math.min(rendition.width, picture.width * shownScale(picture, picture.shown));
}

interface Written {
  file: string;
  encoding: Encoding;
}

async function renderOne(page: Page, picture: Picture): Promise<Written[]> {
  const written: Written[] = [];
  for (const rendition of renditions(picture)) {
    const drawing = await draw(page, picture, rendition);
    const encoded = await encode(drawing, seenWidth(picture, rendition), SOFT.has(picture.name));
    for (const format of formatsOf(picture)) {
      const file = `${picture.folder}/${fileName(picture, rendition, format)}`;
      await mkdir(path.join(repositoryRoot, picture.folder), { recursive: true });
      await writeFile(path.join(repositoryRoot, file), encoded[format].data);
      written.push({ file, encoding: encoded[format] });
    }
  }
  return written;
}

/**
 * Picture files in the pictures' folders that no rendition accounts for: a density a
 * picture no longer needs, or a picture that is gone. Only the selected pictures' own
 * files are judged when only some are rendered.
 */
async function strayFiles(selected: readonly Picture[], all: boolean): Promise<string[]> {
  const made = new Set(pictures.flatMap(filesOf));
  const folders = [...new Set(pictures.map((picture) => picture.folder))];
  const names = new Set(selected.map((picture) => picture.name));
  const listed = await Promise.all(
    folders.map(async (folder) =>
      (await readdir(path.join(repositoryRoot, folder))).map((file) => `${folder}/${file}`),
    ),
  );
  return listed.flat().filter((file) => {
    const match = /([^/]+?)(?:@\d+x)?\.(?:png|webp)$/.exec(file);
    return match !== null && !made.has(file) && (all || names.has(match[1] ?? ''));
  });
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

async function renderAll(browser: Browser, selected: readonly Picture[], all: boolean) {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const written: Written[] = [];
  for (const picture of selected) {
    for (const file of await renderOne(page, picture)) {
      written.push(file);
      const { label, data, closeness } = file.encoding;
      console.log(
        `${file.file}  ${kB(data.length)}  ${label}: SSIM ${closeness.ssim.toFixed(4)}, ` +
          `largest difference ${closeness.largest}`,
      );
    }
  }
  await writeFile(
    path.join(repositoryRoot, RENDERED_PICTURES_MODULE),
    await renderedPicturesModule(),
  );
  for (const file of await strayFiles(selected, all)) {
    await rm(path.join(repositoryRoot, file));
    console.log(`${file}  removed: no picture makes it`);
  }
  const total = (format: Format) =>
    written
      .filter((file) => file.file.endsWith(format))
      .reduce((sum, file) => sum + file.encoding.data.length, 0);
  console.log(`\n${renditionTable()}\n`);
  console.log(
    `${selected.length} pictures, ${written.length} files: PNG ${kB(total('png'))}, WebP ${kB(total('webp'))}`,
  );
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const selected = wanted.length ? pictures.filter((p) => wanted.includes(p.name)) : pictures;
  const unknown = wanted.filter((name) => !pictures.some((p) => p.name === name));
  if (unknown.length) throw new Error(`No such picture: ${unknown.join(', ')}`);
  const missing = selected.map(sourcePath).filter((source) => !existsSync(source));
  if (missing.length) throw new Error(`Missing SVG source: ${missing.join(', ')}`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-quic'],
  });
  try {
    await renderAll(browser, selected, wanted.length === 0);
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
