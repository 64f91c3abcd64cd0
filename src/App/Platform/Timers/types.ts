export type TimerHandle = number;

/** A screen's timers: every one still pending is cancelled when the screen unmounts. */
export interface ScreenTimers {
  start(delayMs: number, fire: () => void): TimerHandle;
  cancel(handle: TimerHandle): void;
  cancelAll(): void;
}
