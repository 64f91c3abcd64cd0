import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStaticFiles } from '../simulator/staticFiles';
import { chromiumPath } from './chromium';
import { browserTestsRun, PHONE } from './harness';
import { E2E_OUTPUT } from './paths';

const FIXTURES = resolve(import.meta.dirname, 'fixtures');

/** A page that reports whether its scripts ran and whether it could keep something. */
const PROBE_PAGE = `<!doctype html><title>Probe</title><p id="probe">no scripts</p><script>
let storage = 'storage refused';
try { localStorage.setItem('visit', '1'); if (localStorage.getItem('visit') === '1') storage = 'storage kept'; } catch {}
document.getElementById('probe').textContent = 'scripts ran, ' + storage;
</script>`;

async function listen(handler: RequestListener) {
  const server = createServer(handler);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((done) => server.close(() => done()));
    },
  };
}

/** The fixture's build on one loopback origin and the probe page on it and on another. */
async function serveFixture(outDir: string) {
  const serveStatic = createStaticFiles(outDir);
  const handler: RequestListener = (request, response) => {
    if (request.url === '/probe') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(PROBE_PAGE);
      return;
    }
    void serveStatic(request, response).then((served) => {
      if (served) return;
      response.writeHead(404);
      response.end();
    });
  };
  const [app, other] = await Promise.all([listen(handler), listen(handler)]);
  return {
    app: app.origin,
    other: other.origin,
    close: () => Promise.all([app.close(), other.close()]),
  };
}

type Swipe = 'touch' | 'mouse';

/** A drag to the left across the row, as a finger or as a mouse does it. */
async function swipeLeft(page: Page, way: Swipe, from: { x: number; y: number }, by: number) {
  const steps = 8;
  if (way === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x - by, from.y, { steps });
    await page.mouse.up();
    return;
  }
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: from.y }],
    });
  await touch('touchStart', from.x);
  for (let step = 1; step <= steps; step++) await touch('touchMove', from.x - (by * step) / steps);
  await touch('touchEnd', from.x - by);
  await session.detach();
}

describe.skipIf(!browserTestsRun)('watchlist row and web page in the browser', () => {
  let outDir: string;
  let fixture: Awaited<ReturnType<typeof serveFixture>>;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    mkdirSync(E2E_OUTPUT, { recursive: true });
    outDir = mkdtempSync(join(E2E_OUTPUT, 'watchlist-'));
    await build({
      configFile: resolve(import.meta.dirname, '../vite.config.ts'),
      root: FIXTURES,
      publicDir: false,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: false,
        rolldownOptions: { input: join(FIXTURES, 'watchlist.html') },
      },
    });
    fixture = await serveFixture(outDir);
    browser = await chromium.launch({
      executablePath: chromiumPath ?? undefined,
      args: ['--disable-quic'],
    });
  });
  afterAll(async () => {
    await browser.close();
    await fixture.close();
    rmSync(outDir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    context = await browser.newContext({
      viewport: PHONE,
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
    });
    page = await context.newPage();
  });
  afterEach(() => context.close());

  it.each<[Swipe, string, string]>([
    ['touch', 'Delete', 'deleteStock'],
    ['mouse', 'Delete', 'deleteStock'],
    ['touch', 'Move up', 'moveUpStock'],
    ['mouse', 'Move down', 'moveDownStock'],
  ])(
    'opens a row with a %s swipe, and %s invokes %s and closes it',
    async (way, button, action) => {
      await page.goto(`${fixture.app}/watchlist.html`);
      const row = page.getByRole('group', { name: 'AAPL' });
      const symbol = row.getByText('AAPL', { exact: true });
      const revealed = row.getByRole('button', { name: button, exact: true });
      await symbol.waitFor();
      expect(await row.getByText('Apple Inc.').isVisible()).toBe(true);
      expect(await row.getByText('NMS').isVisible()).toBe(true);
      expect(await revealed.count()).toBe(0);
      const restingX = (await symbol.boundingBox())?.x ?? 0;
      const box = await row.boundingBox();
      if (!box) throw new Error('The row has no box');

      await swipeLeft(page, way, { x: box.x + box.width * 0.6, y: box.y + box.height / 2 }, 200);
      await revealed.waitFor();
      await expect.poll(async () => (await symbol.boundingBox())?.x).toBe(restingX - 240);
      expect(await page.getByRole('button', { name: button, exact: true }).count()).toBe(1);

      await (way === 'touch' ? revealed.tap() : revealed.click());
      await expect
        .poll(() => page.getByRole('log', { name: 'Invoked actions' }).textContent())
        .toBe(`${action} AAPL`);
      await expect.poll(() => revealed.count()).toBe(0);
      await expect.poll(async () => (await symbol.boundingBox())?.x).toBe(restingX);
    },
  );

  it('deletes with the red icon of a closed row, and logs the press', async () => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(`${fixture.app}/watchlist.html`);
    await page.getByRole('button', { name: 'Remove GOOG' }).tap();
    await expect
      .poll(() => page.getByRole('log', { name: 'Invoked actions' }).textContent())
      .toBe('deleteStock GOOG');
    expect(lines).toContain('_onPressDeleteButton');
  });

  it.each([
    [
      'a page of another origin',
      'other',
      'allow-scripts allow-same-origin',
      'scripts ran, storage kept',
    ],
    ['a page of the app’s own origin', 'app', 'allow-scripts', 'scripts ran, storage refused'],
  ] as const)(
    'shows %s under the toolbar through the web route',
    async (_case, origin, sandbox, probe) => {
      await page.goto(
        `${fixture.app}/watchlist.html?page=${encodeURIComponent(`${fixture[origin]}/probe`)}`,
      );
      await page.getByRole('button', { name: 'Open web page' }).tap();
      const scene = page.getByRole('main', { name: 'Yahoo' });
      await scene.waitFor();
      const toolbar = scene.getByRole('toolbar', { name: 'Yahoo' });
      expect((await toolbar.boundingBox())?.height).toBe(56);
      expect(await toolbar.evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(
        'rgb(233, 234, 237)',
      );
      expect(await scene.locator('iframe').getAttribute('sandbox')).toBe(sandbox);
      await expect
        .poll(() => page.frameLocator('iframe').locator('#probe').textContent())
        .toBe(probe);
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])(
    'refuses to load %s and says so',
    async (address) => {
      await page.goto(`${fixture.app}/watchlist.html?page=${encodeURIComponent(address)}`);
      await page.getByRole('button', { name: 'Open web page' }).tap();
      const scene = page.getByRole('main', { name: 'Yahoo' });
      await scene.getByRole('alert').waitFor();
      expect(await scene.getByRole('alert').textContent()).toContain('cannot be opened');
      expect(await scene.locator('iframe').count()).toBe(0);
    },
  );
});
