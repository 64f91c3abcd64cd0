import {
  ABSOLUTE,
  atMost,
  kB,
  MB,
  ms,
  NO_RATIO,
  ratio,
  row,
  spreadOf,
  type BenchRow,
} from './benchRows';
import { median, percentile } from './browser/benchPage';
import type { StartFigures } from './browser/coldStart';
import type { ReportTask } from './browser/reportTasks';
import type { IdleWindow, SceneBench } from './browser/sceneBench';

const GOALS = {
  idleMsPerSecond: 10,
  domP95OfBare: 1.2,
  startOfBare: 1.3,
  scriptOfBare: 1.35,
  pictureBytes: 180000,
  heapGrowthBytes: 1e6,
};

const commitsText = (tasks: readonly ReportTask[]) => {
  if (tasks.length === 0) return 'no reports';
  const counts = tasks.map((task) => task.commits);
  const mean = counts.reduce((sum, count) => sum + count, 0) / counts.length;
  return `${mean.toFixed(2)} (${Math.min(...counts)}–${Math.max(...counts)}), ${counts.length} reports`;
};

function idleRows(
  label: string,
  now: IdleWindow,
  before: IdleWindow | null,
  against: string,
): BenchRow[] {
  const cost = now.mainThreadMsPerSecond;
  const window = `one window of ${now.seconds} s each`;
  return [
    row(
      `idle main thread, ${label}`,
      `${cost.toFixed(1)} ms/s`,
      {
        baseline: before
          ? `before (${against}): ${before.mainThreadMsPerSecond.toFixed(1)} ms/s`
          : ABSOLUTE,
        ratio: before ? ratio(cost / before.mainThreadMsPerSecond) : NO_RATIO,
        spread: window,
      },
      { text: `≤ ${GOALS.idleMsPerSecond} ms/s`, met: cost <= GOALS.idleMsPerSecond },
    ),
    row(
      `idle React commits, ${label}`,
      `${now.commitsPerSecond.toFixed(1)} /s`,
      {
        baseline: before
          ? `before (${against}): ${before.commitsPerSecond.toFixed(1)} /s`
          : ABSOLUTE,
        ratio: NO_RATIO,
        spread: window,
      },
      { text: '0 /s', met: now.commitsPerSecond === 0 },
    ),
  ];
}

const roundsText = (values: readonly number[]) =>
  values.map((value) => value.toFixed(2)).join(', ');

function reportRows({ current, before, bare }: SceneBench, against: string): BenchRow[] {
  const latency = current.reports.latencies;
  const p95 = percentile(latency, 0.95);
  const bareP95 = percentile(bare.latencies, 0.95);
  const three = (values: readonly number[]) =>
    [0.5, 0.95, 0.99].map((p) => ms(percentile(values, p))).join(' / ');
  const unanswered = current.reports.unanswered + bare.unanswered;
  return [
    row(
      'status report arrival → DOM changed, p95, 100 reports/s, each changing the screen',
      `${ms(p95)} (p50 / p95 / p99 ${three(latency)}, ${latency.length} reports)`,
      {
        baseline: `the bare socket page: ${ms(bareP95)} (${three(bare.latencies)}, ${bare.latencies.length} reports)${before ? `; before (${against}): ${ms(percentile(before.reports.latencies, 0.95))}` : ''}`,
        ratio: ratio(p95 / bareP95),
        spread: `p95 by round, ms: app ${roundsText(current.reports.roundP95s)}; bare ${roundsText(bare.roundP95s)}${unanswered > 0 ? `; ${unanswered} reports no change followed` : ''}`,
      },
      atMost(p95 / bareP95, GOALS.domP95OfBare),
    ),
    row(
      'React commits in the task of a report that changes the screen',
      commitsText(current.reportTasks),
      {
        baseline: before ? `before: ${commitsText(before.reportTasks)}` : 'count',
        ratio: NO_RATIO,
        spread: `${current.reports.roundP95s.length} rounds`,
      },
      {
        text: '1',
        met:
          current.reportTasks.length > 0 && current.reportTasks.every((task) => task.commits === 1),
      },
    ),
    row(
      'React commits per report equal to what is shown (the last one again)',
      commitsText(current.equalReports),
      {
        baseline: before ? `before: ${commitsText(before.equalReports)}` : 'count',
        ratio: NO_RATIO,
        spread: 'one run',
      },
      {
        text: '0',
        met:
          current.equalReports.length > 0 &&
          current.equalReports.every((task) => task.commits === 0),
      },
    ),
  ];
}

