import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestsRun, closeBrowser, openApp, type AppSession } from './harness';

const MIRO = '00:19:83:10:2A:04';

/** The browser's own animations on the page: each named by its length and repeats. */
const runningAnimations = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => {
        const timing = animation.effect?.getTiming();
        return `${String(timing?.duration)} ms × ${String(timing?.iterations)}`;
      })
      .sort(),
  );

/**
 * Every animation the page starts, from its first script on: the browser's own through
 * `animate`, and the frames a script asks for to move things itself.
 */
function recordMotion() {
  const started: string[] = [];
  const frames = { asked: 0 };
  Object.assign(window, { startedMotion: started, askedFrames: frames });
  const { animate } = Element.prototype as { animate: (...args: unknown[]) => Animation };
  Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
    started.push(String((args[1] as KeyframeAnimationOptions | undefined)?.duration));
    return animate.apply(this, args);
  };
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    frames.asked++;
    return request(callback);
  };
}

const motionSoFar = (page: Page) =>
  page.evaluate(() => {
    const { startedMotion, askedFrames } = window as unknown as {
      startedMotion: string[];
      askedFrames: { asked: number };
    };
    return { started: startedMotion.length, frames: askedFrames.asked };
  });

describe.skipIf(!browserTestsRun)('the control screen’s motion in the browser', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });
  afterAll(closeBrowser);

  it('runs every animation as the browser’s own, off React, with the kit’s timings', async () => {
    app = await openApp({
      storage: { userdevices: [{ address: MIRO, name: 'Nursery', avatar: 1 }], lastdevice: MIRO },
      timing: { reportEvery: 86400000 },
    });
    const { page } = app;
    await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    await page.getByText(/℃$/).first().waitFor();
    await page.getByRole('switch', { name: 'Light show' }).tap();
    await page.getByRole('switch', { name: 'Light show', checked: true }).waitFor();

    // The ceiling show and the weather's pulse loop without end; a press pulses its icon once.
    await expect.poll(() => runningAnimations(page)).toContain('10000 ms × Infinity');
    expect(await runningAnimations(page)).toContain('2000 ms × Infinity');

    await page.getByRole('button', { name: 'Weather' }).tap();
    await page.getByText('Tomorrow Forecast').waitFor();
    expect(await runningAnimations(page)).toContain('6000 ms × Infinity');

    await page.getByRole('switch', { name: 'Night light' }).tap();
    expect(await runningAnimations(page)).toContain('400 ms × 1');
    expect(app.pageErrors).toEqual([]);
  });

  it('holds every loop and slide still when the phone asks for less motion', async () => {
    app = await openApp({
      storage: { userdevices: [{ address: MIRO, name: 'Nursery', avatar: 1 }], lastdevice: MIRO },
      timing: { reportEvery: 86400000 },
    });
    const { page } = app;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.addInitScript(recordMotion);
    await page.clock.install();
    await page.reload();
    await page.getByRole('status', { name: 'Device' }).getByText('Nursery').waitFor();
    await page.getByText(/℃$/).first().waitFor();
    await page.getByRole('switch', { name: 'Light show' }).tap();
    await page.getByRole('switch', { name: 'Light show', checked: true }).waitFor();
    await page.getByRole('button', { name: 'Weather' }).tap();
    await page.getByText('Tomorrow Forecast').waitFor();

    // The ceiling show, the forecast and the weather are drawn at rest, whole.
    await page.clock.runFor(2000);
    expect(await runningAnimations(page)).toEqual([]);
    const shown = await page.getByText('Tomorrow Forecast').evaluate((caption) => {
      const style = getComputedStyle(caption.parentElement ?? caption);
      return [style.opacity, style.transform];
    });
    expect(shown).toEqual(['1', 'none']);

    // Past the longest pause of the baby's loop: it never set the baby moving.
    const before = await motionSoFar(page);
    await page.clock.runFor(15000);
    expect(await motionSoFar(page)).toEqual(before);
    expect(await runningAnimations(page)).toEqual([]);

    // A scene that opens is there at once, without sliding in.
    await page.getByRole('button', { name: 'Devices' }).tap();
    await page.getByRole('main', { name: 'Devices' }).waitFor();
    expect(await runningAnimations(page)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
