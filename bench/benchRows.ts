/** One figure of the bench as printed: what it is, against what, and its goal. */
export interface BenchRow {
  figure: string;
  value: string;
  /** What the value is set against in the same run, or that it is an absolute figure. */
  against: string;
  goal: string;
  /** Whether the goal holds; null where the row has no goal. */
  met: boolean | null;
}

export const ABSOLUTE = 'absolute, this machine';

export const ms = (value: number, digits = 2) => `${value.toFixed(digits)} ms`;
export const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
export const ratio = (value: number) => `${value.toFixed(2)} ×`;

export function row(
  figure: string,
  value: string,
  against: string,
  goal?: { text: string; met: boolean },
): BenchRow {
  return { figure, value, against, goal: goal?.text ?? '', met: goal?.met ?? null };
}

export function table(rows: readonly BenchRow[]): string {
  const verdict = (met: boolean | null) => (met === null ? '' : met ? 'met' : 'NOT MET');
  const lines = rows.map(
    (entry) =>
      `| ${[entry.figure, entry.value, entry.against, entry.goal, verdict(entry.met)].join(' | ')} |`,
  );
  return ['| figure | value | against | goal | |', '|---|---|---|---|---|', ...lines].join('\n');
}
