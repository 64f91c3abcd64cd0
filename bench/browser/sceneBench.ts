// The control scene in Chromium at a phone-sized window, animations running:
// report-to-screen latency, long tasks, React commits per report, tap-to-socket.
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import type { Probe } from './probe';
import { build } from 'vite';
import { startSimulator } from '../../simulator/server';
import { TEST_KEYS } from '../../simulator/testSimulator';
import { findChromium } from '../../e2e/chromium';

const MIRO = '00:19:83:10:2A:04';
const appDir = resolve(import.meta.dirname, '../../e2e-output/bench-app');

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? Number.NaN;
};
const readProbe = (page: Page) =>
  page.evaluate(() => (window as unknown as { orvellaProbe: Probe }).orvellaProbe);
const resetProbe = (page: Page) =>
  page.evaluate(() => {
    const probe = (window as unknown as { orvellaProbe: Record<string, unknown[]> }).orvellaProbe;
    for (const list of Object.values(probe)) list.length = 0;
  });

/**
 * Pairs each status frame with the first commit after it, and counts the commits made
 * in the report's own turn of the event loop; the animations commit in turns of their own.
 */
function reportLatencies(probe: Probe) {
  const reports = probe.frames.filter((frame) => frame.text.includes('"StatusUpdate"'));
  const latencies = reports.flatMap((report) => {
    const commit = probe.commits.find((entry) => entry.at >= report.at);
    return commit ? [commit.at - report.at] : [];
  });
  const commitsPerReport = reports.map(
    (report) =>
      probe.commits.filter((entry) => entry.at >= report.at && entry.at < report.turnEnd).length,
  );
  return { reports: reports.length, latencies, commitsPerReport };
}

export async function sceneBench() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: set CHROMIUM_PATH or install chromium');
  await build({
    root: resolve(import.meta.dirname),
    publicDir: resolve(import.meta.dirname, '../../public'),
    configFile: resolve(import.meta.dirname, '../../vite.config.ts'),
    // React reports its commits to a Profiler only in its profiling build.
    resolve: { alias: { 'react-dom/client': 'react-dom/profiling' } },
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true },
  });
  const simulator = await startSimulator({ appDir, keys: TEST_KEYS });
  const browser = await chromium.launch({ executablePath, args: ['--disable-quic'] });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    await page.goto(`${simulator.url}/blank`);
    await page.evaluate((address) => {
      localStorage.setItem(
        'userdevices',
        JSON.stringify([{ address, name: 'Nursery', avatar: 1 }]),
      );
      localStorage.setItem('lastdevice', JSON.stringify(address));
    }, MIRO);
    await page.goto(`${simulator.url}/`);
    await page
      .getByRole('status', { name: 'Device' })
      .getByText('Nursery')
      .waitFor({ timeout: 15000 });

    const rows: [string, string][] = [];
    for (const [rate, seconds] of [
      [20, 8],
      [100, 4],
    ] as const) {
      simulator.world().retime({ reportEvery: 1000 / rate });
      await page.waitForTimeout(500);
      await resetProbe(page);
      await page.waitForTimeout(seconds * 1000);
      const probe = await readProbe(page);
      const { reports, latencies, commitsPerReport } = reportLatencies(probe);
      const longest = Math.max(0, ...probe.longTasks);
      rows.push(
        [`${rate}/s: reports received`, `${reports}`],
        [
          `${rate}/s: report-to-screen p50 / p95 / p99`,
          `${[0.5, 0.95, 0.99].map((p) => percentile(latencies, p).toFixed(2)).join(' / ')} ms`,
        ],
        [
          `${rate}/s: long tasks over 50 ms (longest)`,
          `${probe.longTasks.length} (${longest.toFixed(0)} ms)`,
        ],
        [
          `${rate}/s: React commits per report: median (mean)`,
          `${percentile(commitsPerReport, 0.5)} (${(commitsPerReport.reduce((a, b) => a + b, 0) / Math.max(1, reports)).toFixed(2)})`,
        ],
      );
    }

    simulator.world().retime({ reportEvery: 1000 });
    await resetProbe(page);
    const light = page.getByRole('switch', { name: 'Night light' });
    for (let tap = 0; tap < 30; tap++) {
      await light.tap();
      await page.waitForTimeout(120);
    }
    const probe = await readProbe(page);
    const controls = probe.sends.filter((send) => send.text.includes('"deviceControl"'));
    const delaysFrom = (events: number[]) =>
      events.flatMap((at) => {
        const sent = controls.find((send) => send.at >= at);
        return sent ? [sent.at - at] : [];
      });
    const figure = (delays: number[]) =>
      `${percentile(delays, 0.5).toFixed(2)} / ${percentile(delays, 0.95).toFixed(2)} ms (${delays.length} taps)`;
    rows.push(
      [
        'tap-to-socket from the press (click) p50 / p95, night light',
        figure(delaysFrom(probe.clicks)),
      ],
      [
        'tap-to-socket from the finger lifting (pointerup) p50 / p95',
        figure(delaysFrom(probe.taps)),
      ],
    );
    return rows;
  } finally {
    await browser.close();
    await simulator.close();
  }
}
