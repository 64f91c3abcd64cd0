import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MICROPHONE_NEEDED } from '../src/App/Monitor/alerts';
import {
  browserTestsRun,
  closeBrowser,
  openApp,
  receivedControls,
  type AppSession,
  type OpenOptions,
} from './harness';

const MIRO = '00:19:83:10:2A:04';
/** How long the parent talks: the one place where real time is what the test is about. */
const TALK_MS = 2500;

interface Speaker {
  playing: boolean;
  heardMs: number;
  peak: number;
}

describe.skipIf(!browserTestsRun)("the parent's voice in the browser", () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  const connected = async (microphone: OpenOptions['microphone']) => {
    app = await openApp({
      microphone,
      storage: {
        userdevices: [{ address: MIRO, name: 'Nursery', avatar: 1, id: MIRO, class: 1028 }],
        lastdevice: MIRO,
      },
    });
    await app.page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    return app.page;
  };
  const pressTalk = async (page: Page) => {
    const talk = await page.getByRole('button', { name: 'Talk' }).boundingBox();
    if (!talk) throw new Error('no talk button');
    await page.mouse.move(talk.x + talk.width / 2, talk.y + talk.height / 2);
    await page.mouse.down();
  };
  const lastAudio = async () => (await receivedControls(app, MIRO)).at(-1)?.audio;
  const speaker = async () =>
    (await (await fetch(`${app.simulator.url}/control/devices/${MIRO}/speaker`)).json()) as Speaker;
  const voiceDropped = async () =>
    (
      (await (await fetch(`${app.simulator.url}/control/world`)).json()) as {
        faults: { voiceDropped: number };
      }
    ).faults.voiceDropped;

  it('carries the fake microphone to the device for as long as the talk is held', async () => {
    const page = await connected('granted');
    await pressTalk(page);
    // A talk starts no sooner than three seconds after the screen was created.
    await expect.poll(lastAudio, { timeout: 8000 }).toBe(2);
    await expect.poll(async () => (await speaker()).playing).toBe(true);
    await page.waitForTimeout(TALK_MS);
    await page.mouse.up();
    await expect.poll(lastAudio).toBe(-1);
    await expect.poll(async () => (await speaker()).playing).toBe(false);

    const heard = await speaker();
    expect(heard.heardMs).toBeGreaterThanOrEqual(1500);
    expect(heard.heardMs).toBeLessThanOrEqual(TALK_MS + 1000);
    expect(heard.peak).toBeGreaterThan(0.01);
    // A frame after the talk's end would have reached a device no longer talking.
    expect(await voiceDropped()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('answers every press with the alert while the microphone is refused, and never talks', async () => {
    const page = await connected('refused');
    await page.clock.install();
    const alert = page.getByRole('alertdialog', { name: MICROPHONE_NEEDED });
    const refusedPress = async () => {
      await pressTalk(page);
      await alert.waitFor({ timeout: 5000 });
      // Past the spacing a granted talk would keep: still nothing starts.
      await page.clock.runFor(4000);
      await page.mouse.up();
      await alert.getByRole('button', { name: 'Close' }).click();
      await alert.waitFor({ state: 'detached' });
    };
    // The second press asks again: a refusal is never taken for an answer for the run.
    await refusedPress();
    await refusedPress();
    const records = await receivedControls(app, MIRO);
    expect(records.length).toBeGreaterThan(0);
    expect(records.filter((record) => record.audio === 2)).toEqual([]);
    expect((await speaker()).heardMs).toBe(0);
  });
});
