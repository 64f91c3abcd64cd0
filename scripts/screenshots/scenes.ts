/*
 * Lists the app's pictures to take, each with the stored values and simulator timing it starts
 * from and the steps that bring the page to it. A scene with `NURSERY` in its storage begins with
 * `connected`, which waits for the link, the readings and the weather; the others begin on the
 * device list. The steps wait for roles and text on the page, so a screen that does not come up
 * rejects `reach` at the session's timeout. Where a scene may pass by itself, `stillShown` tells
 * whether it outlasted the picture.
 */
import type { WorldTiming } from '../../simulator/world/SimulatedWorld';
import { threeWeeksOfDays } from './historyFixture';
import { lastTwoNights } from './nightsFixture';
import type { ShotSession } from './shotSession';

/**
 * This one address is the stored device, the `lastdevice`, the key its days are stored under and
 * part of the control paths. These must agree, or the history and the readings would belong to
 * another device than the one connected.
 */
const MIRO = '00:19:83:10:2A:04';
const NURSERY = {
  userdevices: [{ address: MIRO, name: 'Nursery', avatar: 1, id: MIRO, class: 1028 }],
  lastdevice: MIRO,
};
/** The device reports only when told to, so its readings stay as set. */
const STILL_ROOM: Partial<WorldTiming> = { reportEvery: 86_400_000 };
/**
 * Matched against the text on the page, so a change of the app's wording must be made here too, or
 * the wait times out.
 */
const NO_CONNECTION =
  'No connection. Press home icon to select device. Or, press here to connect last device.';
const LINK_LOST_TWICE = 'Bluetooth Error. Please turn off Bluetooth and try again.';

export interface Scene {
  /** The picture's file name, without its extension. */
  file: string;
  title: string;
  /**
   * Written to localStorage as JSON before the app starts. An `appearance` given here has no
   * effect, as the session sets it from the mode afterwards.
   */
  storage?: Record<string, unknown>;
  timing?: Partial<WorldTiming>;
  /** Drives the app to the scene and returns once it is drawn. */
  reach(session: ShotSession): Promise<void>;
  /** Asked again once the picture is taken, for a scene that lasts a while only. */
  stillShown?(session: ShotSession): Promise<boolean>;
}

/** The control screen connected by itself to the nursery, with its readings and the weather. */
async function connected({ page, control }: ShotSession) {
  // The link comes first, so the readings are posted to a device the page already shows as
  // connected.
  await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
  await control(`/devices/${MIRO}/status`, {
    temperature_value: 22.5,
    humdity_value: 48,
    sound_level: 3,
    vox_setting: 6,
  });
  // Waits for the posted value itself, since the element may be there earlier with another
  // reading. The ℃ rests on the session's en-GB locale.
  await page.getByTestId('indoor-temperature').filter({ hasText: '22.5℃' }).waitFor();
  // The digit makes this wait for a real temperature: "Weather outside: -3" matches, a label
  // without a number does not.
  await page.getByRole('button', { name: /^Weather outside: -?\d/ }).waitFor();
}

/** The device list's search, once the devices in range have been found. */
async function searched({ page }: ShotSession) {
  await page.getByRole('main', { name: 'Devices' }).waitFor();
  await page.getByRole('button', { name: 'Add device' }).click();
  // Waits for a named device, because the list alone could be there with fewer entries.
  await page
    .getByRole('list', { name: 'Devices found' })
    .getByRole('button', { name: 'Tavni' })
    .waitFor();
}

/**
 * Serves both before and after the picture, so a search that ends in between is noticed.
 */
const scanning = async ({ page }: ShotSession) =>
  (await page.getByRole('status', { name: 'Search status' }).textContent()) === 'Scanning...';

/**
 * Each `file` must be unique: `picturePath` tells scenes apart by it alone within a size and mode.
 */
