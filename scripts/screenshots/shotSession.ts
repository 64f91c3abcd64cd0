import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startSimulator, type RunningSimulator } from '../../simulator/server';
import { TEST_KEYS } from '../../simulator/testSimulator';
import type { WorldTiming } from '../../simulator/world/SimulatedWorld';

export type Mode = 'day' | 'night';

const SCENE_TIMEOUT_MS = 15_000;

export interface Viewport {
  width: number;
  height: number;
}

export interface ShotSession {
  page: Page;
  simulator: RunningSimulator;
  /** Uncaught errors of the page; a picture is only kept while this stays empty. */
  pageErrors: string[];
  /** Posts to the simulator's control API; a refused post is an error. */
  control: (path: string, body?: unknown) => Promise<unknown>;
  close(): Promise<void>;
}

export interface SessionOptions {
  appDir: string;
  viewport: Viewport;
  mode: Mode;
  /** Values in the app's store before it starts, by key. */
  storage?: Record<string, unknown>;
  timing?: Partial<WorldTiming>;
}

/**
 * A simulator of its own serving the built app, and a phone's page on it at one CSS pixel per
 * device pixel, in the chosen mode from the first frame.
 */
export async function openShotSession(
  browser: Browser,
  { appDir, viewport, mode, storage = {}, timing }: SessionOptions,
): Promise<ShotSession> {
  const simulator = await startSimulator({ appDir, keys: TEST_KEYS });
  if (timing) simulator.world().retime(timing);
  let context: BrowserContext | undefined;
  const close = async () => {
    await context?.close();
    await simulator.close();
  };
  try {
    context = await browser.newContext({
      viewport,
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      colorScheme: mode === 'night' ? 'dark' : 'light',
      // The scenes as drawn in ℃; a browser in the US would show ℉.
      locale: 'en-GB',
    });
    // Each scene is drawn in a few seconds; one that is not fails soon and is tried again.
    context.setDefaultTimeout(SCENE_TIMEOUT_MS);
    await context.addInitScript(
      (entries) => {
        for (const [key, value] of Object.entries(entries))
          localStorage.setItem(key, JSON.stringify(value));
      },
      { ...storage, appearance: mode },
    );
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${simulator.url}/`);
    return {
      page,
      simulator,
      pageErrors,
      control: async (path, body = {}) => {
        const response = await fetch(`${simulator.url}/control${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        if (!response.ok) throw new Error(`Control ${path} answered ${response.status}`);
        return (await response.json()) as unknown;
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
