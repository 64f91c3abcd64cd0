import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { onTestFailed } from 'vitest';
import { startSimulator, type RunningSimulator } from '../simulator/server';
import { TEST_KEYS } from '../simulator/testSimulator';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { E2E_APP_DIR, E2E_OUTPUT } from './paths';

export const PHONE = { width: 390, height: 844 };
export const browserTestsRun = chromiumPath !== null;

export interface AppSession {
  page: Page;
  /** Uncaught errors of the page, which must stay empty whatever the world does. */
  pageErrors: string[];
  simulator: RunningSimulator;
  /** Starts the simulator again on the same port, as after a crash. */
  restartSimulator(): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | null = null;

async function sharedBrowser() {
  if (!chromiumPath) throw new Error('No Chromium');
  browser ??= await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = null;
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** Values in the app's store before it starts, by key. */
  storage?: Record<string, unknown>;
  /** Radio latencies of the simulated world, set before the app starts. */
  timing?: Record<string, number>;
  /** The browser's answer when the page asks for the microphone. */
  microphone?: 'granted' | 'refused';
  /** The browser's language, whose region gives the unit of temperatures: ℃ unless told. */
  locale?: string;
  /** The page's clock is the test's from the start: it runs until the test moves or stops it. */
  fakeClock?: boolean;
}

/** A fresh simulator serving the built app, and a phone-sized page with touch on it. */
export async function openApp({
  viewport = PHONE,
  storage,
  timing,
  microphone = 'granted',
  locale = 'en-GB',
  fakeClock = false,
}: OpenOptions = {}): Promise<AppSession> {
  let simulator = await startSimulator({ appDir: E2E_APP_DIR, keys: TEST_KEYS });
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    permissions: microphone === 'granted' ? ['microphone'] : [],
    locale,
  });
  const page = await context.newPage();
  if (fakeClock) await page.clock.install();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  onTestFailed(async ({ task }) => {
    mkdirSync(E2E_OUTPUT, { recursive: true });
    await page.screenshot({ path: join(E2E_OUTPUT, `${task.name.replace(/\W+/g, '-')}.png`) });
  });
  if (timing) simulator.world().retime(timing);
  if (storage) {
    await page.goto(`${simulator.url}/blank`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(key, JSON.stringify(value));
    }, storage);
  }
  await page.goto(`${simulator.url}/`);
  return {
    page,
    pageErrors,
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

/** Posts to the simulator's control API and answers with the decoded body. */
export async function control(app: AppSession, path: string, body: unknown = {}) {
  const response = await fetch(`${app.simulator.url}/control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as unknown;
}

export async function receivedControls(app: { simulator: { url: string } }, address: string) {
  const response = await fetch(`${app.simulator.url}/control/devices/${address}/controls`);
  return ((await response.json()) as { record: Record<string, unknown> }[]).map(
    (entry) => entry.record,
  );
}

export interface RaisedNotification {
  body: string;
  tag: string;
  closed: boolean;
}

/**
 * Headless Chromium shows no notifications: the page gets a Notification that keeps what
 * it was asked to show, with permission granted. The page is reloaded to take it.
 */
export async function recordNotifications(page: Page) {
  await page.addInitScript(() => {
    const raised: { body: string; tag: string; closed: boolean }[] = [];
    Object.assign(window, { raisedNotifications: raised });
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      onclick: (() => void) | null = null;
      private readonly entry: { body: string; tag: string; closed: boolean };
      constructor(_title: string, options: { body: string; tag: string }) {
        this.entry = { body: options.body, tag: options.tag, closed: false };
        raised.push(this.entry);
      }
      close() {
        this.entry.closed = true;
      }
    }
    Object.assign(window, { Notification: RecordingNotification });
  });
  await page.reload();
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { raisedNotifications: RaisedNotification[] }).raisedNotifications,
    );
}
