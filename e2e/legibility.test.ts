import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { browserTestsRun, closeBrowser, control, openApp, type AppSession } from './harness';
import { legibility, unreadableForecastCaption, unreadableTexts } from './legibility';
import { showThrough } from './legibilityPictures';
import { nurseryWithToday } from './storedNursery';

describe.skipIf(!browserTestsRun)('texts a parent can read and targets a thumb can hit', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  it('writes the history’s figures and dates at 4.5:1 or more', async () => {
    app = await openApp({
      storage: nurseryWithToday({ last: true }),
    });
    const { page } = app;
    await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    await page.getByRole('button', { name: 'History' }).click();
    const scene = page.getByRole('main', { name: 'History' });
    await scene.getByTestId('date-0').first().waitFor();
    const figures = scene.locator('[data-testid^="date-"], [data-testid^="high-"]');
    // The scene slides up as it opens: its figures are judged once it stands still.
    expect(await unreadableTexts(figures)).toEqual([]);
    const texts = (await legibility(figures)).filter((text) => text.text !== '');
    expect(texts.length).toBeGreaterThan(2);
  });

  it('writes the day’s small texts at 4.5:1 on what is behind them', async () => {
    app = await openApp({
      storage: {
        ...nurseryWithToday({ last: true }),
        userdevices: [
          { address: '00:19:83:10:2A:04', name: 'Nursery', avatar: 2, id: 'n', class: 1028 },
          { address: '00:19:83:10:2A:05', name: 'KRT_Demo', avatar: 5, id: 'k', class: 1028 },
        ],
      },
    });
    const { page } = app;
    await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    const toggle = page.getByRole('button', { name: /^Night mode/ });
    expect(await unreadableTexts(toggle.getByText('A', { exact: true }))).toEqual([]);
    expect(await unreadableForecastCaption(page)).toEqual([]);

    await page.getByRole('button', { name: 'Devices' }).click();
    const devices = page.getByRole('main', { name: 'Devices' });
    await devices.getByRole('list', { name: 'Your devices' }).waitFor();
    expect(await unreadableTexts(devices.getByTestId('device-name'))).toEqual([]);
  });

  it('lets nothing under the offline bubble show through its words by day', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('main', { name: 'Devices' }).waitFor();
    await page.keyboard.press('Escape');
    const bubble = page.getByRole('button', { name: 'Connect last device' });
    await bubble.getByText(/^No connection/).waitFor();
    const scene = page.getByRole('main', { name: 'Control screen' });
    expect(await showThrough(bubble, bubble.getByText(/^No connection/), scene)).toBe(0);
  });

  it('gives the alert’s OK a 44 px target, its letters at 4.5:1', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('main', { name: 'Devices' }).waitFor();
    await control(app, '/adapter', { on: false });
    await control(app, '/adapter/refuse-next-switch-on');
    await page.getByRole('button', { name: 'Add device' }).click();
    const ok = page.getByRole('alertdialog').getByRole('button', { name: 'OK' });
    await ok.waitFor();
    const [okTarget] = await legibility(ok);
    expect(okTarget?.height).toBeGreaterThanOrEqual(44);
    expect(await unreadableTexts(ok.getByText('OK'))).toEqual([]);
  });

  it('gives the naming field a 44 px target', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: 'Add device' }).click();
    await page.getByRole('list', { name: 'Devices found' }).getByRole('button').first().click();
    const field = page.getByRole('textbox', { name: 'Device name' });
    await field.waitFor();
    const [fieldTarget] = await legibility(field);
    expect(fieldTarget?.height).toBeGreaterThanOrEqual(44);
  });
});
