/*
 * Drives the built app's device list in Chromium against a simulated Bluetooth world: the
 * backdrop, adding, naming, linking and deleting devices, a failed script load, scrolling and the
 * Bluetooth alert. A fresh simulator and page serve each test, while the browser is shared until
 * the last one. What the page shows is compared with two other sources, its localStorage and the
 * simulator's own record of the linked address. Both can lag behind a click, so many of those
 * checks poll.
 */
import type { Locator } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserTestsRun, closeBrowser, control, openApp, type AppSession } from './harness';

/**
 * The address of the first of the two results called Miro; names repeat in a search, so the saved
 * and linked device is told by address.
 */
const MIRO = '00:19:83:10:2A:04';
const REMINDER = 'Use add button to have your device';
/**
 * Time between press and release when passed as a click's delay; held this long, a press on a
 * saved device turns its button into a delete button.
 */
const LONG_PRESS_MS = 900;

/**
 * Reads the labels in document order at this instant, without waiting: no match gives an empty
 * array, and a button without a label gives null. Callers poll it while the list is still
 * changing.
 */
const labels = (buttons: Locator) =>
  buttons.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));

/** Whether an opacity animation of the browser's own runs inside the element. */
const breathing = (element: Locator) =>
  element.evaluate((node) =>
    node
      .getAnimations({ subtree: true })
      .some(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect instanceof KeyframeEffect &&
          animation.effect.getKeyframes().some((frame) => frame.opacity !== undefined),
      ),
  );

