// The control scene in Chromium at a phone-sized window, a device connected: the main
// thread's cost while nothing arrives, each report's path to the DOM, taps, and the heap.
// The app, the build before and a bare page that sets one text from the socket are open in
// one browser and measured in turns, so a slow moment of the machine falls on all alike.
import { join, resolve } from 'node:path';
import type { CDPSession, JSHandle, Page } from 'playwright-core';
import { build } from 'vite';
import { startSimulator } from '../../simulator/server';
import { TEST_KEYS } from '../../simulator/testSimulator';
import { launchChromium, openConnected, phoneContext } from './benchPage';
import type { Probe } from './probe';
import { reportLatencies, reportTasks, type ReportTask } from './reportTasks';

/** No report for a day: the link stays open and silent. */
const SILENT = 86400000;
const BARE_SOCKET = 'bare-socket';
const REPORT_EVERY_MS = 10;

export interface IdleWindow {
  seconds: number;
  mainThreadMsPerSecond: number;
  commitsPerSecond: number;
}

/** Reports at 100 a second, each changing the screen, taken in rounds. */
export interface ReportLatencies {
  /** Arrival → the DOM changed, in ms, in the order the reports came. */
  latencies: number[];
  /** The p95 of each round. */
  roundP95s: number[];
  /** Reports no change of the page followed. */
  unanswered: number;
}

export interface SceneFigures {
  idle: IdleWindow;
  idleWithCaption: IdleWindow;
  reports: ReportLatencies;
  /** Each changing report's own task: what React committed in it. */
  reportTasks: ReportTask[];
  /** The last report again and again: nothing on screen changes. */
  equalReports: ReportTask[];
  taps: { fromClick: number[]; fromPointerUp: number[] };
  /** Heap in use after 1 000 and after all the reports, in bytes; measured where asked. */
  heap: { after1000: number; afterAll: number; count: number } | null;
}

export interface SceneRun {
  /** Rounds of reports for each page, and reports in each round. */
  rounds: number;
  reportsPerRound: number;
  idleSeconds: number;
  /** Reports for the heap's growth. */
  heapReports: number;
}

export const FULL_SCENE_RUN: SceneRun = {
  rounds: 5,
  reportsPerRound: 400,
  idleSeconds: 10,
  heapReports: 100000,
};

type ProbeHandle = JSHandle<Probe>;

interface OpenPage {
  page: Page;
  probe: ProbeHandle;
  cdp: CDPSession;
  retime: (reportEvery: number) => void;
}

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

/** The bare socket page, by the same Vite settings, beside the app it is set against. */
async function buildBareSocketPage(tree: string, appDir: string) {
  const bare = resolve(import.meta.dirname, 'bare');
  await build({
    root: bare,
    configFile: resolve(tree, 'vite.config.ts'),
    base: `/${BARE_SOCKET}/`,
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir: join(appDir, BARE_SOCKET),
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { input: join(bare, 'socket.html') },
    },
  });
}

async function withProbe(page: Page, retime: OpenPage['retime']): Promise<OpenPage> {
  const probe: ProbeHandle = await page.evaluateHandle(
    () => (window as unknown as { orvellaProbe: Probe }).orvellaProbe,
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, probe, cdp, retime };
}

/** The renderer's main-thread time and React's commits over a window of quiet. */
async function idleWindow(open: OpenPage, seconds: number): Promise<IdleWindow> {
  const { page, probe, cdp } = open;
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN;
  };
  await page.bringToFront();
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

/** Quiet, with every loop running: the light show on, the weather's pulse, the baby. */
async function idleWindows(open: OpenPage, seconds: number) {
  const { page } = open;
  open.retime(SILENT);
  await page.bringToFront();
  await page.getByRole('switch', { name: 'Light show' }).tap();
  await page.getByRole('switch', { name: 'Light show', checked: true }).waitFor();
  await page.waitForTimeout(1000);
  const idle = await idleWindow(open, seconds);
  await page.getByRole('button', { name: 'Weather' }).tap();
  await page.getByText('Tomorrow Forecast').waitFor();
  await page.waitForTimeout(300);
  const idleWithCaption = await idleWindow(open, Math.max(1, Math.round(seconds * 0.4)));
  await page.getByText('Tomorrow Forecast').waitFor({ state: 'detached' });
  return { idle, idleWithCaption };
}

/** One round of changing reports on one page: latencies, and each report's own task. */
async function reportRound(open: OpenPage, count: number) {
  await open.page.bringToFront();
  await resetProbe(open.probe);
  await open.probe.evaluate((held, { count, every }) => held.feedChanging(count, every), {
    count,
    every: REPORT_EVERY_MS,
  });
  await open.page.waitForTimeout(200);
  const events = await open.probe.evaluate((held) => held.events);
  // The tasks of the reports that changed the screen: the simulator's own may change nothing.
  const changing = reportTasks(events).filter((task) => task.domLatency !== null);
  return { ...reportLatencies(events), tasks: changing };
}

