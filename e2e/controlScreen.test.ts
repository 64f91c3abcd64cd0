import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserTestsRun,
  closeBrowser,
  control,
  openApp,
  recordNotifications,
  PHONE,
  receivedControls,
  type AppSession,
  type OpenOptions,
} from './harness';
import { focusWalk, isInert, listenToAnnouncements } from './modalReach';

const MIRO = '00:19:83:10:2A:04';
const TAVNI = '00:19:83:10:2A:03';
const NO_CONNECTION =
  'No connection. Press home icon to select device. Or, press here to connect last device.';

/** The user's device and the last device saved, so the app connects by itself at start. */
function knownDevice(address: string, name: string): OpenOptions['storage'] {
  return {
    userdevices: [{ address, name, avatar: 1, id: address, class: 1028 }],
    lastdevice: address,
  };
}

const blockColour = (page: Page, index: number) =>
  page
    .getByTestId(`level-block-${index}`)
    .evaluate((block) => getComputedStyle(block).backgroundColor);

describe.skipIf(!browserTestsRun)('control screen in the browser', () => {
  let app: AppSession;
  const open = async (options: OpenOptions = {}) => {
    app = await openApp(options);
    return app.page;
  };
  const connected = async (address = MIRO, name = 'Nursery', options: OpenOptions = {}) => {
    const page = await open({ storage: knownDevice(address, name), ...options });
    await page.getByRole('status', { name: 'Device' }).getByText(name).waitFor();
    return page;
  };
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  it('shows the offline scene with no device', async () => {
    const page = await open();
    await page.keyboard.press('Escape');
    await page.getByText(NO_CONNECTION).waitFor();
    expect(await page.getByTestId('indoor-humidity').textContent()).toBe('...');
    expect(await page.getByTestId('indoor-temperature').textContent()).toBe('...');
    expect(await blockColour(page, 0)).toBe('rgb(255, 213, 74)');
    expect(await blockColour(page, 1)).toBe('rgb(23, 129, 103)');
  });

  it('keeps the focus and Tab in an alert while it shows, says it, and gives the focus back after', async () => {
    const page = await open();
    const announced = await listenToAnnouncements(page);
    const devices = page.getByRole('main', { name: 'Devices' });
    await devices.waitFor();
    await page.keyboard.press('Escape');
    await devices.waitFor({ state: 'detached' });
    // The drawing's code comes after the start: the page goes offline once it is drawn.
    const settings = page.getByRole('button', { name: 'Settings' });
    await settings.waitFor();
    await page.context().setOffline(true);
    await settings.click();
    const alert = page.getByRole('alertdialog', { name: 'Please enable Internet.' });
    await alert.waitFor();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await expect.poll(focused).toBe('OK');
    expect(await focusWalk(page, '[role="alertdialog"]')).not.toContain(false);
    const controlScreen = '[role="main"][aria-label="Control screen"]';
    expect(await isInert(page, controlScreen)).toBe(true);
    await expect.poll(announced).toBe('Please enable Internet.');
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    expect(await focused()).toBe('Settings');
    expect(await isInert(page, controlScreen)).toBe(false);
    expect(await page.getByRole('main', { name: 'Control screen' }).isVisible()).toBe(true);
  });

  it('shows "Connecting to device..." while the link is being made', async () => {
    const page = await open({ storage: knownDevice(MIRO, 'Nursery'), timing: { connect: 2500 } });
    await page.getByText('Connecting to device...').waitFor();
    await page
      .getByRole('status', { name: 'Device' })
      .getByText('Nursery')
      .waitFor({ timeout: 8000 });
  });

  it('connects by itself and draws the readings and the level bar', async () => {
    const page = await connected();
    await control(app, `/devices/${MIRO}/status`, {
      temperature_value: 24.5,
      humdity_value: 52,
      sound_level: 0,
      vox_setting: 4,
    });
    await expect.poll(() => page.getByTestId('indoor-temperature').textContent()).toBe('24.5℃');
    expect(await page.getByTestId('indoor-humidity').textContent()).toBe('52%');
    expect(await blockColour(page, 0)).toBe('rgb(228, 101, 79)');
    expect(await blockColour(page, 4)).toBe('rgb(255, 213, 74)');
    await control(app, `/devices/${MIRO}/status`, { sound_level: 6 });
    await expect.poll(() => blockColour(page, 6)).toBe('rgb(228, 101, 79)');
    expect(await blockColour(page, 4)).toBe('rgb(255, 213, 74)');
    expect(await blockColour(page, 7)).toBe('rgb(23, 129, 103)');
    // A screen reader hears the alert level as the bar's value, the room's sound with it.
    const bar = page.getByRole('slider', { name: 'Voice alert level' });
    await expect.poll(() => bar.getAttribute('aria-valuetext')).toBe('Alert at level 4 of 8');
    const description = () =>
      bar.evaluate((element) =>
        (element.getAttribute('aria-describedby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent)
          .join(' '),
      );
    expect(await description()).toBe("The room's sound is at 6");
  });

  it('puts the record of each control on the device', async () => {
    const page = await connected();
    await page.getByRole('switch', { name: 'Night light' }).click();
    await expect
      .poll(async () => (await receivedControls(app, MIRO)).at(-1)?.light_night)
      .toBe(true);
    await page.getByRole('switch', { name: 'Light show' }).click();
    await expect
      .poll(async () => (await receivedControls(app, MIRO)).at(-1)?.light_show)
      .toBe(true);
    await page.getByRole('button', { name: 'Tunes' }).click();
    await expect.poll(async () => (await receivedControls(app, MIRO)).at(-1)?.music_play).toBe(1);
    await page.getByRole('button', { name: 'Tune 1' }).waitFor();
    // The tune's number is drawn on top of everything around it, so it can be read.
    const number = page.getByTestId('tune-number');
    const box = await number.boundingBox();
    if (!box) throw new Error('no tune number');
    expect(
      await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      ),
    ).toBe('tune-number');

    const before = (await receivedControls(app, MIRO)).length;
    const bar = await page.getByRole('slider', { name: 'Voice alert level' }).boundingBox();
    if (!bar) throw new Error('no level bar');
    await page.mouse.click(bar.x + bar.width / 2, bar.y + 5);
    await expect.poll(async () => (await receivedControls(app, MIRO)).length).toBe(before + 1);
    expect((await receivedControls(app, MIRO)).at(-1)?.vox_setting).toBe(8);
    await page.mouse.move(bar.x + bar.width / 2, bar.y + 5);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height * 0.5, { steps: 4 });
    await page.mouse.up();
    await expect.poll(async () => (await receivedControls(app, MIRO)).length).toBe(before + 3);
    expect(
      (await receivedControls(app, MIRO)).slice(-2).map((record) => record.vox_setting),
    ).toEqual([8, 5]);
  });

  it('plays a song chosen in the file picker, and stops it', async () => {
    const page = await connected();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Phone song' }).click();
    await (
      await chooser
    ).setFiles({ name: 'lullaby.mp3', mimeType: 'audio/mpeg', buffer: Buffer.from('ID3 lullaby') });
    await expect.poll(async () => (await receivedControls(app, MIRO)).at(-1)?.music_play).toBe(2);
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'Phone song' }).click();
    await expect.poll(async () => (await receivedControls(app, MIRO)).at(-1)?.music_play).toBe(0);
  });

  it('sets the device’s comfort range from the control screen in one step', async () => {
    const page = await connected();
    const button = page.getByRole('button', { name: /Change the comfort range/ });
    expect(await button.getAttribute('aria-label')).toBe(
      'Comfort 16–22℃ · 40–60%. Change the comfort range',
    );
    await button.click();
    const scene = page.getByRole('main', { name: 'Comfort range' });
    await scene.getByRole('button', { name: 'Raise the highest temperature' }).click();
    await scene.getByRole('button', { name: 'Lower the lowest humidity' }).click();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('comfort')))
      .toBe(
        JSON.stringify({
          [MIRO]: {
            enabled: true,
            temperature: { low: 16, high: 22.5 },
            humidity: { low: 35, high: 60 },
          },
        }),
      );
    await scene.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => scene.count()).toBe(0);
    expect(await button.getAttribute('aria-label')).toBe(
      'Comfort 16–22.5℃ · 35–60%. Change the comfort range',
    );
  });

  it('tells the parent when the device stays out of reach, and when it is back', async () => {
    const page = await connected();
    const raised = await recordNotifications(page);
    await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    const bodies = async () => (await raised()).map((notification) => notification.body);
    await control(app, `/devices/${MIRO}/reach`, { inReach: false });
    await expect.poll(bodies).toContain('Monitoring stopped: the nursery device is out of reach.');
    await page.getByText(/Not monitoring since \d\d:\d\d\./).waitFor();

    await control(app, `/devices/${MIRO}/reach`, { inReach: true });
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Connect last device' }).click();
    await expect
      .poll(async () => (await bodies()).at(-1))
      .toBe('Monitoring is back: the nursery device is connected again.');
    expect((await raised()).filter((notification) => !notification.closed)).toHaveLength(1);
  });

  it('raises a phone notification for each monitoring event, one at a time', async () => {
    app = await openApp();
    const { page } = app;
    const raised = await recordNotifications(page);
    await page.getByText('Use add button to have your device').waitFor();
    await control(app, '/events', { name: 'AudioStatus', value: 0 });
    await expect.poll(async () => (await raised()).length).toBe(1);
    await control(app, '/events', { name: 'AudioStatus', value: 2 });
    await expect.poll(async () => (await raised()).length).toBe(2);
    const [suspended, voice] = await raised();
    expect(suspended).toMatchObject({ body: 'Monitoring is suspended.', closed: true });
    expect(voice).toMatchObject({ body: 'Voice is detected.', closed: false, tag: suspended?.tag });
  });

  it('talks while the button is held', async () => {
    const page = await connected();
    const talk = await page.getByRole('button', { name: 'Talk' }).boundingBox();
    if (!talk) throw new Error('no talk button');
    await page.mouse.move(talk.x + talk.width / 2, talk.y + talk.height / 2);
    await page.mouse.down();
    // A talk starts no sooner than three seconds after the screen was created.
    await expect
      .poll(async () => (await receivedControls(app, MIRO)).at(-1)?.audio, { timeout: 6000 })
      .toBe(2);
    await page.mouse.up();
    await expect.poll(async () => (await receivedControls(app, MIRO)).at(-1)?.audio).toBe(-1);
  });

  it('shows tomorrow for five seconds after a press on the weather', async () => {
    const page = await connected();
    await expect
      .poll(async () => (await receivedControls(app, MIRO)).at(-1)?.forecast, { timeout: 8000 })
      .not.toBe(3);
    await page.getByRole('button', { name: 'Weather' }).click();
    const caption = page.getByText('Tomorrow Forecast');
    await caption.waitFor();
    // The caption is never written under the comfort button at the top.
    const [words, comfort] = await Promise.all([
      caption.boundingBox(),
      page.getByRole('button', { name: /Change the comfort range/ }).boundingBox(),
    ]);
    expect(words && comfort && words.x + words.width <= comfort.x).toBe(true);
    await caption.waitFor({ state: 'detached', timeout: 7000 });
  });

  it.each([
    ['a small phone', { width: 320, height: 568 }],
    ['a large phone', { width: 430, height: 932 }],
  ])('places the scene in viewport units on %s', async (_size, viewport) => {
    const page = await connected(MIRO, 'Nursery', { viewport });
    const vw = viewport.width / 100;
    const vh = viewport.height / 100;
    const box = async (role: 'status' | 'slider' | 'button', name: string) => {
      const found = await page.getByRole(role, { name }).boundingBox();
      if (!found) throw new Error(`no ${name}`);
      return [found.x, found.y, found.width, found.height].map((value) => Math.round(value));
    };
    const expected = (left: number, top: number, width: number, height: number) =>
      [left, top, width, height].map((value) => Math.round(value));
    expect(await box('status', 'Device')).toEqual(expected(38 * vw, 24 * vh, 24 * vw, 4 * vh));
    // The blocks stay where they are; the bar under them is at least 44 px on screen.
    const block = await page.getByTestId('level-block-0').boundingBox();
    expect(block && Math.round(block.x)).toBe(Math.round(89 * vw));
    const [barLeft = 0, barTop, , barHeight] = await box('slider', 'Voice alert level');
    expect([barTop, barHeight]).toEqual(expected(0, 41 * vh, 0, 30 * vh).filter((_, i) => i % 2));
    expect(viewport.width - barLeft).toBeGreaterThanOrEqual(44);
    expect(await box('button', 'Weather')).toEqual(expected(1 * vw, 8 * vh, 15 * vw, 25 * vw));
    expect(await box('button', 'Talk')).toEqual(expected(30.5 * vw, 63 * vh, 39 * vw, 20 * vh));
    const home = await box('button', 'Devices');
    expect(home[1]).toBe(Math.round(81 * vh));
    expect(home[3]).toBe(Math.round(15 * vh));
  });

  it('marks the light show of a Tavni as not there and shows no indoor readings', async () => {
    const page = await connected(TAVNI, 'Twelve chars');
    expect(await page.getByTestId('indoor-temperature').textContent()).toBe('');
    const lightShow = page.getByRole('switch', { name: 'Light show, not on this device' });
    expect(await lightShow.getAttribute('aria-disabled')).toBe('true');
    const opacity = await page
      .getByRole('switch', { name: 'Light show' })
      .locator('div')
      .first()
      .evaluate((icon) => getComputedStyle(icon).opacity);
    expect(opacity).toBe('0.5');
    const size = await page
      .getByText('Twelve chars')
      .evaluate((label) => getComputedStyle(label).fontSize);
    // Twelve characters would be 2.5 vw; no name is written smaller than 3 vw.
    expect(parseFloat(size)).toBeCloseTo((PHONE.width / 100) * 3, 1);
  });
});