function tapAndHeapRows({ current, before }: SceneBench, against: string): BenchRow[] {
  const tap = (delays: number[]) =>
    `${ms(percentile(delays, 0.5))} / ${ms(percentile(delays, 0.95))} (${delays.length} taps)`;
  const heap = current.heap;
  const growth = heap ? heap.afterAll - heap.after1000 : Number.NaN;
  return [
    row(
      'tap-to-socket p50 / p95, night light, from the press (click)',
      tap(current.taps.fromClick),
      {
        baseline: before ? `before (${against}): ${tap(before.taps.fromClick)}` : ABSOLUTE,
        ratio: NO_RATIO,
        spread: 'one run',
      },
    ),
    row('tap-to-socket p50 / p95, from the finger lifting', tap(current.taps.fromPointerUp), {
      baseline: before ? `before (${against}): ${tap(before.taps.fromPointerUp)}` : ABSOLUTE,
      ratio: NO_RATIO,
      spread: 'one run',
    }),
    row(
      `JS heap growth, 1 000 → ${(heap?.count ?? 0).toLocaleString('en')} reports`,
      MB(growth),
      {
        baseline: `${ABSOLUTE}; ${heap ? MB(heap.after1000, 1) : '?'} after 1 000`,
        ratio: NO_RATIO,
        spread: 'one run',
      },
      { text: `≤ ${MB(GOALS.heapGrowthBytes, 0)}`, met: growth <= GOALS.heapGrowthBytes },
    ),
  ];
}

export function sceneRows(figures: SceneBench, against: string): BenchRow[] {
  const { current, before } = figures;
  return [
    ...idleRows(
      'light show, weather pulse, baby loop',
      current.idle,
      before?.idle ?? null,
      against,
    ),
    ...idleRows(
      'the forecast caption as well',
      current.idleWithCaption,
      before?.idleWithCaption ?? null,
      against,
    ),
    ...reportRows(figures, against),
    ...tapAndHeapRows(figures, against),
  ];
}

/** Each run's app ÷ the bare page of the same round. */
const startRatios = (start: StartFigures) =>
  start.appPaintMs.map((app, run) => app / (start.barePaintMs[run] ?? Number.NaN));
const scriptRatioOf = (start: StartFigures) => start.appScripts.gzip / start.bareScripts.gzip;
const pictureBytesOf = (start: StartFigures) =>
  start.startPictures.reduce((sum, picture) => sum + picture.bytes, 0);

export function startRows(
  now: StartFigures,
  before: StartFigures | null,
  against: string,
): BenchRow[] {
  const ratios = startRatios(now);
  const startRatio = median(ratios);
  const scriptRatio = scriptRatioOf(now);
  const pictureBytes = pictureBytesOf(now);
  const was = (text: (figures: StartFigures) => string) =>
    before ? `; before (${against}): ${text(before)}` : '';
  const oneBuild = 'one build';
  return [
    row(
      'cold start to the device list painted ÷ the bare page painting its text',
      ratio(startRatio),
      {
        baseline: `the bare page, same server and browser: ${ms(median(now.barePaintMs), 0)} vs the app’s ${ms(median(now.appPaintMs), 0)}${was((figures) => ratio(median(startRatios(figures))))}`,
        ratio: `${ratio(startRatio)}, median of ${ratios.length} runs in turns`,
        spread: spreadOf(ratios, ratio),
      },
      atMost(startRatio, GOALS.startOfBare),
    ),
    row(
      'JS loaded until then, gzip',
      `${kB(now.appScripts.gzip)} in ${now.appScripts.files.length} files`,
      {
        baseline: `the bare page, same Vite: ${kB(now.bareScripts.gzip)}${was((figures) => `${ratio(scriptRatioOf(figures))}, ${kB(figures.appScripts.gzip)}`)}`,
        ratio: ratio(scriptRatio),
        spread: oneBuild,
      },
      atMost(scriptRatio, GOALS.scriptOfBare),
    ),
    row(
      'JS of the whole build, raw / gzip (later scenes included)',
      `${kB(now.allScripts.raw)} / ${kB(now.allScripts.gzip)}`,
      {
        baseline: `the bare page: ${kB(now.bareScripts.gzip)} gzip${was((figures) => kB(figures.allScripts.gzip))}`,
        ratio: ratio(now.allScripts.gzip / now.bareScripts.gzip),
        spread: oneBuild,
      },
    ),
    row(
      'pictures the start loads on its way to the connected control screen, pixel ratio 3',
      `${kB(pictureBytes)} in ${now.startPictures.length} files`,
      {
        baseline: before
          ? `before (${against}): ${kB(pictureBytesOf(before))} in ${before.startPictures.length} files`
          : ABSOLUTE,
        ratio: before ? ratio(pictureBytes / pictureBytesOf(before)) : NO_RATIO,
        spread: 'one load',
      },
      { text: `≤ ${kB(GOALS.pictureBytes)}`, met: pictureBytes <= GOALS.pictureBytes },
    ),
  ];
}
