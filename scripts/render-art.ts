// Renders every picture of the app from its SVG source in art/ at its exact pixel size.
// Chromium draws the SVG (transparent wherever the picture has no background of its own),
// then sharp reduces it to a palette PNG so the bundle stays small.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page, type Request } from 'playwright-core';
import sharp from 'sharp';

export interface Picture {
  name: string;
  width: number;
  height: number;
  /** Output folder, relative to the repository root. */
  folder: string;
}

export const controlFolder = 'src/App/Views/Default/images';
const deviceListFolder = 'src/App/Views/Main/images';
const historyFolder = 'src/App/Views/History/images';

const inFolder =
  (folder: string) =>
  (name: string, width: number, height: number): Picture => ({ name, width, height, folder });

const control = inFolder(controlFolder);
const deviceList = inFolder(deviceListFolder);
const history = inFolder(historyFolder);
const appIcon = inFolder('public');
const phoneIcon = inFolder('public/icons');

export const pictures: readonly Picture[] = [
  control('background', 1620, 2055),
  control('ceiling_show', 395, 94),
  control('midion', 86, 90),
  control('midioff', 258, 270),
  control('music_on', 468, 474),
  control('music_off', 242, 245),
  control('cloudy', 86, 59),
  control('ranny', 55, 54),
  control('sunny', 70, 70),
  control('house', 75, 78),
  control('fullbaby', 664, 670),
  control('talkbackicon', 266, 273),
  control('talkidleicon', 177, 188),
  control('speech', 1080, 1080),
  control('homeicon', 516, 460),
  control('nightlighticon_on', 552, 720),
  control('nightlighticon_off', 414, 540),
  control('lightshowicon_on', 142, 151),
  control('lightshowicon_off', 213, 227),
  control('settingicon', 372, 408),
  deviceList('avatar0', 504, 504),
  deviceList('avatar1', 672, 672),
  deviceList('avatar2', 672, 672),
  deviceList('avatar3', 672, 672),
  deviceList('avatar4', 672, 672),
  deviceList('redcross', 76, 80),
  deviceList('addicon', 318, 316),
  deviceList('okbear', 177, 188),
  deviceList('ribin', 405, 83),
  deviceList('babyhead', 1620, 750),
  deviceList('speech', 1080, 1080),
  history('threeicons', 560, 2400),
  history('temperature', 293, 39),
  history('humidity', 430, 80),
  history('back', 64, 62),
  appIcon('favicon', 64, 64),
  appIcon('icon-192', 192, 192),
  appIcon('icon-512', 512, 512),
  phoneIcon('ic_status', 96, 96),
  phoneIcon('ic_notification', 192, 192),
];

export const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const sourcePath = (picture: Picture): string =>
  path.join(repositoryRoot, 'art', `${picture.name}.svg`);

export const outputPath = (picture: Picture): string =>
  path.join(repositoryRoot, picture.folder, `${picture.name}.png`);

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found on PATH; set CHROMIUM_PATH to its executable.');
  }
}

async function renderOne(page: Page, picture: Picture): Promise<number> {
  const source = sourcePath(picture);
  // A part that fails to load would silently leave a hole in the picture.
  const failed: string[] = [];
  const onFailure = (request: Request) => failed.push(request.url());
  page.on('requestfailed', onFailure);
  await page.setViewportSize({ width: picture.width, height: picture.height });
  const response = await page.goto(pathToFileURL(source).href, { waitUntil: 'load' });
  page.off('requestfailed', onFailure);
  if (!response?.ok() || failed.length) {
    throw new Error(`${picture.name}: could not load ${[source, ...failed].join(', ')}`);
  }
  const shot = await page.screenshot({ omitBackground: true, type: 'png' });
  const png = await sharp(shot).png({ palette: true, quality: 90, effort: 10 }).toBuffer();
  const target = outputPath(picture);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, png);
  return png.length;
}

async function renderAll(browser: Browser, selected: readonly Picture[]): Promise<void> {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  let total = 0;
  for (const picture of selected) {
    const bytes = await renderOne(page, picture);
    total += bytes;
    console.log(`${picture.folder}/${picture.name}.png  ${(bytes / 1024).toFixed(1)} KB`);
  }
  console.log(`${selected.length} pictures, ${(total / 1024).toFixed(1)} KB in all`);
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
    await renderAll(browser, selected);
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
