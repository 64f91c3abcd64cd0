/*
 * Runs the app against a world that misbehaves: lost links, a restarted simulator, a broken
 * weather service, failing saves, odd device reports and nonsense in the store. Most tests start
 * with one known device that the app connects to by itself, and take its name on the control
 * screen as the sign of a connection. Faults are then injected through the simulator's control API
 * or inside the page. After each test the list of uncaught page errors must be empty, so a test
 * can fail there even when its own checks passed.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seededRandom } from '../simulator/world/random';
import {
  browserTestsRun,
  closeBrowser,
  control,
  openApp,
  type AppSession,
  type OpenOptions,
} from './harness';

const MIRO = '00:19:83:10:2A:04';
const NO_CONNECTION =
  'No connection. Press home icon to select device. Or, press here to connect last device.';
/**
 * Listing the device and naming it as the last one is what makes the app connect at start, without
 * a tap.
 */
const known: OpenOptions['storage'] = {
  userdevices: [{ address: MIRO, name: 'Nursery', avatar: 1 }],
  lastdevice: MIRO,
};

const nameLabel = (page: Page) => page.getByRole('status', { name: 'Device' }).getByText('Nursery');
const settled = async (page: Page) => {
  // An outage ends connected, or offline and not connecting; never stuck in between.
  await expect
    .poll(
      async () =>
        (await nameLabel(page).isVisible()) || (await page.getByText(NO_CONNECTION).isVisible()),
      { timeout: 15000 },
    )
    .toBe(true);
  // Read once, after the poll: by then the outage is over, and a connecting message still on show
  // would contradict either ending.
  expect(await page.getByText('Connecting to device...').isVisible()).toBe(false);
};

