import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenTimers } from '../../Platform/Timers';
import { BabyLoop } from './babyLoop';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The longest pause and the longest turn of the loop. */
const LONGEST_TURN_MS = 12800 + 1800;

/** The phone's reduce-motion setting, switched by the test. */
function motionSetting(reduced: boolean) {
  const listeners = new Set<() => void>();
  return {
    isReduced: () => reduced,
    onChange: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: boolean) {
      reduced = next;
      for (const listener of listeners) listener();
    },
  };
}

function babyLoop(reduced: boolean) {
  const reducedMotion = motionSetting(reduced);
  const play = vi.fn((_animation: string, durationMs: number, done: () => void) => {
    setTimeout(done, durationMs);
  });
  const loop = new BabyLoop({
    timers: createScreenTimers(),
    random: () => 0.99,
    reducedMotion,
    play,
  });
  return { loop, play, reducedMotion };
}

describe('the baby’s loop', () => {
  it('moves the baby turn after turn, one turn at a time', async () => {
    const { loop, play } = babyLoop(false);
    loop.start();
    loop.start();
    await vi.advanceTimersByTimeAsync(3 * LONGEST_TURN_MS);
    expect(play).toHaveBeenCalledTimes(3);
    expect(play).toHaveBeenLastCalledWith('wobble', 1790, expect.any(Function));
    loop.stop();
    expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
  });

  it('runs no timer at all while the phone asks for less motion', async () => {
    const { loop, play } = babyLoop(true);
    loop.start();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5 * LONGEST_TURN_MS);
    expect(play).not.toHaveBeenCalled();
  });

  it('holds still when asked during a pause, and starts once when motion is back', async () => {
    const { loop, play, reducedMotion } = babyLoop(false);
    loop.start();
    await vi.advanceTimersByTimeAsync(1000);
    reducedMotion.set(true);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5 * LONGEST_TURN_MS);
    expect(play).not.toHaveBeenCalled();

    reducedMotion.set(false);
    reducedMotion.set(false);
    await vi.advanceTimersByTimeAsync(LONGEST_TURN_MS);
    expect(play).toHaveBeenCalledTimes(1);
  });
});
