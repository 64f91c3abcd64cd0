/*
 * Runs work through the browser's task scheduler where there is one, and otherwise through a
 * message channel.
 */
import type { PostTask } from './types';

export type { PostTask } from './types';

interface TaskScheduler {
  postTask(work: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

export function createPostTask(): PostTask {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler) return (work) => void scheduler.postTask(work, { priority: 'user-blocking' });
  const channel = new MessageChannel();
  // The messages carry no work themselves: each one runs the oldest entry, so work keeps the order
  // in which it was posted.
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return (work) => {
    waiting.push(work);
    channel.port2.postMessage(null);
  };
}
