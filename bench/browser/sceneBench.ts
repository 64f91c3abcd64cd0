// The control scene in Chromium at a phone-sized window, a device connected: the main
// thread's cost while nothing arrives, each report's own task, taps, and the heap.
import { resolve } from 'node:path';
import type { CDPSession, JSHandle, Page } from 'playwright-core';
import { build } from 'vite';
import { startSimulator } from '../../simulator/server';
import { TEST_KEYS } from '../../simulator/testSimulator';
import { launchChromium, openConnected, percentile, phoneContext } from './benchPage';
import type { Probe } from './probe';
import { reportTasks, type ReportTask } from './reportTasks';

/** No report for a day: the link stays open and silent. */
const SILENT = 86400000;

export interface IdleWindow {
  seconds: number;
  mainThreadMsPerSecond: number;
  commitsPerSecond: number;
}

export interface SceneFigures {
  idle: IdleWindow;
  idleWithCaption: IdleWindow;
  /** Reports at 100 a second, each read in its own task. */
  reports: ReportTask[];
  /** The last report again and again: nothing on screen changes. */
  equalReports: ReportTask[];
  taps: { fromClick: number[]; fromPointerUp: number[] };
  /** Heap in use after 1 000 and after 100 000 reports, in MB; measured where asked. */
  heap: { after1000: number; after100000: number } | null;
}

type ProbeHandle = JSHandle<Probe>;

const resetProbe = (probe: ProbeHandle) =>
  probe.evaluate((held) => {
    held.events.length = 0;
    held.sends.length = 0;
    held.taps.length = 0;
    held.clicks.length = 0;
  });

