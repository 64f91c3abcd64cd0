/*
 * Checks the history charts, the CSV export and the location settings in Chromium, each from a
 * store filled before the app starts. The history tests generate 24 days of readings and compare
 * the charts and the exported file with that data or with what the app stored. The settings tests
 * type into the place search, watch the requests the page sends, and read the saved setting back.
 * The helper connected opens the app and returns once the device's name shows; it also sets the
 * shared session that is closed after each test.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { clock } from '../src/App/Platform/Clock';
import type { HistoryDay } from '../src/App/Records/HistoryDay';
import { PointInTime } from '../src/App/Records/PointInTime';
import { dateLabel } from '../src/App/Views/History/historyChart';
import {
  browserTestsRun,
  closeBrowser,
  control,
  openApp,
  PHONE,
  type AppSession,
  type OpenOptions,
} from './harness';

const MIRO = '00:19:83:10:2A:04';
/**
 * With seven columns on show, the last page starts at day 24 - 7 = 17, the figure behind the
 * paging and progress checks.
 */
const DAYS = 24;
/**
 * One hundredth of the page's width in CSS pixels: 3.9 on the 390 wide phone.
 */
const VW = PHONE.width / 100;

/** Three weeks and a bit of a nursery, today first; every fifth day held steady all day. */
function weeksOfReadings(): HistoryDay[] {
  const now = new Date();
  return Array.from({ length: DAYS }, (_, index) => {
    // Today keeps the present time; earlier days are set to 7:30. Early in a month the day number
    // reaches zero or less, and PointInTime is left to carry that into the month before.
    const date =
      index === 0
        ? new PointInTime(now)
        : new PointInTime(now.getFullYear(), now.getMonth(), now.getDate() - index, 7, 30);
    // The highs vary from day to day, so a chart shifted by one column shows different numbers:
    // days 1 to 4 get 25, 23, 26 and 24.
    const high = 22 + ((index * 3) % 5);
    // True for days 4, 9, 14 and 19. Day 4 then has 24 as both its high and low temperature and 52
    // as both humidities.
    const steady = index % 5 === 4;
    return {
      date,
      temperature_high: high,
      temperature_low: steady ? high : high - 2 - (index % 2),
      humidity_high: 48 + ((index * 7) % 12),
      humidity_low: steady ? 48 + ((index * 7) % 12) : 40 + (index % 4),
    };
  });
}

/**
 * The extra entries are spread last, so they can add keys or replace the defaults. A device's
 * history is stored under its address.
 */
function knownDevice(extra: Record<string, unknown> = {}): OpenOptions['storage'] {
  return {
    userdevices: [{ address: MIRO, name: 'Nursery', avatar: 2, id: MIRO, class: 1028 }],
    lastdevice: MIRO,
    ...extra,
  };
}

/**
 * Finds the labels by the start of their test id and returns them in page order, blank ones
 * included, without waiting.
 */
const texts = (chart: Locator, kind: 'date' | 'high' | 'low') =>
  chart.locator(`[data-testid^="${kind}-"]`).allTextContents();

/** A mouse drag across the charts, `days` of 2 vw each plus half a day, to the left. */
async function dragLeft(page: Page, area: Locator, units: number) {
  const box = await area.boundingBox();
  if (!box) throw new Error('no drag area');
  const y = box.y + box.height / 2;
  // A drag to the left starts near the right edge and one to the right starts 80 pixels in, so the
  // pointer has room to travel.
  const startX = units > 0 ? box.x + box.width - 10 : box.x + 80;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // A unit is one hundredth of the page's width and two units make a day, so 7 units move 27.3
  // pixels, or three and a half days. The move is split into steps so that the page receives a
  // series of pointer moves.
  await page.mouse.move(startX - units * VW, y, { steps: 6 });
  await page.mouse.up();
}

