// Cold start of the built app served on loopback, to the device list on screen;
// the bundle's size and the pictures' size.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../../e2e/chromium';
import { startSimulator } from '../../simulator/server';
import { TEST_KEYS } from '../../simulator/testSimulator';

const root = resolve(import.meta.dirname, '../..');
const appDir = resolve(root, 'e2e-output/cold-app');
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function filesUnder(folder: string, ending: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path, ending);
    return path.endsWith(ending) ? [path] : [];
  });
}

export async function coldStartBench(): Promise<[string, string][]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: set CHROMIUM_PATH or install chromium');
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true, sourcemap: false },
  });
  const scripts = filesUnder(join(appDir, 'assets'), '.js').map((file) => readFileSync(file));
  const raw = scripts.reduce((sum, file) => sum + file.length, 0);
  const compressed = scripts.reduce((sum, file) => sum + gzipSync(file).length, 0);
  const pictures = filesUnder(join(root, 'src/App/Views'), '.png').map(
    (file) => statSync(file).size,
  );
  const controlPictures = filesUnder(join(root, 'src/App/Views/Default/images'), '.png').map(
    (file) => statSync(file).size,
  );

  const simulator = await startSimulator({ appDir, keys: TEST_KEYS });
  const browser = await chromium.launch({ executablePath, args: ['--disable-quic'] });
  const starts: number[] = [];
  try {
    for (let run = 0; run < 7; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.goto(`${simulator.url}/`, { waitUntil: 'commit' });
      await page.getByText('Use add button to have your device').waitFor();
      starts.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await simulator.close();
  }
  const sorted = [...starts].sort((a, b) => a - b);
  return [
    [
      'cold start to the device list on screen: median of 7',
      `${(sorted[3] ?? Number.NaN).toFixed(0)} ms`,
    ],
    ['bundle (JavaScript), raw / gzip', `${kB(raw)} / ${kB(compressed)}`],
    [
      'pictures, all / control screen',
      `${kB(pictures.reduce((a, b) => a + b, 0))} / ${kB(controlPictures.reduce((a, b) => a + b, 0))}`,
    ],
  ];
}
