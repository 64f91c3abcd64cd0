import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { onTestFailed } from 'vitest';
import { startSimulator, type RunningSimulator } from '../simulator/server';
import { TEST_KEYS } from '../simulator/testSimulator';
import { chromiumPath } from './chromium';
import { E2E_APP_DIR, E2E_OUTPUT } from './paths';

export const PHONE = { width: 390, height: 844 };
export const browserTestsRun = chromiumPath !== null;

export interface AppSession {
  page: Page;
  simulator: RunningSimulator;
  /** Starts the simulator again on the same port, as after a crash. */
  restartSimulator(): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | null = null;

async function sharedBrowser() {
  if (!chromiumPath) throw new Error('No Chromium');
  browser ??= await chromium.launch({ executablePath: chromiumPath, args: ['--disable-quic'] });
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = null;
}

/** A fresh simulator serving the built app, and a phone-sized page with touch on it. */
export async function openApp(viewport = PHONE): Promise<AppSession> {
  let simulator = await startSimulator({ appDir: E2E_APP_DIR, keys: TEST_KEYS });
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  onTestFailed(async ({ task }) => {
    mkdirSync(E2E_OUTPUT, { recursive: true });
    await page.screenshot({ path: join(E2E_OUTPUT, `${task.name.replace(/\W+/g, '-')}.png`) });
  });
  await page.goto(`${simulator.url}/`);
  return {
    page,
    get simulator() {
      return simulator;
    },
    async restartSimulator() {
      const port = simulator.port;
      await simulator.close();
      simulator = await startSimulator({ port, appDir: E2E_APP_DIR, keys: TEST_KEYS });
    },
    async close() {
      await context.close();
      await simulator.close();
    },
  };
}