/** Builds a tree's app with the probe in front of it, as a production build. */
async function buildProbedApp(tree: string, outDir: string) {
  await build({
    root: resolve(tree, 'bench/browser'),
    publicDir: resolve(tree, 'public'),
    configFile: resolve(tree, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}

/** The renderer's main-thread time and React's commits over a window of quiet. */
async function idleWindow(
  page: Page,
  probe: ProbeHandle,
  cdp: CDPSession,
  seconds: number,
): Promise<IdleWindow> {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN;
  };
  await resetProbe(probe);
  const before = await taskSeconds();
  await page.waitForTimeout(seconds * 1000);
  const busy = (await taskSeconds()) - before;
  const commits = await probe.evaluate(
    (held) => held.events.filter((event) => event.kind === 'commit').length,
  );
  return {
    seconds,
    mainThreadMsPerSecond: (busy * 1000) / seconds,
    commitsPerSecond: commits / seconds,
  };
}

async function reportsAt(
  page: Page,
  probe: ProbeHandle,
  run: { perSecond: number; seconds: number; retime: Retime },
) {
  run.retime(1000 / run.perSecond);
  await page.waitForTimeout(500);
  await resetProbe(probe);
  await page.waitForTimeout(run.seconds * 1000);
  run.retime(SILENT);
  await page.waitForTimeout(200);
  return reportTasks(await probe.evaluate((held) => held.events));
}

/** The report last drawn, handed to the link again `count` times. */
async function equalReports(page: Page, probe: ProbeHandle, count: number) {
  await resetProbe(probe);
  await probe.evaluate(
    (held, times) => held.feed(Array.from({ length: times }, () => held.lastReport ?? '')),
    count,
  );
  await page.waitForTimeout(500);
  return reportTasks(await probe.evaluate((held) => held.events));
}

async function tapsToSocket(page: Page, probe: ProbeHandle, retime: Retime) {
  retime(1000);
  await resetProbe(probe);
  const light = page.getByRole('switch', { name: 'Night light' });
  for (let tap = 0; tap < 30; tap++) {
    await light.tap();
    await page.waitForTimeout(120);
  }
  retime(SILENT);
  const { sends, clicks, taps } = await probe.evaluate(({ sends, clicks, taps }) => ({
    sends,
    clicks,
    taps,
  }));
  const controls = sends.filter((send) => send.text.includes('"deviceControl"'));
  const delaysFrom = (events: number[]) =>
    events.flatMap((at) => {
      const sent = controls.find((send) => send.at >= at);
      return sent ? [sent.at - at] : [];
    });
  return { fromClick: delaysFrom(clicks), fromPointerUp: delaysFrom(taps) };
}

/**
 * Reports that each change the screen, handed to the link as fast as the app takes them,
 * with the probe's log off; the heap is read after a full collection.
 */
async function heapGrowth(probe: ProbeHandle, cdp: CDPSession) {
  await probe.evaluate((held) => {
    held.recording = false;
  });
  const CHUNK = 500;
  const heapAfter = async (count: number) => {
    for (let sent = await probe.evaluate((held) => held.delivered); sent < count;) {
      const size = Math.min(CHUNK, count - sent);
      await probe.evaluate(
        (held, { from, size }) => {
          const frame = JSON.parse(held.lastReport ?? '{}') as {
            payload: Record<string, unknown>;
          };
          held.feed(
            Array.from({ length: size }, (_, offset) => {
              const index = from + offset;
              Object.assign(frame.payload, {
                sound_level: index % 9,
                temperature_value: 20 + (index % 2) * 0.5,
                humdity_value: 45 + (index % 3),
              });
              return JSON.stringify(frame);
            }),
          );
        },
        { from: sent, size },
      );
      sent += size;
      // Polled without a named function: the page gets this source as it is.
      await probe.evaluate(
        (held, target) =>
          new Promise<void>((done) => {
            const polling = setInterval(() => {
              if (held.delivered < target) return;
              clearInterval(polling);
              done();
            }, 5);
          }),
        sent,
      );
    }
    await new Promise((settled) => setTimeout(settled, 300));
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  };
  const start = await probe.evaluate((held) => held.delivered);
  const after1000 = await heapAfter(start + 1000);
  const after100000 = await heapAfter(start + 100000);
  return { after1000, after100000 };
}

type Retime = (reportEvery: number) => void;

/** Every figure of the control scene for one tree of the app (this one, or an older one). */
export async function sceneBench(
  tree: string,
  outDir: string,
  options: { heap: boolean },
): Promise<SceneFigures> {
  await buildProbedApp(tree, outDir);
  const simulator = await startSimulator({ appDir: outDir, keys: TEST_KEYS, isolated: true });
  const browser = await launchChromium();
  try {
    const page = await openConnected(await phoneContext(browser), simulator.url);
    const probe: ProbeHandle = await page.evaluateHandle(
      () => (window as unknown as { orvellaProbe: Probe }).orvellaProbe,
    );
    const retime: Retime = (reportEvery) => simulator.world().retime({ reportEvery });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    // Quiet, with every loop running: the light show on, the weather's pulse, the baby.
    retime(SILENT);
    await page.getByRole('switch', { name: 'Light show' }).tap();
    await page.getByRole('switch', { name: 'Light show', checked: true }).waitFor();
    await page.waitForTimeout(1000);
    const idle = await idleWindow(page, probe, cdp, 10);
    await page.getByRole('button', { name: 'Weather' }).tap();
    await page.getByText('Tomorrow Forecast').waitFor();
    await page.waitForTimeout(300);
    const idleWithCaption = await idleWindow(page, probe, cdp, 4);
    await page.getByText('Tomorrow Forecast').waitFor({ state: 'detached' });

    const reports = await reportsAt(page, probe, { perSecond: 100, seconds: 4, retime });
    const equal = await equalReports(page, probe, 200);
    const taps = await tapsToSocket(page, probe, retime);
    const heap = options.heap ? await heapGrowth(probe, cdp) : null;
    return { idle, idleWithCaption, reports, equalReports: equal, taps, heap };
  } finally {
    await browser.close();
    await simulator.close();
  }
}

export const domLatencies = (tasks: readonly ReportTask[]) =>
  tasks.flatMap((task) => (task.domLatency === null ? [] : [task.domLatency]));

export const p95 = (values: readonly number[]) => percentile(values, 0.95);