describe.skipIf(!browserTestsRun)('the app under faults', () => {
  let app: AppSession;
  afterEach(async () => {
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
  afterAll(closeBrowser);

  it('ends every outage of a storm of link losses connected or offline', async () => {
    app = await openApp({ storage: known });
    await nameLabel(app.page).waitFor();
    // The fixed seed gives the same sequence of draws each run. Adding or removing a call to
    // random() shifts all the later ones.
    const random = seededRandom(42);
    for (let loss = 0; loss < 8; loss++) {
      // About three losses in ten ask for two drops up to 1499 ms apart. With the pause of up to
      // 2499 ms after it, a new loss can land in the middle of a reconnection.
      await control(
        app,
        '/link/drop',
        random() < 0.3 ? { count: 2, gapMs: Math.floor(random() * 1500) } : {},
      );
      await app.page.waitForTimeout(Math.floor(random() * 2500));
    }
    await settled(app.page);
    const dismiss = app.page.getByRole('button', { name: 'OK' });
    // An outage may leave an alert open. It is dismissed if present, and the app must still be
    // settled afterwards.
    if (await dismiss.isVisible()) await dismiss.click();
    await settled(app.page);
  });

  it('reconnects by itself when the simulator dies and comes back', async () => {
    app = await openApp({ storage: known });
    await nameLabel(app.page).waitFor();
    await app.restartSimulator();
    // The name may still be on show from before the restart, so this wait alone proves little. The
    // poll below asks the new simulator, which has to have the link itself.
    await nameLabel(app.page).waitFor({ timeout: 15000 });
    await expect
      .poll(
        async () =>
          (
            (await fetch(`${app.simulator.url}/control/world`).then((r) => r.json())) as {
              linkedAddress: string;
            }
          ).linkedAddress,
      )
      .toBe(MIRO);
  });

  it.each([
    ['down', {}],
    ['garbage', {}],
    ['fieldless', {}],
    ['slow', { slowMs: 30000 }],
  ])('keeps running with the weather service %s', async (mode, extra) => {
    app = await openApp({ storage: known });
    await control(app, '/services/weather/fault', { mode, ...extra });
    await nameLabel(app.page).waitFor();
    // The device's reading must appear while the weather's placeholder stays, so a failing service
    // does not hold up the device's own data.
    await control(app, `/devices/${MIRO}/status`, { temperature_value: 22.5, humdity_value: 47 });
    await app.page.getByText('22.5℃', { exact: true }).waitFor();
    expect(await app.page.getByText('--℃').isVisible()).toBe(true);
    await app.page.getByRole('switch', { name: 'Night light' }).click();
    await expect
      .poll(() => app.page.getByRole('switch', { name: 'Night light', checked: true }).count())
      .toBe(1);
  });

  it('keeps the whole history through a week in which saving fails for days', async () => {
    app = await openApp({ storage: known });
    await nameLabel(app.page).waitFor();
    const { page } = app;
    // A key that is not there counts as zero days.
    const storedDays = () =>
      page.evaluate(
        (key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length,
        MIRO,
      );
    let longest = 0;
    for (let day = 0; day < 7; day++) {
      // Month 11 is December, so the days run from 14 to 20 December 2026 at 10:00. Only the date
      // is fixed; timers keep running.
      await page.clock.setFixedTime(new Date(2026, 11, 14 + day, 10, 0, 0));
      // Saving fails on days 2, 3 and 4, with working days before and after.
      const failing = day >= 2 && day <= 4;
      await page.evaluate((fail) => {
        // The method is replaced on the prototype, because assigning to localStorage itself would
        // store an item. The ??= keeps the first, real method, so later rounds never save the
        // throwing one as real.
        const store = Storage.prototype as Storage & { realSetItem?: Storage['setItem'] };
        // The page's own storage method, kept aside to be put back.
        // eslint-disable-next-line @typescript-eslint/unbound-method
        store.realSetItem ??= store.setItem;
        store.setItem = fail
          ? () => {
              throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            }
          : store.realSetItem;
      }, failing);
      await control(app, `/devices/${MIRO}/status`, {
        temperature_value: 20 + day,
        humdity_value: 40 + day,
      });
      // Each day has its own temperature, 23℃ on day 3 for example, so the text shows that this
      // day's report has arrived.
      await page.getByText(`${20 + day}℃`, { exact: true }).waitFor();
      const days = await storedDays();
      // The stored history may stand still while saving fails but must not shrink. Reaching 8 at
      // the end requires the days that could not be saved to be written later.
      expect(days).toBeGreaterThanOrEqual(longest);
      longest = days;
    }
    // The day of the connection, then the seven days of the week.
    expect(longest).toBe(8);
  });

  it('draws whatever odd values a device reports', async () => {
    // No report of its own comes between the ones the test sends.
    app = await openApp({ storage: known, timing: { reportEvery: 600000 } });
    await nameLabel(app.page).waitFor();
    for (const status of [
      { sound_level: 1e308, vox_setting: -3, temperature_value: 1e21, humdity_value: -0.5 },
      { midi_count: 99, music_play: 3, label: 'x'.repeat(5000), nested: { a: [1, { b: null }] } },
      { music_play: 7, midi_count: -1, temperature_value: -100, humdity_value: 99.99 },
    ]) {
      await control(app, `/devices/${MIRO}/status`, status);
    }
    // Only the last report has this humidity, so seeing it means the app still draws after the
    // extreme ones.
    await app.page.getByText('99.99%', { exact: true }).waitFor();
    // Known fields of the wrong type read as missing readings; the rest of the report holds.
    await control(app, '/frames', {
      kind: 'status',
      payload: { sound_level: 'loud', humdity_value: null, temperature_value: 21.5 },
    });
    await app.page.getByText('21.5℃', { exact: true }).waitFor();
    expect(await app.page.getByTestId('indoor-humidity').textContent()).toBe('...');
    expect(await nameLabel(app.page).isVisible()).toBe(true);
  });

  it('starts with nonsense under every stored key', async () => {
    // Each value is valid JSON of the wrong shape, so it gets past parsing and tests what the app
    // does with the decoded result.
    app = await openApp({
      storage: {
        lastdevice: { nope: true },
        connected: [1, 2, 3],
        userdevices: 'not a list',
        weather: { date: 7, gps: null },
        setting: 12,
        [MIRO]: { days: 'many' },
        watchlist: 'AAPL',
      },
    });
    await app.page.getByText('Use add button to have your device').waitFor();
    // With no usable device the list opens by itself; Escape closes it, and the control screen
    // under it must offer the offline message.
    await app.page.keyboard.press('Escape');
    await app.page.getByText(NO_CONNECTION).waitFor();
  });
});
