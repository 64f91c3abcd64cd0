/*
 * Checks the night log from both ends: voices raised on the simulated device must be stored and
 * listed at the browser's time, and seeded nights must be readable in light and dark. The clock is
 * fixed in both tests, so the expected times and dates hold on whatever day they run.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { lastTwoNights } from '../scripts/screenshots/nightsFixture';
import { browserTestsRun, closeBrowser, control, openApp, type AppSession } from './harness';
import { unreadableTexts } from './legibility';
import { nurseryWithToday } from './storedNursery';

/** Three wakings of one night, by the browser's clock. */
const VOICES = [
  new Date(2026, 11, 15, 1, 12),
  new Date(2026, 11, 15, 3, 40),
  new Date(2026, 11, 15, 5, 55),
];

describe.skipIf(!browserTestsRun)('last night in the browser', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  it('lists the voices the device raised at their times on the browser’s clock', async () => {
    // The device reports only when told to, and so hears no voice of its own.
    app = await openApp({
      storage: nurseryWithToday({ last: true }),
      timing: { reportEvery: 86_400_000 },
    });
    const { page } = app;
    await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    // Counts the voices in the first stored night, giving 0 while nothing is stored, so it can be
    // polled from the start.
    const keptVoices = () =>
      page.evaluate(() => {
        const nights = JSON.parse(localStorage.getItem('nights') ?? '[]') as {
          events: { kind: string }[];
        }[];
        return nights[0]?.events.filter((event) => event.kind === 'voice').length ?? 0;
      });
    // One voice at a time: the clock is set, the event raised and its storing awaited. Without
    // that wait the clock could move on before a voice was noted, giving it the next one's time.
    for (const [index, time] of VOICES.entries()) {
      await page.clock.setFixedTime(time);
      await control(app, '/events', { name: 'AudioStatus', value: 2 });
      await expect.poll(keptVoices).toBe(index + 1);
    }

    await page.getByRole('button', { name: /^History/ }).click();
    await page.getByRole('button', { name: 'Last night' }).click();
    const scene = page.getByRole('main', { name: 'Last night' });
    const lines = scene.getByRole('list', { name: 'Events of the night' }).getByRole('listitem');
    await expect
      .poll(() => lines.allTextContents())
      .toEqual(['01:12Voice detected', '03:40Voice detected', '05:55Voice detected']);
    // The gaps are 01:12 to 03:40, 2 h 28 min, and 03:40 to 05:55, 2 h 15 min; the longer one is
    // reported.
    expect(await scene.getByRole('status').getAttribute('aria-label')).toMatch(
      /^3 wake-ups · longest quiet stretch 2 h 28 min/,
    );
    // The voices came in the early hours of 15 December, yet the night carries the date of the
    // evening it began.
    expect(await scene.getByText('Night of Mon 14 Dec').isVisible()).toBe(true);

    await scene.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => scene.count()).toBe(0);
    expect(await page.getByRole('main', { name: 'History' }).isVisible()).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'draws the morning’s note and the night readable in the %s',
    async (colorScheme) => {
      const morning = new Date(2027, 0, 3, 7, 30);
      // Only the first night is left untold; the morning's note is expected for it.
      const nights = lastTwoNights(morning).map((night, index) => ({ ...night, told: index > 0 }));
      app = await openApp({
        storage: { ...nurseryWithToday({ last: true }), nights },
        timing: { reportEvery: 86_400_000 },
      });
      const { page } = app;
      await page.emulateMedia({ colorScheme });
      // The clock is fixed before the reload, so that the page starts up in that morning and not
      // at the real time.
      await page.clock.setFixedTime(morning);
      await page.reload();
      const note = page.getByRole('region', { name: 'About last night' });
      await note.waitFor();
      expect(await unreadableTexts(note.locator('div[dir="auto"]'))).toEqual([]);

      await note.getByRole('button', { name: /^Last night: 3 wake-ups/ }).click();
      const scene = page.getByRole('main', { name: 'Last night' });
      await scene.getByRole('list', { name: 'Events of the night' }).waitFor();
      // Opening the night from the note must also take the note away.
      await expect.poll(() => note.count()).toBe(0);
      expect(await unreadableTexts(scene.locator('div[dir="auto"]'))).toEqual([]);
      await scene.getByRole('button', { name: 'Previous night' }).click();
      // The earlier night appears in the same scene, so its heading is awaited; otherwise the
      // texts of the night before could be measured twice.
      await scene.getByRole('heading', { name: 'An earlier night' }).waitFor();
      expect(await unreadableTexts(scene.locator('div[dir="auto"]'))).toEqual([]);
    },
  );
});
