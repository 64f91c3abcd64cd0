// Start and weight against a bare react-native-web page built by the same Vite and served
// by the same server: the cold start to the first scene painted, the JavaScript loaded
// until then, and the pictures the control screen loads and draws.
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
const RUNS = 7;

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
  /** The pictures the control screen loaded and draws, at a pixel ratio of 3. */
  controlPictures: { url: string; bytes: number }[];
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

/** Every picture drawn inside the control screen that the page loaded, with its bytes. */
async function controlScreenPictures(context: BrowserContext, url: string) {
  const page = await openConnected(context, url);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const scene = document.querySelector('[aria-label="Control screen"]');
    const referenced = new Set<string>();
    for (const element of scene?.querySelectorAll('*') ?? []) {
      if (element instanceof HTMLImageElement && element.currentSrc)
        referenced.add(element.currentSrc);
      const background = getComputedStyle(element).backgroundImage;
      for (const [, address] of background.matchAll(/url\("?([^")]+)"?\)/g))
        if (address) referenced.add(new URL(address, location.href).href);
    }
    const loaded = new Map(
      performance
        .getEntriesByType('resource')
        .map((entry) => [entry.name, (entry as PerformanceResourceTiming).encodedBodySize]),
    );
    return [...referenced].flatMap((address) => {
      if (address.startsWith('data:')) {
        const data = address.slice(address.indexOf(',') + 1);
        return [{ url: address.slice(0, 40), bytes: Math.floor((data.length * 3) / 4) }];
      }
      const bytes = loaded.get(address);
      return bytes === undefined ? [] : [{ url: new URL(address).pathname, bytes }];
    });
  });
}

export async function coldStartBench(tree: string, appDir: string): Promise<StartFigures> {
  await buildBoth(tree, appDir);
  const simulator = await startSimulator({ appDir, keys: TEST_KEYS });
  const browser = await launchChromium();
  try {
    const app: { at: number; scripts: string[] }[] = [];
    const bare: { at: number; scripts: string[] }[] = [];
    // Taken in turns, so a slow moment of the machine falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      app.push(await coldLoad(browser, `${simulator.url}/`, APP_TEXT));
      bare.push(await coldLoad(browser, `${simulator.url}/${BARE_PATH}/index.html`, BARE_TEXT));
    }
    const scriptsOf = (loads: { scripts: string[] }[]) =>
      weigh([...new Set(loads.flatMap((load) => load.scripts))].map((path) => join(appDir, path)));
    const controlPictures = await controlScreenPictures(
      await phoneContext(browser, 3),
      simulator.url,
    );
    return {
      appPaintMs: app.map((load) => load.at),
      barePaintMs: bare.map((load) => load.at),
      appScripts: scriptsOf(app),
      bareScripts: scriptsOf(bare),
      allScripts: weigh(filesUnder(join(appDir, 'assets'), '.js')),
      controlPictures,
    };
  } finally {
    await browser.close();
    await simulator.close();
  }
}
