import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAST_TIMING } from '../testSimulator';
import { SimulatedWorld, TOO_DEEP, type Outcome, type WorldEvent } from './SimulatedWorld';
import { worldPerTest } from './worldPerTest';

const KRT = '00:19:83:10:2A:01';
const MIRO = '00:19:83:10:2A:04';

describe('the control records a device received', () => {
  const { world, linkTo } = worldPerTest();
  const sentTo = (address: string) =>
    world()
      .received.filter((entry) => entry.address === address)
      .map((entry) => entry.record.n);

  it('keeps the newest 200 of each device, oldest first', () => {
    linkTo(KRT);
    for (let n = 0; n < 250; n++) world().deviceControl({ n });
    linkTo(MIRO);
    for (let n = 0; n < 3; n++) world().deviceControl({ n });

    expect(sentTo(KRT)).toEqual(Array.from({ length: 200 }, (_, index) => index + 50));
    expect(sentTo(MIRO)).toEqual([0, 1, 2]);
  });

  it('keeps a record nested deeper than 32 down to that depth, with a note in place of the rest', () => {
    linkTo(MIRO);
    let deep: unknown = 'bottom';
    for (let level = 0; level < 6000; level++) deep = [deep];
    world().deviceControl({ light_night: true, deep });

    const kept = world().received.at(-1)?.record;
    expect(kept?.light_night).toBe(true);
    let inside = kept?.deep;
    for (let level = 1; level < 32; level++) {
      expect(Array.isArray(inside)).toBe(true);
      inside = (inside as unknown[])[0];
    }
    expect(inside).toBe(TOO_DEEP);
    expect(() => JSON.stringify(world().received)).not.toThrow();
  });
});

describe('a connect the radio is still making', () => {
  let world: SimulatedWorld;
  beforeEach(() => {
    vi.useFakeTimers();
    world = new SimulatedWorld({ timing: FAST_TIMING });
  });
  afterEach(() => {
    world.stop();
    vi.useRealTimers();
  });

  const connect = (holder: object) => {
    const outcomes: Outcome[] = [];
    world.connect(MIRO, (outcome) => outcomes.push(outcome), holder);
    return outcomes;
  };

  it('is given up when its app leaves, and the next app gets the link', () => {
    const gone = {};
    const next = {};
    const given = connect(gone);
    world.leave(gone);
    expect(given).toEqual([{ ok: false, error: expect.stringMatching(/given up/) as unknown }]);
    const taken = connect(next);
    vi.advanceTimersByTime(FAST_TIMING.connect);
    expect(given).toHaveLength(1);
    expect(taken).toEqual([{ ok: true, value: undefined }]);
    expect(world.holds(next)).toBe(true);
  });

  it('frees the link of an app that leaves holding it, without a loss raised', () => {
    const events: WorldEvent['name'][] = [];
    world.onEvent((event) => events.push(event.name));
    const gone = {};
    connect(gone);
    vi.advanceTimersByTime(FAST_TIMING.connect);
    expect(world.holds(gone)).toBe(true);
    world.leave(gone);
    expect(world.linkedAddress).toBeNull();
    expect(events).not.toContain('DeviceLost');
  });

  it('is answered as failed when the world stops, and opens no link after', () => {
    const given = connect({});
    world.stop();
    expect(given).toEqual([{ ok: false, error: expect.any(String) as unknown }]);
    vi.advanceTimersByTime(10 * FAST_TIMING.reportEvery);
    expect(world.linkedAddress).toBeNull();
  });
});

describe('the room a linked device measures', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /**
   * The world with an app that answers every new reading with a control record, as the
   * app does: the control records it sent, and the readings it saw.
   */
  const withAnsweringApp = (reportEvery: number) => {
    const world = new SimulatedWorld({ timing: { ...FAST_TIMING, reportEvery } });
    const seen: string[] = [];
    let sent = 0;
    world.onEvent((event) => {
      if (event.name !== 'StatusUpdate') return;
      const { temperature_value: temperature, humdity_value: humidity } = event.payload;
      const reading = `${String(temperature)} ${String(humidity)}`;
      if (temperature === -100 || humidity === -100 || reading === seen.at(-1)) return;
      seen.push(reading);
      sent += 1;
      world.deviceControl({ weather: 2, outside: 21 });
    });
    world.connect(MIRO, () => undefined);
    return { world, seen, sent: () => sent };
  };

  it('stays as it is between timed reports: an idle device sends nothing after its echo', () => {
    const { world, seen, sent } = withAnsweringApp(600000);
    vi.advanceTimersByTime(60000);
    expect(sent()).toBe(1);
    expect(seen).toEqual(['23.5 48']);
    world.stop();
  });

  it('changes with time, on the timed reports', () => {
    const { world, seen, sent } = withAnsweringApp(1000);
    vi.advanceTimersByTime(30000);
    expect(seen.length).toBeGreaterThan(5);
    // One control record for each new reading, and the report that answers it changes nothing.
    expect(sent()).toBe(seen.length);
    expect(sent()).toBeLessThanOrEqual(31);
    world.stop();
  });
});
