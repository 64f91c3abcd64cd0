import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { browserTestsRun, closeBrowser, control, openApp, type AppSession } from './harness';
import { legibility, unreadableTexts } from './legibility';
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
