/** One figure of the bench as printed: its value, its baseline, the ratio, spread and goal. */
export interface BenchRow {
  figure: string;
  value: string;
  /** What the value is set against in the same run, with that figure. */
  baseline: string;
  /** The value ÷ the baseline, or why there is none. */
  ratio: string;
  /** How far the figure moved over the runs it was taken in. */
  spread: string;
  goal: string;
  /** Whether the goal holds; null where the row has no goal. */
  met: boolean | null;
}

export const ABSOLUTE = 'none: absolute, this machine';
export const NO_RATIO = '—';

export const ms = (value: number, digits = 2) => `${value.toFixed(digits)} ms`;
/** 1 kB is 1000 bytes. */
export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
/** 1 MB is 10⁶ bytes. */
export const MB = (bytes: number, digits = 2) => `${(bytes / 1e6).toFixed(digits)} MB`;
export const ratio = (value: number) => `${value.toFixed(2)} ×`;

/** A goal on a ratio: met at or under the bound. */
export const atMost = (value: number, bound: number, unit = '×') => ({
  text: `≤ ${bound} ${unit}`,
  met: value <= bound,
});

/** The smallest and largest of a figure's runs, and how many runs there were. */
export function spreadOf(values: readonly number[], show: (value: number) => string): string {
  if (values.length === 0) return 'no runs';
  if (values.length === 1) return 'one run';
  return `${show(Math.min(...values))} – ${show(Math.max(...values))} over ${values.length} runs`;
}

export function row(
  figure: string,
  value: string,
  against: { baseline: string; ratio: string; spread: string },
  goal?: { text: string; met: boolean },
): BenchRow {
  return { figure, value, ...against, goal: goal?.text ?? '', met: goal?.met ?? null };
}

export function table(rows: readonly BenchRow[]): string {
  const verdict = (met: boolean | null) => (met === null ? '' : met ? 'met' : 'NOT MET');
  const lines = rows.map(
    (entry) =>
      `| ${[entry.figure, entry.value, entry.baseline, entry.ratio, entry.spread, entry.goal, verdict(entry.met)].join(' | ')} |`,
  );
  return [
    '| figure | value | baseline | ratio | spread | goal | |',
    '|---|---|---|---|---|---|---|',
    ...lines,
  ].join('\n');
}
