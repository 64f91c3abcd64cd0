import { ABSOLUTE, kB, ms, ratio, row, type BenchRow } from './benchRows';
import { median, percentile } from './browser/benchPage';
import type { StartFigures } from './browser/coldStart';
import type { ReportTask } from './browser/reportTasks';
import { domLatencies, type IdleWindow, type SceneFigures } from './browser/sceneBench';

const IDLE_MS_PER_SECOND = 10;
const DOM_P95_MS = 1;
const DOM_P95_OF_BEFORE = 0.7;
const START_RATIO = 1.5;
const PICTURE_BYTES = 250 * 1024;
const HEAP_GROWTH_MB = 1;

const commitsText = (tasks: readonly ReportTask[]) => {
  if (tasks.length === 0) return 'no reports';
  const counts = tasks.map((task) => task.commits);
  const mean = counts.reduce((sum, count) => sum + count, 0) / counts.length;
  return `${mean.toFixed(2)} (${Math.min(...counts)}–${Math.max(...counts)}), ${counts.length} reports`;
};

const beforeText = (against: string, text: string | null) =>
  text === null ? ABSOLUTE : `${ABSOLUTE}; before (${against}): ${text}`;

function idleRows(
  label: string,
  now: IdleWindow,
  before: IdleWindow | null,
  against: string,
): BenchRow[] {
  const cost = now.mainThreadMsPerSecond;
  return [
    row(
      `idle main thread, ${label}, ${now.seconds} s`,
      `${cost.toFixed(1)} ms/s`,
      beforeText(
        against,
        before &&
          `${before.mainThreadMsPerSecond.toFixed(1)} ms/s (${ratio(cost / before.mainThreadMsPerSecond)})`,
      ),
      { text: `≤ ${IDLE_MS_PER_SECOND} ms/s`, met: cost <= IDLE_MS_PER_SECOND },
    ),
    row(
      `idle React commits, ${label}`,
      `${now.commitsPerSecond.toFixed(1)} /s`,
      beforeText(against, before && `${before.commitsPerSecond.toFixed(1)} /s`),
      { text: '0 /s', met: now.commitsPerSecond === 0 },
    ),
  ];
}

export function sceneRows(
  now: SceneFigures,
  before: SceneFigures | null,
  against: string,
): BenchRow[] {
  const latency = domLatencies(now.reports);
  const p95 = percentile(latency, 0.95);
  const beforeP95 = before ? percentile(domLatencies(before.reports), 0.95) : null;
  const changing = now.reports.filter((task) => task.domLatency !== null);
  const unchanged = [
    ...now.reports.filter((task) => task.domLatency === null),
    ...now.equalReports,
  ];
  const growth = now.heap ? now.heap.after100000 - now.heap.after1000 : Number.NaN;
  const tap = (delays: number[]) =>
    `${ms(percentile(delays, 0.5))} / ${ms(percentile(delays, 0.95))} (${delays.length} taps)`;
  return [
    ...idleRows('light show, weather pulse, baby loop', now.idle, before?.idle ?? null, against),
    ...idleRows(
      'the forecast caption as well',
      now.idleWithCaption,
      before?.idleWithCaption ?? null,
      against,
    ),
    row(
      'status report arrival → DOM changed, p95, 100 reports/s',
      ms(p95),
      beforeText(
        against,
        beforeP95 === null ? null : `${ms(beforeP95)} (${ratio(p95 / beforeP95)})`,
      ),
      {
        text: `≤ ${DOM_P95_MS.toFixed(1)} ms and ≤ ${DOM_P95_OF_BEFORE} × before`,
        met: p95 <= DOM_P95_MS && (beforeP95 === null || p95 <= DOM_P95_OF_BEFORE * beforeP95),
      },
    ),
    row(
      'status report arrival → DOM changed, p50 / p99',
      `${ms(percentile(latency, 0.5))} / ${ms(percentile(latency, 0.99))}`,
      ABSOLUTE,
    ),
    row(
      'React commits per report that changes the screen, counted in its own task',
      commitsText(changing),
      before ? `before: ${commitsText(before.reports)}, every report` : 'count',
      { text: '1', met: changing.length > 0 && changing.every((task) => task.commits === 1) },
    ),
    row(
      'React commits per report equal to what is shown (the last one again, and unchanged ones)',
      commitsText(unchanged),
      before ? `before: ${commitsText(before.equalReports)}` : 'count',
      { text: '0', met: unchanged.length > 0 && unchanged.every((task) => task.commits === 0) },
    ),
    row(
      'tap-to-socket p50 / p95, night light, from the press (click)',
      tap(now.taps.fromClick),
      ABSOLUTE,
    ),
    row('tap-to-socket p50 / p95, from the finger lifting', tap(now.taps.fromPointerUp), ABSOLUTE),
    row(
      'JS heap growth, 1 000 → 100 000 reports',
      `${growth.toFixed(2)} MB`,
      `${ABSOLUTE}; ${now.heap?.after1000.toFixed(1) ?? '?'} MB after 1 000`,
      { text: `≤ ${HEAP_GROWTH_MB} MB`, met: growth <= HEAP_GROWTH_MB },
    ),
  ];
}

const startRatioOf = (start: StartFigures) =>
  median(start.appPaintMs.map((app, run) => app / (start.barePaintMs[run] ?? Number.NaN)));
const scriptRatioOf = (start: StartFigures) => start.appScripts.gzip / start.bareScripts.gzip;
const pictureBytesOf = (start: StartFigures) =>
  start.controlPictures.reduce((sum, picture) => sum + picture.bytes, 0);

export function startRows(
  now: StartFigures,
  before: StartFigures | null,
  against: string,
): BenchRow[] {
  const startRatio = startRatioOf(now);
  const scriptRatio = scriptRatioOf(now);
  const pictureBytes = pictureBytesOf(now);
  const was = (text: (figures: StartFigures) => string) =>
    before ? `; before (${against}): ${text(before)}` : '';
  return [
    row(
      'cold start to the device list painted ÷ the bare page painting its text, same server',
      ratio(startRatio),
      `median of ${now.appPaintMs.length} paired runs, ${ms(median(now.appPaintMs), 0)} vs ${ms(median(now.barePaintMs), 0)}${was((figures) => ratio(startRatioOf(figures)))}`,
      { text: `≤ ${START_RATIO}`, met: startRatio <= START_RATIO },
    ),
    row(
      'JS loaded until then, gzip ÷ the bare page’s, same Vite',
      ratio(scriptRatio),
      `${kB(now.appScripts.gzip)} in ${now.appScripts.files.length} files vs ${kB(now.bareScripts.gzip)}${was((figures) => `${ratio(scriptRatioOf(figures))}, ${kB(figures.appScripts.gzip)}`)}`,
      { text: `≤ ${START_RATIO}`, met: scriptRatio <= START_RATIO },
    ),
    row(
      'JS of the whole build, raw / gzip (later scenes included)',
      `${kB(now.allScripts.raw)} / ${kB(now.allScripts.gzip)}`,
      `${ratio(now.allScripts.gzip / now.bareScripts.gzip)} the bare page${was((figures) => kB(figures.allScripts.gzip))}`,
    ),
    row(
      'pictures the control screen loads and draws, pixel ratio 3',
      `${kB(pictureBytes)} in ${now.controlPictures.length} files`,
      `${ABSOLUTE}${was((figures) => `${kB(pictureBytesOf(figures))} in ${figures.controlPictures.length} files`)}`,
      { text: '≤ 250 kB', met: pictureBytes <= PICTURE_BYTES },
    ),
  ];
}
