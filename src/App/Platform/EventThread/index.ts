import { postTaskOn, type RuntimeScheduler } from './runtimeSchedulerTasks';
import type { PostTask } from './types';

export type { PostTask } from './types';

/**
 * The runtime's scheduler where the platform has one (React Native's new architecture; its
 * setImmediate is a microtask there, no task of its own), else a timer of no delay.
 */
export function createPostTask(): PostTask {
  const scheduler = (globalThis as { nativeRuntimeScheduler?: RuntimeScheduler })
    .nativeRuntimeScheduler;
  if (scheduler) return postTaskOn(scheduler);
  return (work) => {
    setTimeout(work, 0);
  };
}
