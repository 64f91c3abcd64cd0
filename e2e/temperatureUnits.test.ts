import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { browserTestsRun, closeBrowser, control, openApp, type AppSession } from './harness';
import { nurseryWithToday } from './storedNursery';

const MIRO = '00:19:83:10:2A:04';

describe.skipIf(!browserTestsRun)('temperatures in ℉ in the browser', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  const houseReads = async (text: string) => {
    const { page } = app;
    await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    await control(app, `/devices/${MIRO}/status`, { temperature_value: 22.5 });
    await expect.poll(() => page.getByTestId('indoor-temperature').textContent()).toBe(text);
  };

  it('shows the house in ℉ once the switch is on, and keeps it after a reload', async () => {
    app = await openApp({ storage: nurseryWithToday({ last: true }) });
    const { page } = app;
    await houseReads('22.5℃');

    await page.getByRole('button', { name: /Change the comfort range/ }).click();
    const scene = page.getByRole('main', { name: 'Comfort range' });
    await scene.getByRole('switch', { name: 'Show temperatures in ℉' }).click();
    await scene.getByLabel('highest temperature: 72℉').waitFor();
    await scene.getByRole('button', { name: 'Raise the highest temperature' }).click();
    await scene.getByLabel('highest temperature: 72.5℉').waitFor();
    await scene.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => page.getByTestId('indoor-temperature').textContent()).toBe('72.5℉');
    expect(await page.getByTestId('outdoor-temperature').textContent()).toMatch(/^(\d+|--)℉$/);
    // The range and the readings stay in ℃ where they are kept.
    expect(await page.evaluate(() => localStorage.getItem('units'))).toBe('"F"');
    expect(await page.evaluate(() => localStorage.getItem('comfort'))).toContain('"high":22.5');

    await page.reload();
    await houseReads('72.5℉');
    await page.getByRole('button', { name: /^History/ }).click();
    const chart = page.getByRole('group', { name: 'Temperature chart' });
    expect(await chart.getByTestId('high-0').textContent()).toBe('75');
    expect(await chart.getByTestId('low-0').textContent()).toBe('66');
  });

  it('starts in ℉ where the browser’s region reads it', async () => {
    app = await openApp({ storage: nurseryWithToday({ last: true }), locale: 'en-US' });
    await houseReads('72.5℉');
  });
});
