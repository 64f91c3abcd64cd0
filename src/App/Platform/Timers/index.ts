import type { ScreenTimers, TimerHandle } from './types';

export type { ScreenTimers, TimerHandle } from './types';

/** Timers on the event thread's clock; fake timers in tests replace the globals beneath. */
export function createScreenTimers(): ScreenTimers {
  const pending = new Map<TimerHandle, ReturnType<typeof setTimeout>>();
  let nextHandle = 1;
  return {
    start(delayMs, fire) {
      const handle = nextHandle++;
      pending.set(
        handle,
        setTimeout(() => {
          pending.delete(handle);
          fire();
        }, delayMs),
      );
      return handle;
    },
    cancel(handle) {
      clearTimeout(pending.get(handle));
      pending.delete(handle);
    },
    cancelAll() {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    },
  };
}
