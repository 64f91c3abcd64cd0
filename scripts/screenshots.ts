import { mkdir, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { format, resolveConfig } from 'prettier';
import { build } from 'vite';
import { E2E_OUTPUT } from '../e2e/paths';
import { launchChromium } from '../e2e/pictureLoads';
import { SCENES, type Scene } from './screenshots/scenes';
import { picturePath, screensReadme } from './screenshots/screensReadme';
import { openShotSession, type Mode, type Viewport } from './screenshots/shotSession';
import { smallPng } from './screenshots/smallPng';
import { stillFrame } from './screenshots/stillFrame';

const SIZES: readonly Viewport[] = [
  { width: 412, height: 915 },
  { width: 360, height: 740 },
];
const MODES: readonly Mode[] = ['day', 'night'];
const SCREENS = resolve(import.meta.dirname, '../docs/screens');
/** A build of its own, so a browser test run beside this one keeps its files. */
const APP_DIR = resolve(E2E_OUTPUT, 'screens-app');
const ATTEMPTS = 2;
const LANES = Math.max(1, Math.min(6, availableParallelism() - 1));

interface Shot {
  size: Viewport;
  mode: Mode;
  scene: Scene;
}

async function take(browser: Browser, { size, mode, scene }: Shot) {
  const started = performance.now();
  const session = await openShotSession(browser, {
    appDir: APP_DIR,
    viewport: size,
    mode,
    ...(scene.storage && { storage: scene.storage }),
    ...(scene.timing && { timing: scene.timing }),
  });
  try {
    await scene.reach(session);
    const picture = await stillFrame(session.page);
    if (scene.stillShown && !(await scene.stillShown(session)))
      throw new Error('the scene was gone by the time its picture was taken');
    if (session.pageErrors.length) throw new Error(`page errors: ${session.pageErrors.join('; ')}`);
    const small = await smallPng(picture);
    const name = picturePath(size, mode, scene.file);
    const path = resolve(SCREENS, name);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, small.data);
    const closeness = `${small.closeness.toFixed(1)} dB`;
    const kind = small.palette
      ? `palette, ${closeness}`
      : `full colour, a palette only ${closeness}`;
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.log(`${name}: ${Math.round(small.data.length / 1000)} kB, ${kind}, ${seconds} s`);
  } finally {
    await session.close();
  }
}

async function takeWithRetry(browser: Browser, shot: Shot): Promise<boolean> {
  const name = picturePath(shot.size, shot.mode, shot.scene.file);
  for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
    try {
      await take(browser, shot);
      return true;
    } catch (error) {
      console.log(`${name}: attempt ${attempt} failed: ${String(error)}`);
    }
  }
  return false;
}

/** Runs the shots a few at a time, each on a simulator of its own; answers those that failed. */
async function takeAll(browser: Browser, shots: Shot[]): Promise<Shot[]> {
  const waiting = [...shots];
  const failed: Shot[] = [];
  const lane = async () => {
    for (let shot = waiting.shift(); shot; shot = waiting.shift())
      if (!(await takeWithRetry(browser, shot))) failed.push(shot);
  };
  await Promise.all(Array.from({ length: LANES }, lane));
  return failed;
}

async function writeReadme() {
  const path = resolve(SCREENS, 'README.md');
  const text = screensReadme({ sizes: SIZES, modes: MODES, scenes: SCENES });
  const options = await resolveConfig(path);
  await writeFile(path, await format(text, { ...options, filepath: path }));
}

const started = performance.now();
await build({ logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true } });
const shots = SIZES.flatMap((size) =>
  MODES.flatMap((mode) => SCENES.map((scene) => ({ size, mode, scene }))),
);
const browser = await launchChromium();
let failed: Shot[];
try {
  failed = await takeAll(browser, shots);
} finally {
  await browser.close();
}
const seconds = ((performance.now() - started) / 1000).toFixed(1);
if (failed.length) {
  console.log(`${failed.length} of ${shots.length} pictures not written (${seconds} s).`);
  process.exitCode = 1;
} else {
  await writeReadme();
  console.log(`${shots.length} pictures and docs/screens/README.md written in ${seconds} s.`);
}