describe.skipIf(!browserTestsRun)('history and location settings in the browser', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  const connected = async (storage: OpenOptions['storage']) => {
    app = await openApp({ storage });
    await app.page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    return app.page;
  };

  it('opens a few weeks of readings, pages through them by dragging, and comes back', async () => {
    const history = weeksOfReadings();
    const page = await connected(knownDevice({ [MIRO]: history }));
    await page.getByRole('button', { name: 'History' }).click();
    const scene = page.getByRole('main', { name: 'History' });
    const temperature = scene.getByRole('group', { name: 'Temperature chart' });
    const humidity = scene.getByRole('group', { name: 'Humidity chart' });
    const days = scene.getByRole('group', { name: 'Days, drag to page' });
    const progress = scene.getByRole('progressbar');
    // Builds the expected labels with the app's own dateLabel and clock, so this test checks which
    // days are shown and not how a date is written.
    const labelsFrom = (offset: number) =>
      Array.from({ length: 7 }, (_, column) => dateLabel(history, offset + column, column, clock));
    await scene.waitFor();

    expect(await texts(temperature, 'date')).toEqual(labelsFrom(0));
    expect(await texts(humidity, 'date')).toEqual(labelsFrom(0));
    // Today's column is left out, since reports from the connected device can change today's
    // values.
    expect((await texts(temperature, 'high')).slice(1)).toEqual(
      history.slice(1, 7).map((day) => String(day.temperature_high)),
    );
    // Day 4 is a steady day: its low equals its high, and the low label stays blank.
    expect((await texts(humidity, 'low')).slice(4, 5)).toEqual(['']);
    expect(await progress.getAttribute('aria-valuenow')).toBe('0');
    // The drag measures its area once, so the scene must have stopped moving first.
    await expect
      .poll(() => scene.evaluate((element) => element.getBoundingClientRect().top))
      .toBe(0);

    await dragLeft(page, days, 7);
    // Three and a half days come to rest on day 3, and the progress is 3 / 17, shown as 18.
    await expect.poll(() => texts(temperature, 'date')).toEqual(labelsFrom(3));
    expect(await progress.getAttribute('aria-valuenow')).toBe(String(Math.round((3 / 17) * 100)));

    // This asks for 45 days, far past the end, and must stop at the last full page.
    await dragLeft(page, days, 90);
    await expect.poll(() => texts(humidity, 'date')).toEqual(labelsFrom(DAYS - 7));
    expect(await texts(humidity, 'high')).toEqual(
      history.slice(DAYS - 7).map((day) => String(day.humidity_high)),
    );
    expect(await progress.getAttribute('aria-valuenow')).toBe('100');

    // A negative count drags to the right. Half a day back from day 17 already shows day 16 first.
    await dragLeft(page, days, -1);
    await expect.poll(() => texts(temperature, 'date')).toEqual(labelsFrom(DAYS - 8));

    await scene.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => scene.count()).toBe(0);
    expect(await page.getByRole('main', { name: 'Control screen' }).isVisible()).toBe(true);
  });

  it('exports the device’s days as a CSV file that matches what is stored', async () => {
    // The long report interval keeps a new reading from changing today's entry between the export
    // and the look into the store.
    app = await openApp({
      storage: knownDevice({ [MIRO]: weeksOfReadings() }),
      timing: { reportEvery: 600000 },
    });
    const { page } = app;
    await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    await page.getByRole('button', { name: 'History' }).click();
    await page.getByRole('button', { name: 'Export history' }).waitFor();
    // The wait is set up before the click and awaited after it, so a download that starts at once
    // is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export history' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`nursery-history-${clock.localDateText(new Date())}.csv`);
    const stream = await file.createReadStream();
    let text = '';
    for await (const chunk of stream) text += String(chunk);
    const stored = JSON.parse(
      (await page.evaluate((address) => localStorage.getItem(address), MIRO)) ?? '[]',
    ) as {
      date: string;
      temperature_high: number;
      temperature_low: number;
      humidity_high: number;
      humidity_low: number;
    }[];
    // Trimming removes the line end after the last row, which would otherwise count as an empty
    // row.
    const [header, ...rows] = text.trimEnd().split('\r\n');
    expect(header).toBe(
      'date,temperature high (°C),temperature low (°C),humidity high (%),humidity low (%)',
    );
    // The rows must follow the stored order. Each stored date is text and is turned back into a
    // local day before comparing.
    expect(rows).toEqual(
      stored.map(
        (day) =>
          `${clock.localDateText(new Date(day.date))},${day.temperature_high},` +
          `${day.temperature_low},${day.humidity_high},${day.humidity_low}`,
      ),
    );
    // Without this, an empty file and an empty store would agree and pass.
    expect(rows).toHaveLength(DAYS);
  });

  it('suggests cities from the places service, and the chosen one sets the weather', async () => {
    const page = await connected(knownDevice({ setting: 'London' }));
    const autocompletes: string[] = [];
    const forecasts: string[] = [];
    // Listening starts before the settings open, so the first request is recorded too. Requests
    // are told apart by path alone.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/maps/api/place/autocomplete/json')
        autocompletes.push(url.searchParams.get('input') ?? '');
      if (url.pathname === '/v1/forecast.json') forecasts.push(url.searchParams.get('q') ?? '');
    });
    await page.getByRole('button', { name: 'Settings' }).click();
    const scene = page.getByRole('main', { name: 'Settings' });
    const field = scene.getByRole('textbox', { name: 'Location' });
    const places = scene.getByRole('list', { name: 'Places' }).getByRole('button');
    const placeNames = () =>
      places.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    await field.waitFor();
    expect(await field.getAttribute('placeholder')).toBe('Enter your location to get weather');
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await placeNames()).toEqual(['Current Location : London']);

    await control(app, '/services/places/fault', { mode: 'garbage' });
    // The garbage answer must arrive before the fault changes to down, or the first request could
    // meet the wrong fault.
    const garbage = page.waitForResponse((response) => response.url().includes('autocomplete'));
    await field.pressSequentially('Singapore');
    await garbage;
    await control(app, '/services/places/fault', { mode: 'down' });
    await field.press('Backspace');
    // Nine typed letters led to a single request for the whole word, and the Backspace to one
    // more. After both failures only the current location is listed.
    await expect.poll(() => autocompletes).toEqual(['Singapore', 'Singapor']);
    expect(await placeNames()).toEqual(['Current Location : London']);

    await control(app, '/services/places/fault', { mode: 'none' });
    await field.fill('');
    await field.pressSequentially('Reykjavik');
    await expect.poll(placeNames).toEqual(['Reykjavík, Iceland']);
    // The first two entries belong to the failed searches. The new word again costs one request,
    // although it was typed letter by letter.
    expect(autocompletes.slice(2)).toEqual(['Reykjavik']);

    await places.first().click();
    await expect.poll(() => scene.count()).toBe(0);
    // The forecast is asked for by the chosen place's coordinates, while the setting keeps only
    // the city's name, without the country.
    await expect.poll(() => forecasts).toContain('64.15 -21.95');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('setting')))
      .toBe('"Reykjavík"');
  });

  it('finds a short city name from its third letter, and the pick is saved', async () => {
    const page = await connected(knownDevice());
    await page.getByRole('button', { name: 'Settings' }).click();
    const scene = page.getByRole('main', { name: 'Settings' });
    await scene.getByRole('textbox', { name: 'Location' }).pressSequentially('Rom');
    const rome = scene.getByRole('list', { name: 'Places' }).getByRole('button').first();
    await expect.poll(() => rome.getAttribute('aria-label')).toBe('Rome, Italy');
    await rome.click();
    await expect.poll(() => scene.count()).toBe(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('setting'))).toBe('"Rome"');
  });

  it('offers the places around the phone from the current-location row', async () => {
    const page = await connected(knownDevice({ setting: 'Reykjavík' }));
    // Permission and position are both in place before the row is tapped, as the tap is what asks
    // for the phone's location.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 35.6895, longitude: 139.6917 });
    await page.getByRole('button', { name: 'Settings' }).click();
    const scene = page.getByRole('main', { name: 'Settings' });
    const places = scene.getByRole('list', { name: 'Places' }).getByRole('button');
    await scene.getByRole('button', { name: 'Current Location : Reykjavík' }).click();
    await expect.poll(() => places.count()).toBe(5);
    // The label is read before the click because the scene closes with it. Here the whole label is
    // saved as the setting, and JSON.stringify gives it the quotes it has in the store.
    const nearest = (await places.first().getAttribute('aria-label')) ?? '';
    await places.first().click();
    await expect.poll(() => scene.count()).toBe(0);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('setting')))
      .toBe(JSON.stringify(nearest));
  });
});
