import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserTestsRun, receivedControls } from './harness';
import { densitySessions } from './densitySessions';
import { drawnPictures, type DensitySession, type DrawnPicture, type Screen } from './pictureLoads';

const MIRO = '00:19:83:10:2A:04';
const DENSITY = 3;
const PHONE: Screen = { width: 390, height: 844, density: DENSITY };
const LARGEST_PHONE: Screen = { width: 430, height: 932, density: DENSITY };
const PICTURE_BUDGET = 250 * 1000;
const NURSERY = { address: MIRO, name: 'Nursery', avatar: 1, id: MIRO, class: 1028 };
const WEATHER_PICTURE = /^(cloudy|ranny|sunny)/;

/** Every picture has a file pixel, or more, for each device pixel it covers. */
function expectSharp(pictures: DrawnPicture[]) {
  const slack = 1 + 1e-9;
  for (const picture of pictures) {
    expect(picture.naturalWidth * slack, picture.file).toBeGreaterThanOrEqual(
      picture.drawnWidth * DENSITY,
    );
    expect(picture.naturalHeight * slack, picture.file).toBeGreaterThanOrEqual(
      picture.drawnHeight * DENSITY,
    );
  }
}

/** The pictures drawn once the wanted ones are on screen and every file is loaded. */
async function settledPictures(page: Page, wanted: (files: string[]) => boolean) {
  const drawnFiles = async () => (await drawnPictures(page)).map((picture) => picture.file);
  // A talk starts up to 3 s after the screen opens, and a loaded machine draws late.
  await expect.poll(async () => wanted(await drawnFiles()), { timeout: 15000 }).toBe(true);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  return drawnPictures(page);
}

describe.skipIf(!browserTestsRun)('pictures at three device pixels per CSS pixel', () => {
  const openAtDensity = densitySessions();
  let session: DensitySession;

  const status = (fields: Record<string, unknown>) =>
    fetch(`${session.simulator.url}/control/devices/${MIRO}/status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fields),
    });

  /** The control screen, connected by itself to the last device, with readings reported. */
  async function connectedControlScreen(screen: Screen) {
    session = await openAtDensity(screen, {
      userdevices: [NURSERY],
      lastdevice: MIRO,
    });
    const { page } = session;
    await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    await status({ temperature_value: 22.5, humdity_value: 47 });
    return page;
  }

  const withWeather = (files: string[]) => files.some((file) => WEATHER_PICTURE.test(file));

  it('draws the connected control screen sharp from at most 250 kB of WebP pictures', async () => {
    const page = await connectedControlScreen(PHONE);
    const pictures = await settledPictures(page, withWeather);
    expect(pictures.length).toBeGreaterThanOrEqual(11);
    expect(pictures.map((picture) => picture.file)).toContain('house@3x.webp');
    for (const picture of pictures) expect(picture.file).toMatch(/\.webp$/);
    expectSharp(pictures);

    const control = await session.fetched('Control screen');
    const all = await session.fetched();
    console.log(
      `Pictures at ${PHONE.width}×${PHONE.height}@${DENSITY}: the control screen's ` +
        `${control.count} ${(control.bytes / 1000).toFixed(1)} kB; ` +
        `with the device list shown at start, ${all.count} ${(all.bytes / 1000).toFixed(1)} kB`,
    );
    expect(control.count).toBeGreaterThanOrEqual(pictures.length);
    expect(control.bytes).toBeLessThanOrEqual(PICTURE_BUDGET);
  });

  it('keeps every picture of the control screen sharp on the largest phone', async () => {
    const page = await connectedControlScreen(LARGEST_PHONE);
    expectSharp(await settledPictures(page, withWeather));

    const shows =
      (...names: string[]) =>
      (files: string[]) =>
        names.every((name) => files.includes(`${name}.webp`));
    await status({ light_show: true, light_night: true, music_play: 1 });
    const lit = ['ceiling_show@3x', 'nightlighticon_on@3x', 'lightshowicon_on@3x', 'midion@3x'];
    expectSharp(await settledPictures(page, shows(...lit)));

    // A talk stops the tune.
    const talk = await page.getByRole('button', { name: 'Talk' }).boundingBox();
    if (!talk) throw new Error('no talk button');
    await page.mouse.move(talk.x + talk.width / 2, talk.y + talk.height / 2);
    await page.mouse.down();
    expectSharp(await settledPictures(page, shows('talkbackicon@3x')));
    await page.mouse.up();
    // The talk's end carries the tune as the app knew it: the song starts only after it.
    await expect.poll(async () => (await receivedControls(session, MIRO)).at(-1)?.audio).toBe(-1);

    await status({ music_play: 2 });
    expectSharp(await settledPictures(page, shows('music_on@3x')));
  });

  it('keeps the device list sharp on the largest phone, delete marks and all', async () => {
    session = await openAtDensity(LARGEST_PHONE, {
      userdevices: [NURSERY],
    });
    const { page } = session;
    await page.getByRole('button', { name: 'Nursery' }).click({ delay: 1500 });
    const listed = [
      'redcross@3x',
      'addicon@3x',
      'okbear@3x',
      'ribin@3x',
      'babyhead@3x',
      'avatar1@3x',
    ];
    expectSharp(
      await settledPictures(page, (files) =>
        listed.every((name) => files.includes(`${name}.webp`)),
      ),
    );
  });

  it('keeps the history sharp on the largest phone', async () => {
    const page = await connectedControlScreen(LARGEST_PHONE);
    await page.getByRole('button', { name: 'History' }).click();
    await page.getByRole('main', { name: 'History' }).waitFor();
    const titled = ['threeicons@3x', 'temperature@3x', 'humidity@3x', 'back@3x'];
    expectSharp(
      await settledPictures(page, (files) =>
        titled.every((name) => files.includes(`${name}.webp`)),
      ),
    );
  });
});
