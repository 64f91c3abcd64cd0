/*
 * Runs reportLatencies on short hand-written probe logs, one table row each: the events, the
 * latencies expected in milliseconds and the number of reports no change followed.
 */
import { describe, expect, it } from 'vitest';
import type { ProbeEvent } from './probe';
import { reportLatencies } from './reportTasks';

const fed = (at: number): ProbeEvent => ({ kind: 'frame', at, report: true, fed: true });
const simulators = (at: number): ProbeEvent => ({ kind: 'frame', at, report: true, fed: false });
const change = (at: number): ProbeEvent => ({ kind: 'mutation', at });
const task = (at: number): ProbeEvent => ({ kind: 'taskStart', at });

describe('a report’s path to the DOM', () => {
  // In the row with two reports, both take the change at 12, so the latencies are 12 − 10 = 2 and
  // 12 − 10.5 = 1.5.
  it.each<[string, ProbeEvent[], number[], number]>([
    ['changed in its own task', [fed(10), change(10.4)], [0.4], 0],
    ['changed in a later task, counted there', [fed(10), task(10.2), change(11)], [1], 0],
    [
      'two reports before one change: both counted to it',
      [fed(10), fed(10.5), change(12)],
      [2, 1.5],
      0,
    ],
    ['the simulator’s own reports left out', [simulators(9), fed(10), change(10.3)], [0.3], 0],
    ['a change before the report is not its change', [change(9), fed(10), change(10.5)], [0.5], 0],
    ['no change after it: counted apart', [fed(10), change(10.2), fed(20)], [0.2], 1],
  ])('%s', (_case, events, latencies, unanswered) => {
    const measured = reportLatencies(events);
    // Rounded first because toEqual compares numbers exactly, and a difference such as 10.4 − 10
    // carries a floating-point remainder.
    expect(measured.latencies.map((value) => Number(value.toFixed(3)))).toEqual(latencies);
    expect(measured.unanswered).toBe(unanswered);
  });
});
