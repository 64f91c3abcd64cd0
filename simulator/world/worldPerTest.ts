import { afterEach, beforeEach, expect, vi } from 'vitest';
import { FAST_TIMING } from '../testSimulator';
import { SimulatedWorld, type LinkHolder } from './SimulatedWorld';

/** A fresh world on fake timers for each test of the block, stopped after it. */
export function worldPerTest() {
  let current: SimulatedWorld | null = null;
  beforeEach(() => {
    vi.useFakeTimers();
    current = new SimulatedWorld({ timing: FAST_TIMING });
  });
  afterEach(() => {
    current?.stop();
    vi.useRealTimers();
  });
  const world = () => {
    if (!current) throw new Error('The world is made for each test');
    return current;
  };
  return {
    world,
    /** Opens the link to the device for the app (the one app by default) at once. */
    linkTo: (address: string, holder?: LinkHolder) => {
      world().connect(address, () => undefined, holder);
      vi.advanceTimersByTime(FAST_TIMING.connect);
      expect(world().linkedAddress).toBe(address);
    },
  };
}
