/*
 * Turns the figures of one bench run into the table's rows, the app's value first and the bare
 * entry's as its baseline. Bundle, start, report and growth figures each have a builder, and the
 * exported function joins their rows in a fixed order. Only some rows carry a goal: most goals
 * bound the app's value divided by the bare entry's, while heap growth is held to a size in bytes.
 * Nothing is measured here and no state is kept, so the same figures give the same rows.
 */
import { atMost, kB, MB, ms, NO_RATIO, ratio, row, spreadOf, type BenchRow } from '../benchRows';
import { median, percentile } from '../browser/benchPage';
import type { PhoneFigures } from './phoneBench';
import type { ReportFigures } from './standIn/measure';

/**
 * Upper bounds on app ÷ bare: 1.5 lets the app's first screen take half as long again as the bare
 * one. The report bound serves both report rates.
 */
const GOALS = { reportP95: 2.0, firstScreen: 1.5, heapAfterStart: 1.6, bundleGzip: 1.2 };
/**
 * An absolute bound, because the bare entry's own growth can be near zero or negative, where a
 * ratio would say nothing.
 */
const HEAP_GROWTH_BYTES = 1e6;
const QUARTERS = 4;

const BARE = 'the bare entry';

/** The p95 of each quarter of the reports, in the order they came: how steady the figure is. */
const quarterP95s = (latencies: readonly number[]) => {
  // Rounding up lets four slices cover every report: 2000 give 500 each, 10 give 3, 3, 3 and 1.
  // With 5 the size is 2 and the fourth slice is empty, so a NaN from it is filtered out.
  const size = Math.ceil(latencies.length / QUARTERS);
  return Array.from({ length: QUARTERS }, (_, quarter) =>
    percentile(latencies.slice(quarter * size, (quarter + 1) * size), 0.95),
  ).filter((value) => !Number.isNaN(value));
};

function reportRows(rate: number, app: ReportFigures, bare: ReportFigures): BenchRow[] {
  const p95 = percentile(app.latencies, 0.95);
  const bareP95 = percentile(bare.latencies, 0.95);
  const three = (latencies: readonly number[]) =>
    [0.5, 0.95, 0.99].map((p) => ms(percentile(latencies, p))).join(' / ');
  // `commits` has an entry for each report sent, `latencies` only for those with a root completed
  // after them, so the difference counts the reports left at the tail of the run.
  const dropped = app.commits.length - app.latencies.length;
  // The mean over all reports sent; the floor of 1 turns a run without reports into 0 instead of
  // NaN.
  const perReport = (figures: ReportFigures) =>
    figures.commits.reduce((sum, count) => sum + count, 0) / Math.max(1, figures.commits.length);
  return [
    row(
      `a report → the screen committed, p95, ${rate} reports/s`,
      `${ms(p95)} (p50 / p95 / p99 ${three(app.latencies)}, ${app.latencies.length} reports)`,
      {
        baseline: `${BARE}: ${ms(bareP95)} (${three(bare.latencies)}, ${bare.latencies.length} reports)`,
        ratio: ratio(p95 / bareP95),
        spread: `p95 by quarter: app ${quarterP95s(app.latencies)
          .map((value) => value.toFixed(2))
          .join(', ')}; bare ${quarterP95s(bare.latencies)
          .map((value) => value.toFixed(2))
          .join(', ')} ms`,
      },
      atMost(p95 / bareP95, GOALS.reportP95),
    ),
    row(
      `roots committed per report, ${rate} reports/s`,
      `${perReport(app).toFixed(2)}${dropped > 0 ? `; ${dropped} reports never committed` : ''}`,
      { baseline: `${BARE}: ${perReport(bare).toFixed(2)}`, ratio: NO_RATIO, spread: 'one run' },
    ),
  ];
}