/** The last report again and again: nothing on screen changes. */
async function equalReports(open: OpenPage, count: number) {
  await open.page.bringToFront();
  await resetProbe(open.probe);
  await open.probe.evaluate(
    (held, times) => held.feed(Array.from({ length: times }, () => held.lastReport ?? '')),
    count,
  );
  await open.page.waitForTimeout(500);
  return reportTasks(await open.probe.evaluate((held) => held.events));
}

async function tapsToSocket(open: OpenPage) {
  const { page, probe } = open;
  await page.bringToFront();
  open.retime(1000);
  await resetProbe(probe);
  const light = page.getByRole('switch', { name: 'Night light' });
  for (let tap = 0; tap < 30; tap++) {
    await light.tap();
    await page.waitForTimeout(120);
  }
  open.retime(SILENT);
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
async function heapGrowth(open: OpenPage, count: number) {
  const { probe, cdp } = open;
  await open.page.bringToFront();
  await probe.evaluate((held) => {
    held.recording = false;
  });
  const CHUNK = 500;
  const heapAfter = async (target: number) => {
    for (let sent = await probe.evaluate((held) => held.delivered); sent < target;) {
      const size = Math.min(CHUNK, target - sent);
      await probe.evaluate((held, size) => held.feedChanging(size, 0), size);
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
    return usedSize;
  };
  const start = await probe.evaluate((held) => held.delivered);
  const after1000 = await heapAfter(start + 1000);
  const afterAll = await heapAfter(start + count);
  return { after1000, afterAll, count };
}

const p95Of = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
};

/** Rounds of reports on every page, the order turning each round. */
async function reportsInTurns(pages: OpenPage[], run: SceneRun) {
  const taken = pages.map(() => ({
    latencies: [] as number[],
    roundP95s: [] as number[],
    unanswered: 0,
    tasks: [] as ReportTask[],
  }));
  for (let round = 0; round < run.rounds; round++) {
    for (let turn = 0; turn < pages.length; turn++) {
      const index = (turn + round) % pages.length;
      const page = pages[index];
      const into = taken[index];
      if (!page || !into) continue;
      const result = await reportRound(page, run.reportsPerRound);
      into.latencies.push(...result.latencies);
      into.roundP95s.push(p95Of(result.latencies));
      into.unanswered += result.unanswered;
      into.tasks.push(...result.tasks);
    }
  }
  return taken;
}

export interface SceneBench {
  current: SceneFigures;
  before: SceneFigures | null;
  bare: ReportLatencies;
}

/** Every figure of the control scene: this tree, the tree before, and the bare page. */
export async function sceneBench(
  trees: { current: string; before: string | null },
  outDir: string,
  run: SceneRun,
): Promise<SceneBench> {
  const currentDir = join(outDir, 'app');
  const beforeDir = join(outDir, 'before');
  await buildProbedApp(trees.current, currentDir);
  await buildBareSocketPage(trees.current, currentDir);
  if (trees.before) await buildProbedApp(trees.before, beforeDir);
  const serve = (appDir: string) => startSimulator({ appDir, keys: TEST_KEYS, isolated: true });
  const simulators = {
    current: await serve(currentDir),
    bare: await serve(currentDir),
    before: trees.before ? await serve(beforeDir) : null,
  };
  const browser = await launchChromium();
  try {
    const openApp = async (simulator: typeof simulators.current) =>
      withProbe(await openConnected(await phoneContext(browser), simulator.url), (reportEvery) =>
        simulator.world().retime({ reportEvery }),
      );
    const current = await openApp(simulators.current);
    const before = simulators.before ? await openApp(simulators.before) : null;
    const barePage = await (await phoneContext(browser)).newPage();
    await barePage.goto(`${simulators.bare.url}/${BARE_SOCKET}/socket.html`);
    await barePage.getByText('℃', { exact: false }).waitFor({ timeout: 15000 });
    const bare = await withProbe(barePage, (reportEvery) =>
      simulators.bare.world().retime({ reportEvery }),
    );
    bare.retime(SILENT);

    const idleNow = await idleWindows(current, run.idleSeconds);
    const idleBefore = before ? await idleWindows(before, run.idleSeconds) : null;
    const apps = before ? [current, before] : [current];
    const [reportsNow, reportsBefore, reportsBare] = await (async () => {
      const taken = await reportsInTurns([...apps, bare], run);
      return before ? taken : [taken[0], null, taken[1]];
    })();
    const figuresOf = async (
      open: OpenPage,
      idle: Awaited<ReturnType<typeof idleWindows>>,
      reports: NonNullable<typeof reportsNow>,
      heap: boolean,
    ): Promise<SceneFigures> => ({
      ...idle,
      reports,
      reportTasks: reports.tasks,
      equalReports: await equalReports(open, 200),
      taps: await tapsToSocket(open),
      heap: heap ? await heapGrowth(open, run.heapReports) : null,
    });
    if (!reportsNow || !reportsBare) throw new Error('The report rounds gave nothing');
    return {
      current: await figuresOf(current, idleNow, reportsNow, true),
      before:
        before && idleBefore && reportsBefore
          ? await figuresOf(before, idleBefore, reportsBefore, false)
          : null,
      bare: reportsBare,
    };
  } finally {
    await browser.close();
    for (const simulator of Object.values(simulators)) await simulator?.close();
  }
}
