import type { PostTask } from './types';

/**
 * The new architecture's runtime scheduler: the JavaScript thread's own queue of tasks, each
 * followed by its microtasks, on which React schedules its work too.
 */
export interface RuntimeScheduler {
  unstable_UserBlockingPriority: unknown;
  unstable_scheduleCallback(priority: unknown, work: () => void): unknown;
}

/**
 * Tasks on the runtime scheduler: no timer between a report and its delivery. Each task
 * runs the oldest work waiting, so the order of the work holds whatever the queue does with
 * tasks of the same time.
 */
export function postTaskOn(scheduler: RuntimeScheduler): PostTask {
  const waiting: (() => void)[] = [];
  // Returns nothing: a function a callback returns is run by the scheduler as its continuation.
  const runOldest = () => {
    waiting.shift()?.();
  };
  return (work) => {
    waiting.push(work);
    scheduler.unstable_scheduleCallback(scheduler.unstable_UserBlockingPriority, runOldest);
  };
}