export const SCENES: readonly Scene[] = [
  {
    file: 'control-connected',
    title: 'Control screen, connected',
    storage: NURSERY,
    timing: STILL_ROOM,
    reach: connected,
  },
  {
    file: 'control-offline',
    title: 'Control screen, offline',
    async reach({ page }) {
      await page.getByRole('main', { name: 'Devices' }).waitFor();
      // With no stored device the app opens on the list; Escape leaves it for the control screen.
      await page.keyboard.press('Escape');
      await page.getByText(NO_CONNECTION).waitFor();
    },
  },
  {
    file: 'control-forecast',
    title: 'Control screen, tomorrow’s forecast',
    storage: NURSERY,
    timing: STILL_ROOM,
    async reach(session) {
      await connected(session);
      await session.page.getByRole('button', { name: /^Weather outside/ }).click();
      await session.page.getByText('Tomorrow Forecast').waitFor();
    },
    // `isVisible` answers at once without waiting, so a forecast already gone gives false and not
    // a timeout.
    stillShown: ({ page }) => page.getByText('Tomorrow Forecast').isVisible(),
  },
  {
    file: 'device-list-scanning',
    title: 'Device list, scanning, devices found',
    // After the last new device the search goes on for four more steps, found list unchanged.
    timing: { discoveryStep: 1000 },
    async reach(session) {
      await searched(session);
      if (!(await scanning(session))) throw new Error('The search ended before its picture');
    },
    stillShown: scanning,
  },
  {
    file: 'device-list-naming',
    title: 'Device list, naming a device',
    timing: { discoveryStep: 300 },
    async reach(session) {
      const { page } = session;
      await searched(session);
      // `nth` counts from zero, so this picks the second device found.
      await page.getByRole('list', { name: 'Devices found' }).getByRole('button').nth(1).click();
      await page.getByRole('textbox', { name: 'Device name' }).fill('Baby Room');
      // The initials come from the typed name, so "BR" shows that the page has taken up "Baby
      // Room".
      await page
        .getByRole('button', { name: 'Initials avatar' })
        .filter({ hasText: 'BR' })
        .waitFor();
    },
  },
  {
    file: 'history',
    title: 'History',
    storage: { ...NURSERY, [MIRO]: threeWeeksOfDays() },
    timing: STILL_ROOM,
    async reach(session) {
      await connected(session);
      await session.page.getByRole('button', { name: /^History/ }).click();
      await session.page.getByRole('main', { name: 'History' }).waitFor();
    },
  },
  {
    file: 'last-night',
    title: 'Last night',
    storage: { ...NURSERY, [MIRO]: threeWeeksOfDays(), nights: lastTwoNights() },
    timing: STILL_ROOM,
    async reach(session) {
      await connected(session);
      await session.page.getByRole('button', { name: /^History/ }).click();
      await session.page.getByRole('button', { name: 'Last night' }).click();
      await session.page.getByRole('list', { name: 'Events of the night' }).waitFor();
    },
  },
  {
    file: 'location-settings',
    title: 'Location settings',
    storage: { ...NURSERY, setting: 'London' },
    timing: STILL_ROOM,
    async reach(session) {
      await connected(session);
      const { page } = session;
      await page.getByRole('button', { name: 'Settings' }).click();
      const scene = page.getByRole('main', { name: 'Settings' });
      // Types R, o and m as single key presses, so the page sees the input grow as it would under
      // a user's hands.
      await scene.getByRole('textbox', { name: 'Location' }).pressSequentially('Rom');
      await scene.getByRole('button', { name: 'Rome, Italy' }).waitFor();
      // The suggestion can be there while the lookup mark still shows; waiting for the mark to go
      // keeps it out of the picture.
      await scene.getByLabel('Looking up the place').waitFor({ state: 'detached' });
    },
  },
  {
    file: 'comfort-range',
    title: 'Comfort range',
    storage: NURSERY,
    timing: STILL_ROOM,
    async reach(session) {
      await connected(session);
      await session.page.getByRole('button', { name: /Change the comfort range/ }).click();
      await session.page.getByRole('main', { name: 'Comfort range' }).waitFor();
    },
  },
  {
    file: 'alert-link-lost-twice',
    title: 'Alert: the link lost twice within a second',
    storage: NURSERY,
    timing: STILL_ROOM,
    async reach(session) {
      await connected(session);
      // The link drops and the reconnect fails at once: the second loss follows the first.
      await session.control(`/devices/${MIRO}/reach`, { inReach: false });
      // The name picks out this alert, so a different one leaves the wait to time out.
      await session.page.getByRole('alertdialog', { name: LINK_LOST_TWICE }).waitFor();
    },
  },
];