describe.skipIf(!browserTestsRun)('device list in the browser', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await openApp();
  });
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  const linkedAddress = async () => {
    const world = (await (await fetch(`${app.simulator.url}/control/world`)).json()) as {
      linkedAddress: string | null;
    };
    return world.linkedAddress;
  };
  // An absent key gives null, so it can be told from a saved empty list, which gives [].
  const stored = async (key: string) => {
    const text = await app.page.evaluate((name) => localStorage.getItem(name), key);
    return text === null ? null : (JSON.parse(text) as unknown);
  };

  it('stands on 32 stripes across the full width, two teals alternating from the left', async () => {
    const { page } = app;
    const scene = page.getByRole('main', { name: 'Devices' });
    // The scene slides up from the bottom before it stands still.
    await expect
      .poll(() => scene.evaluate((element) => element.getBoundingClientRect().top))
      .toBe(0);
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('no viewport');
    const { data, info } = await sharp(await page.screenshot())
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // The screenshot is in device pixels: 780 wide for a 390 px viewport at the harness's scale
    // factor of 2, so the scale is 2.
    const scale = info.width / viewport.width;
    // A row between the add and OK buttons, where only the backdrop shows.
    const row = Math.round(0.365 * viewport.height * scale);
    // Takes x in CSS pixels, while row is already in device pixels. Without alpha a pixel is three
    // bytes: the middle of stripe 0 is x = 6.09, column 12, and in row 616 of a 780-wide picture
    // its red byte is at (616 × 780 + 12) × 3 = 1441476.
    const colourAt = (x: number) => {
      const at = (row * info.width + Math.round(x * scale)) * 3;
      return [data[at], data[at + 1], data[at + 2]];
    };
    const stripe = viewport.width / 32;
    for (let index = 0; index < 32; index++) {
      const expected = index % 2 === 0 ? [0x45, 0x9a, 0x85] : [0x17, 0x81, 0x67];
      const shown = colourAt((index + 0.5) * stripe);
      // The worst single channel decides. A missing channel counts as 0, which is at least 23 away
      // from either teal and so fails.
      const furthest = Math.max(
        ...expected.map((value, channel) => Math.abs((shown[channel] ?? 0) - value)),
      );
      expect(furthest, `stripe ${index}`).toBeLessThanOrEqual(2);
    }
  });

  it('takes a parent from no devices to a named, connected one that reconnects at start, and back', async () => {
    const { page } = app;
    const scene = page.getByRole('main', { name: 'Devices' });
    const reminder = page.getByText(REMINDER);
    const yours = page.getByRole('list', { name: 'Your devices' }).getByRole('button');
    const found = page.getByRole('list', { name: 'Devices found' }).getByRole('button');
    const status = page.getByRole('status', { name: 'Search status' });
    await scene.waitFor();
    await reminder.waitFor();
    expect(await yours.count()).toBe(0);

    await page.getByRole('button', { name: 'Add device' }).click();
    await expect.poll(() => status.textContent()).toBe('Scanning...');
    // The status breathes as the browser's own animation, without React redrawing it.
    await expect.poll(() => breathing(status)).toBe(true);
    expect(await reminder.count()).toBe(0);
    // Caught part-way: two results are listed at first, four once the scan has completed. The
    // whole list is compared, so this poll has to see it before the later two arrive.
    await expect.poll(() => labels(found)).toEqual(['KRT_Demo', 'Miro']);
    await expect.poll(() => status.textContent(), { timeout: 10000 }).toBe('Scan is \ncompleted');
    expect(await breathing(status)).toBe(false);
    expect(await labels(found)).toEqual(['KRT_Demo', 'Miro', 'Miro', 'Tavni']);

    await found.nth(1).click();
    const field = page.getByRole('textbox', { name: 'Device name' });
    const initials = page.getByRole('button', { name: 'Initials avatar' });
    expect(await field.inputValue()).toBe('Miro');
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await initials.textContent()).toBe('M');
    await field.fill('');
    expect(await field.getAttribute('placeholder')).toBe('Device Name');
    await field.pressSequentially('Baby Room');
    expect(await initials.textContent()).toBe('BR');

    // Choosing an avatar is also what confirms the name: this one click adds the device to the
    // list, saved with avatar 5.
    await initials.click();
    await expect.poll(() => labels(yours)).toEqual(['Baby Room']);
    expect(await yours.first().textContent()).toBe('BR');
    expect(await reminder.count()).toBe(0);
    // Saves are written a task after the scene shows them.
    await expect
      .poll(() => stored('userdevices'))
      .toEqual([expect.objectContaining({ address: MIRO, name: 'Baby Room', avatar: 5 })]);

    await yours.first().click({ delay: LONG_PRESS_MS });
    await expect.poll(() => labels(yours)).toEqual(['Delete Baby Room']);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => labels(yours)).toEqual(['Baby Room']);

    // The first Done only left delete mode; this one closes the scene, and the link is expected
    // after that.
    await page.getByRole('button', { name: 'Done' }).click();
    await scene.waitFor({ state: 'detached' });
    await expect.poll(linkedAddress).toBe(MIRO);
    await expect.poll(() => stored('lastdevice')).toBe(MIRO);

    // Leaving the app drops the link, and the wait for null proves it is gone; otherwise the old
    // link could pass for a reconnection. Saved devices stay in the origin's localStorage across
    // the two visits.
    await page.goto('about:blank');
    await expect.poll(linkedAddress).toBeNull();
    await page.goto(`${app.simulator.url}/`);
    await expect.poll(linkedAddress, { timeout: 10000 }).toBe(MIRO);
    expect(await scene.count()).toBe(0);

    // The control screen's home icon opens the list again, without an address.
    await page.getByRole('button', { name: 'Devices', exact: true }).click();
    await expect.poll(() => labels(yours)).toEqual(['Baby Room']);
    await yours.first().click({ delay: LONG_PRESS_MS });
    await page.getByRole('button', { name: 'Delete Baby Room' }).click();
    await reminder.waitFor();
    expect(await yours.count()).toBe(0);
    expect(await linkedAddress()).toBe(MIRO);
    await expect.poll(() => stored('userdevices')).toEqual([]);
  });

  it('fetches the naming panel once a search starts, and says so when it cannot, until it can', async () => {
    const { page } = app;
    const panel = '**/assets/AvatarOption-*.js';
    const scripts: string[] = [];
    // Requests are noted as they are issued, so one the route below aborts is recorded too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.route(panel, (route) => route.abort());
    await page.reload();
    await page.getByText(REMINDER).waitFor();
    expect(scripts.filter((script) => /AvatarOption|TextInput/.test(script))).toEqual([]);

    await page.getByRole('button', { name: 'Add device' }).click();
    await expect.poll(() => scripts.some((script) => script.includes('AvatarOption'))).toBe(true);
    const found = page.getByRole('list', { name: 'Devices found' }).getByRole('button');
    await expect.poll(() => found.count(), { timeout: 10000 }).toBeGreaterThan(1);
    await found.first().click();
    await page.getByText('This screen could not be loaded.').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('This screen could not be loaded.').waitFor({ state: 'detached' });

    // The same page, not reloaded, must load the panel on the next tap: the earlier failure may
    // not stick.
    await page.unroute(panel);
    await found.first().click();
    await page.getByRole('textbox', { name: 'Device name' }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('scrolls a list longer than its room, and a search starts from its top', async () => {
    const { page } = app;
    const devices = Array.from({ length: 12 }, (_, index) => ({
      address: `00:19:83:10:2B:${String(index).padStart(2, '0')}`,
      name: `Room ${String(index + 1)}`,
      avatar: index % 5,
    }));
    await page.evaluate(
      (list) => localStorage.setItem('userdevices', JSON.stringify(list)),
      devices,
    );
    await page.reload();
    const list = page.getByRole('list', { name: 'Your devices' });
    await expect.poll(() => list.getByRole('button').count()).toBe(12);
    const scrollTop = () => list.evaluate((node) => node.scrollTop);
    // Guards the rest of the test: were the twelve buttons to fit, there would be nothing to
    // scroll.
    expect(await list.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
    const box = await list.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
    await page.mouse.wheel(0, 400);
    await expect.poll(scrollTop).toBeGreaterThan(0);
    await list.getByRole('button', { name: 'Room 12' }).scrollIntoViewIfNeeded();
    expect(await list.getByRole('button', { name: 'Room 12' }).isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Add device' }).click();
    const found = page.getByRole('list', { name: 'Devices found' });
    // The saved list is near its end by now, so a position carried over would show as a scrollTop
    // above 0.
    await expect.poll(() => found.evaluate((node) => node.scrollTop)).toBe(0);
  });

  /** Bluetooth is off and stays off: a search ends in the system's alert. */
  const searchWithBluetoothRefused = async () => {
    await control(app, '/adapter', { on: false });
    await control(app, '/adapter/refuse-next-switch-on');
    await app.page.getByRole('button', { name: 'Add device' }).click();
    const alert = app.page.getByRole('alertdialog');
    await alert.waitFor();
    return alert;
  };

  it('shows the system’s alert when Bluetooth stays off, and searches nothing', async () => {
    const { page } = app;
    await page.getByRole('main', { name: 'Devices' }).waitFor();
    const alert = await searchWithBluetoothRefused();
    expect(await alert.getAttribute('aria-label')).toBe(
      'Please Go to System Setting to Enable Bluetooth.',
    );
    // Under the alert the scene is hidden from screen readers, but still drawn.
    const under = { includeHidden: true } as const;
    expect(await page.getByRole('status', { name: 'Search status', ...under }).textContent()).toBe(
      '',
    );
    // The option is given to the button query too, since each role query drops hidden elements by
    // itself. Without it the count would be 0 whatever was listed, and the check would prove
    // nothing.
    expect(
      await page
        .getByRole('list', { name: 'Devices found', ...under })
        .getByRole('button', under)
        .count(),
    ).toBe(0);
  });

  it.each(['Escape', 'the browser’s back'])(
    'takes %s on an alert as its OK, leaving the scene under it open',
    async (back) => {
      const { page } = app;
      const devices = page.getByRole('main', { name: 'Devices' });
      await devices.waitFor();
      const alert = await searchWithBluetoothRefused();
      // Going back must be spent on closing the alert; were it to leave the page or the scene, the
      // visibility check below would fail.
      if (back === 'Escape') await page.keyboard.press('Escape');
      else await page.goBack();
      await alert.waitFor({ state: 'detached' });
      expect(await devices.isVisible()).toBe(true);
    },
  );
});
