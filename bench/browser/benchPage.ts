// What every browser benchmark shares: Chromium from the machine, a phone-sized page,
// and a device connected on it.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../../e2e/chromium';
import { NURSERY } from './nursery';

export const PHONE = { width: 390, height: 844 };
export { NURSERY } from './nursery';

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: set CHROMIUM_PATH or install chromium');
  return chromium.launch({ executablePath, args: ['--disable-quic'] });
}

export function phoneContext(browser: Browser, deviceScaleFactor = 1): Promise<BrowserContext> {
  return browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor });
}

const DAY = 86400000;
const HISTORY_DAYS = 365;

/**
 * Opens the app with the nursery as the last device and a full year of its history
 * stored, and waits until it is connected.
 */
export async function openConnected(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${url}/blank`);
  const history = Array.from({ length: HISTORY_DAYS }, (_, day) => ({
    date: new Date(Date.now() - (day + 1) * DAY).toISOString(),
    temperature_high: 25.5,
    temperature_low: 19,
    humidity_high: 61,
    humidity_low: 42,
  }));
  await page.evaluate(
    ({ device, history }) => {
      localStorage.setItem('userdevices', JSON.stringify([device]));
      localStorage.setItem('lastdevice', JSON.stringify(device.address));
      localStorage.setItem(device.address, JSON.stringify(history));
    },
    { device: NURSERY, history },
  );
  await page.goto(`${url}/`);
  await page
    .getByRole('status', { name: 'Device' })
    .getByText(NURSERY.name)
    .waitFor({ timeout: 15000 });
  return page;
}

export const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? Number.NaN;
};

export const median = (values: readonly number[]) => percentile(values, 0.5);
