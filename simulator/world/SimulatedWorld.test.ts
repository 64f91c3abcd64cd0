import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAST_TIMING } from '../testSimulator';
import { SimulatedWorld } from './SimulatedWorld';

const KRT = '00:19:83:10:2A:01';
const MIRO = '00:19:83:10:2A:04';

describe('the control records a device received', () => {
  let world: SimulatedWorld;
  beforeEach(() => {
    vi.useFakeTimers();
    world = new SimulatedWorld({ timing: FAST_TIMING });
  });
  afterEach(() => {
    world.stop();
    vi.useRealTimers();
  });

  const linkTo = (address: string) => {
    world.connect(address, () => undefined);
    vi.advanceTimersByTime(FAST_TIMING.connect);
    expect(world.linkedAddress).toBe(address);
  };
  const sentTo = (address: string) =>
    world.received.filter((entry) => entry.address === address).map((entry) => entry.record.n);

  it('keeps the newest 200 of each device, oldest first', () => {
    linkTo(KRT);
    for (let n = 0; n < 250; n++) world.deviceControl({ n });
    linkTo(MIRO);
    for (let n = 0; n < 3; n++) world.deviceControl({ n });

    expect(sentTo(KRT)).toEqual(Array.from({ length: 200 }, (_, index) => index + 50));
    expect(sentTo(MIRO)).toEqual([0, 1, 2]);
  });
});
