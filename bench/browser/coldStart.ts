// Start and weight against a bare react-native-web page built by the same Vite and served
// by the same server: the cold start to the first scene painted, the JavaScript loaded
// until then, and the pictures the start loads until the control screen is connected.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { startSimulator } from '../../simulator/server';
import { TEST_KEYS } from '../../simulator/testSimulator';
import { launchChromium, openConnected, phoneContext } from './benchPage';

const BARE_PATH = 'bare';
const APP_TEXT = 'Use add button to have your device';
const BARE_TEXT = 'A bare page';

export interface StartScripts {
  files: string[];
  raw: number;
  gzip: number;
}

export interface StartFigures {
  appPaintMs: number[];
  barePaintMs: number[];
  appScripts: StartScripts;
  bareScripts: StartScripts;
  /** Every script of the app's build, loaded at start or later. */
  allScripts: StartScripts;
  /** The pictures the start loads until the control screen is connected, pixel ratio 3. */
  startPictures: { url: string; bytes: number }[];
}

function filesUnder(folder: string, ending: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path, ending);
    return path.endsWith(ending) ? [path] : [];
  });
}

function weigh(files: string[]): StartScripts {
  const contents = files.map((file) => readFileSync(file));
  return {
    files,
    raw: contents.reduce((sum, content) => sum + content.length, 0),
    gzip: contents.reduce((sum, content) => sum + gzipSync(content).length, 0),
  };
}

/** The tree's app, and beside it the bare page, built by the tree's Vite settings. */
async function buildBoth(tree: string, appDir: string) {
  const config = resolve(tree, 'vite.config.ts');
  await build({
    root: tree,
    configFile: config,
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true, sourcemap: false },
  });
  await build({
    root: resolve(import.meta.dirname, 'bare'),
    configFile: config,
    base: `/${BARE_PATH}/`,
    publicDir: false,
    logLevel: 'warn',
    build: { outDir: join(appDir, BARE_PATH), emptyOutDir: true, sourcemap: false },
  });
}

/**
 * Loads a page in a fresh context, so nothing is cached, and reads when its text was first
 * painted (the frame after it appeared) and which scripts had loaded by then.
 */
async function coldLoad(browser: Browser, url: string, text: string) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript((awaited) => {
      const observer = new MutationObserver(() => {
        // Before the parser reaches it, the page has no body yet.
        const body = document.body as HTMLElement | null;
        if (!body?.textContent.includes(awaited)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const afterFrame = new MessageChannel();
          afterFrame.port1.onmessage = () => {
            const scripts = performance
              .getEntriesByType('resource')
              .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
              .map((entry) => new URL(entry.name).pathname);
            Object.assign(window, { painted: { at: performance.now(), scripts } });
          };
          afterFrame.port2.postMessage(null);
        });
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, text);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const painted = await page.waitForFunction(
      () => (window as unknown as { painted?: { at: number; scripts: string[] } }).painted,
      undefined,
      { timeout: 15000 },
    );
    return (await painted.jsonValue()) as { at: number; scripts: string[] };
  } finally {
    await context.close();
  }
}

/**
 * Every picture the start loads on its way to the connected control screen (the device
 * list's on the way as well), at a pixel ratio of 3, with its bytes as they came.
 */
async function startPictures(context: BrowserContext, url: string) {
  const page = await openConnected(context, url);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => /\.(png|jpe?g|webp|avif|gif|svg)$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ url: new URL(entry.name).pathname, bytes: entry.encodedBodySize })),
  );
}

interface Loaded {
  at: number;
  scripts: string[];
}

/** The builds whose start is timed, each beside the others in one browser. */
interface StartBuilds {
  app: string;
  bare: string;
  before: string | null;
}

/**
 * Cold loads of every build in turns, the order turning each run, after one warm-up round
 * that is not counted.
 */
async function loadsInTurns(browser: Browser, urls: StartBuilds, runs: number) {
  const pages = [
    { key: 'app' as const, url: urls.app, text: APP_TEXT },
    { key: 'bare' as const, url: urls.bare, text: BARE_TEXT },
    ...(urls.before ? [{ key: 'before' as const, url: urls.before, text: APP_TEXT }] : []),
  ];
  const loads = { app: [] as Loaded[], bare: [] as Loaded[], before: [] as Loaded[] };
  for (let run = -1; run < runs; run++) {
    for (let turn = 0; turn < pages.length; turn++) {
      const page = pages[(turn + Math.max(run, 0)) % pages.length];
      if (!page) continue;
      const loaded = await coldLoad(browser, page.url, page.text);
      if (run >= 0) loads[page.key].push(loaded);
    }
  }
  return loads;
}

export interface StartRun {
  runs: number;
}

export const FULL_START_RUN: StartRun = { runs: 21 };

async function serveBuilt(tree: string, appDir: string) {
  await buildBoth(tree, appDir);
  return startSimulator({ appDir, keys: TEST_KEYS });
}

export async function coldStartBench(
  trees: { current: string; before: string | null },
  outDir: string,
  run: StartRun,
): Promise<{ current: StartFigures; before: StartFigures | null }> {
  const currentDir = join(outDir, 'app');
  const beforeDir = join(outDir, 'before');
  const current = await serveBuilt(trees.current, currentDir);
  const before = trees.before ? await serveBuilt(trees.before, beforeDir) : null;
  const browser = await launchChromium();
  try {
    const loads = await loadsInTurns(
      browser,
      {
        app: `${current.url}/`,
        bare: `${current.url}/${BARE_PATH}/index.html`,
        before: before ? `${before.url}/` : null,
      },
      run.runs,
    );
    const scriptsOf = (appDir: string, of: Loaded[]) =>
      weigh([...new Set(of.flatMap((load) => load.scripts))].map((path) => join(appDir, path)));
    const bareScripts = scriptsOf(currentDir, loads.bare);
    const figuresOf = async (appDir: string, url: string, of: Loaded[]): Promise<StartFigures> => ({
      appPaintMs: of.map((load) => load.at),
      barePaintMs: loads.bare.map((load) => load.at),
      appScripts: scriptsOf(appDir, of),
      bareScripts,
      allScripts: weigh(filesUnder(join(appDir, 'assets'), '.js')),
      startPictures: await startPictures(await phoneContext(browser, 3), url),
    });
    return {
      current: await figuresOf(currentDir, current.url, loads.app),
      before: before ? await figuresOf(beforeDir, before.url, loads.before) : null,
    };
  } finally {
    await browser.close();
    await current.close();
    await before?.close();
  }
}
