import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedWorld, type Outcome } from './SimulatedWorld';

const MIRO = '00:19:83:10:2A:04';

describe('a device out of reach', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const connect = async (world: SimulatedWorld) => {
    let outcome: Outcome<unknown> | null = null;
    world.connect(MIRO, (answer) => (outcome = answer));
    await vi.advanceTimersByTimeAsync(1000);
    return outcome;
  };

  it('drops its link and refuses every connect until it is back', async () => {
    const world = new SimulatedWorld();
    const events: string[] = [];
    world.onEvent((event) => events.push(event.name));
    expect(await connect(world)).toMatchObject({ ok: true });

    world.setInReach(MIRO, false);
    expect(events).toContain('DeviceLost');
    expect(world.linkedAddress).toBeNull();
    expect(await connect(world)).toMatchObject({ ok: false });

    world.setInReach(MIRO, true);
    expect(await connect(world)).toMatchObject({ ok: true });
    world.stop();
  });
});