function bundleRows({ bundles }: PhoneFigures): BenchRow[] {
  const { app, bare } = bundles;
  const oneBuild = 'one build';
  return [
    row(
      'bundle, gzip',
      kB(app.gzip),
      {
        baseline: `${BARE}: ${kB(bare.gzip)}`,
        ratio: ratio(app.gzip / bare.gzip),
        spread: oneBuild,
      },
      atMost(app.gzip / bare.gzip, GOALS.bundleGzip),
    ),
    row('bundle, raw', MB(app.raw), {
      baseline: `${BARE}: ${MB(bare.raw)}`,
      ratio: ratio(app.raw / bare.raw),
      spread: oneBuild,
    }),
    row('Hermes bytecode, size only (no Hermes VM runs here)', MB(app.bytecode), {
      baseline: `${BARE}: ${MB(bare.bytecode)}`,
      ratio: ratio(app.bytecode / bare.bytecode),
      spread: oneBuild,
    }),
  ];
}

function startRows({ starts }: PhoneFigures): BenchRow[] {
  const paired = <T>(pick: (figures: (typeof starts.app)[number]) => T) => ({
    app: starts.app.map(pick),
    bare: starts.bare.map(pick),
  });
  // Each side's median is taken first and the two are divided, so the ratio is not a median of
  // per-run ratios. `show` sets the unit, which lets bytes pass through as well as times. Without
  // `bound` the row has no goal.
  const timed = (
    figure: string,
    values: { app: number[]; bare: number[] },
    show: (value: number) => string,
    bound?: number,
  ) => {
    const [app, bare] = [median(values.app), median(values.bare)];
    return row(
      figure,
      `${show(app)}, median`,
      {
        baseline: `${BARE}: ${show(bare)}`,
        ratio: ratio(app / bare),
        spread: `app ${spreadOf(values.app, show)}; bare ${spreadOf(values.bare, show)}`,
      },
      bound === undefined ? undefined : atMost(app / bare, bound),
    );
  };
  // The last row subtracts compiled code within each start, before the median, because both
  // figures come from the same process.
  return [
    timed(
      'evaluate the bundle (V8, as JavaScript)',
      paired((figures) => figures.evaluateMs),
      (value) => ms(value, 1),
    ),
    timed(
      'runApplication → the first screen committed',
      paired((figures) => figures.firstScreenMs),
      (value) => ms(value, 1),
      GOALS.firstScreen,
    ),
    timed(
      'heap after start, the bundle’s own (collected, settled)',
      paired((figures) => figures.heapAfterStart),
      (value) => MB(value),
      GOALS.heapAfterStart,
    ),
    timed(
      'the same less V8’s bytecode and machine code (Hermes maps its bytecode, has no JIT)',
      paired((figures) => figures.heapAfterStart - figures.compiledCode),
      (value) => MB(value),
    ),
  ];
}

/**
 * Both readings already have the heap before the bundle taken off, so that base cancels out here.
 * In the full run 99 000 reports lie between them, and the bound allows about 10 bytes for each.
 * The growth may be negative, which meets the goal; a run under 1 000 reports leaves `after1000`
 * NaN, which does not.
 */
function growthRow({ growth }: PhoneFigures): BenchRow {
  const grown = growth.app.afterAll - growth.app.after1000;
  const bareGrown = growth.bare.afterAll - growth.bare.after1000;
  return row(
    `heap growth, 1 000 → ${growth.app.count.toLocaleString('en')} reports`,
    MB(grown),
    { baseline: `${BARE}: ${MB(bareGrown)}`, ratio: NO_RATIO, spread: 'one run' },
    { text: `≤ ${MB(HEAP_GROWTH_BYTES, 0)}`, met: grown <= HEAP_GROWTH_BYTES },
  );
}

/** The phone's rows: every ratio is to the bare entry measured in the same run. */
export function phoneRows(figures: PhoneFigures): BenchRow[] {
  return [
    ...bundleRows(figures),
    ...startRows(figures),
    ...reportRows(100, figures.fast.app, figures.fast.bare),
    ...reportRows(10, figures.slow.app, figures.slow.bare),
    growthRow(figures),
  ];
}
