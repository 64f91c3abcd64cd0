import { describe, expect, it } from 'vitest';
import { postTaskOn, type RuntimeScheduler } from './runtimeSchedulerTasks';

/** A runtime scheduler whose queue is run by the test, ties taken newest first. */
function lastInFirstOut() {
  const queue: { priority: unknown; work: () => void }[] = [];
  const scheduler: RuntimeScheduler = {
    unstable_UserBlockingPriority: 'user-blocking',
    unstable_scheduleCallback: (priority, work) => queue.push({ priority, work }),
  };
  const runAll = () => {
    for (let task = queue.pop(); task; task = queue.pop()) task.work();
  };
  return { scheduler, queue, runAll };
}

describe('tasks on the runtime scheduler', () => {
  it('runs each work in a task of its own, in the order posted, whatever the queue does', () => {
    const { scheduler, queue, runAll } = lastInFirstOut();
    const ran: string[] = [];
    const post = postTaskOn(scheduler);
    post(() => ran.push('report'));
    post(() => ran.push('save'));
    post(() => ran.push('control'));
    expect(ran).toEqual([]);
    expect(queue.map((task) => task.priority)).toEqual(Array(3).fill('user-blocking'));
    runAll();
    expect(ran).toEqual(['report', 'save', 'control']);
  });

  it('hands the scheduler nothing to continue with, whatever the work returns', () => {
    const { scheduler, queue } = lastInFirstOut();
    postTaskOn(scheduler)(() => () => 'an unsubscribe the work happened to return');
    expect(queue[0]?.work()).toBeUndefined();
  });

  it('keeps the order of work posted from inside a task', () => {
    const { scheduler, runAll } = lastInFirstOut();
    const ran: string[] = [];
    const post = postTaskOn(scheduler);
    post(() => {
      ran.push('first');
      post(() => ran.push('third'));
    });
    post(() => ran.push('second'));
    runAll();
    expect(ran).toEqual(['first', 'second', 'third']);
  });
});
