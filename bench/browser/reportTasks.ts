import type { ProbeEvent } from './probe';

/** What one status report did in the task that delivered it. */
export interface ReportTask {
  /** From the frame's arrival to the start of its delivery. */
  waited: number;
  /** From the frame's arrival to the first change of the page in that task; null: none. */
  domLatency: number | null;
  commits: number;
}

/**
 * Reads each delivery's own task out of the probe's log: it runs from the delivery's mark
 * to the start of the next task, and anything logged in between happened in it.
 */
export function reportTasks(events: readonly ProbeEvent[]): ReportTask[] {
  const tasks: ReportTask[] = [];
  let open: { arrivedAt: number; task: ReportTask } | null = null;
  for (const event of events) {
    if (event.kind === 'delivery') {
      const task = { waited: event.at - event.arrivedAt, domLatency: null, commits: 0 };
      open = { arrivedAt: event.arrivedAt, task };
      tasks.push(open.task);
    } else if (event.kind === 'taskStart') open = null;
    else if (open && event.kind === 'commit') open.task.commits++;
    else if (open && event.kind === 'mutation') open.task.domLatency ??= event.at - open.arrivedAt;
  }
  return tasks;
}

/**
 * From each status report the bench fed to the first change of the page after it, in
 * whichever task the change lands: a report whose change comes in a later task counts to
 * that change. Reports that no change followed are counted apart, never dropped in silence.
 */
export function reportLatencies(events: readonly ProbeEvent[]) {
  const arrivals = events.flatMap((event) =>
    event.kind === 'frame' && event.report && event.fed ? [event.at] : [],
  );
  const changes = events.flatMap((event) => (event.kind === 'mutation' ? [event.at] : []));
  const latencies: number[] = [];
  let change = 0;
  for (const arrival of arrivals) {
    while (change < changes.length && (changes[change] ?? 0) < arrival) change++;
    const at = changes[change];
    if (at !== undefined) latencies.push(at - arrival);
  }
  return { latencies, unanswered: arrivals.length - latencies.length };
}
