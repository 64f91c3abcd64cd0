import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserTestsRun, closeBrowser, openApp, type AppSession } from './harness';

describe.skipIf(!browserTestsRun)('app start in the browser', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await openApp();
  });
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  it('opens the device list above the control scene', async () => {
    const { page } = app;
    await expect.poll(() => page.title()).toBe('Orvella');
    await page.getByRole('main', { name: 'Devices' }).waitFor();
    const beneath = page.locator('[aria-label="Control screen"]');
    expect(await beneath.count()).toBe(1);
    expect(await beneath.isVisible()).toBe(true);
  });

  it('draws the control screen once its code loads, after a load that failed', async () => {
    const { page } = app;
    const drawing = '**/assets/ControlScreenScene-*.js';
    await page.route(drawing, (route) => route.abort());
    await page.reload();
    await page.getByRole('main', { name: 'Devices' }).waitFor();
    await page.keyboard.press('Escape');
    const control = page.getByRole('main', { name: 'Control screen' });
    await control.getByText('This screen could not be loaded.').waitFor();
    await page.unroute(drawing);
    await control.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 10000 });
    expect(app.pageErrors).toEqual([]);
  });

  it('receives device events over the link and survives a simulator restart', async () => {
    const { page } = app;
    const frames: string[] = [];
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => frames.push(String(payload))),
    );
    await page.reload();
    await page.getByRole('main', { name: 'Devices' }).waitFor();
    await expect
      .poll(() =>
        fetch(`${app.simulator.url}/control/events`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ name: 'AudioStatus', value: 1 }),
        }).then(() => frames.some((frame) => frame.includes('"AudioStatus"'))),
      )
      .toBe(true);

    await app.restartSimulator();
    frames.length = 0;
    await expect
      .poll(
        () =>
          fetch(`${app.simulator.url}/control/events`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ name: 'VoxInCall' }),
          }).then(() => frames.some((frame) => frame.includes('"VoxInCall"'))),
        { timeout: 10000 },
      )
      .toBe(true);
    await page.getByRole('main', { name: 'Devices' }).waitFor();
  });
});
