import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, onTestFailed, vi } from 'vitest';
import type { ControlRecord, DeviceDescriptor, StatusRecord } from '../../Records/DeviceRecords';
import { MAX_HISTORY_DAYS } from '../../Monitor/climateRecorder';
import { BLUETOOTH_ERROR } from './DefaultViewModel';
import { controlScreen, forecastAnswer, MIRO } from '../../../../testSupport/testControlScreen';

type Setup = ReturnType<typeof controlScreen> & { records: ControlRecord[] };

/** The reconnect policy as its table gives it. */
interface Reference {
  armed: boolean;
  firstLoss: number | null;
  lastAttempt: number | null;
  attempts: number;
  alerts: number;
}

interface Run {
  setup: Setup;
  reference: Reference;
}

const settle = () => vi.advanceTimersByTimeAsync(20);

const statusArbitrary: fc.Arbitrary<StatusRecord> = fc.record(
  {
    tavni: fc.boolean(),
    light_night: fc.boolean(),
    light_show: fc.boolean(),
    music_play: fc.integer({ min: -2, max: 5 }),
    midi_count: fc.integer({ min: -1, max: 6 }),
    sound_level: fc.oneof(fc.integer({ min: -5, max: 20 }), fc.double({ noNaN: true })),
    vox_setting: fc.integer({ min: -3, max: 12 }),
    temperature_value: fc.oneof(fc.constant(-100), fc.double({ min: -60, max: 80, noNaN: true })),
    humdity_value: fc.oneof(fc.constant(-100), fc.double({ min: -10, max: 120, noNaN: true })),
    a2dp: fc.boolean(),
    audio: fc.integer({ min: -5, max: 5 }),
    weather: fc.integer(),
    extra: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

class Connect implements fc.AsyncCommand<Reference, Run> {
  constructor(private readonly stored: boolean) {}
  check = () => true;
  async run(reference: Reference, { setup }: Run) {
    const saved = (await setup.store.get('connected')) as DeviceDescriptor | null;
    const device = this.stored && saved ? saved : { address: MIRO, name: 'Nursery', avatar: 1 };
    setup.actions.connectedDevice(device);
    await settle();
    Object.assign(reference, { armed: true, firstLoss: null, lastAttempt: null });
  }
  toString = () => `Connect(${this.stored})`;
}

class Report implements fc.AsyncCommand<Reference, Run> {
  constructor(private readonly status: StatusRecord) {}
  check = () => true;
  async run(_reference: Reference, { setup }: Run) {
    setup.world.raiseEvent({ name: 'StatusUpdate', payload: structuredClone(this.status) });
    await settle();
  }
  toString = () => `Report(${JSON.stringify(this.status)})`;
}

class Lose implements fc.AsyncCommand<Reference, Run> {
  constructor(private readonly afterMs: number) {}
  check = () => true;
  async run(reference: Reference, { setup }: Run) {
    await vi.advanceTimersByTimeAsync(this.afterMs);
    const now = Date.now();
    const hadDevice = (await setup.store.get('connected')) !== null;
    setup.world.raiseEvent({ name: 'DeviceLost' });
    await settle();
    if (!reference.armed) return;
    if (reference.firstLoss === null) reference.firstLoss = now;
    else if (now - reference.firstLoss > 60000) {
      Object.assign(reference, { armed: false, firstLoss: null, lastAttempt: null });
      return;
    }
    if (reference.lastAttempt !== null && now - reference.lastAttempt < 1000) {
      Object.assign(reference, { armed: false, firstLoss: null, lastAttempt: null });
      reference.alerts++;
      return;
    }
    reference.lastAttempt = now;
    if (hadDevice) reference.attempts++;
  }
  toString = () => `Lose(+${this.afterMs})`;
}

const PRESSES = [
  '_onPressNightLight',
  '_onPressLightShow',
  '_onPressMusic2',
  '_onPressMusic1',
  '_onPressBearIn',
  '_onPressBearOut',
  '_onPressWeather',
  '_onPressHistory',
  '_onPressSetting',
  '_gotoHome',
  '_onConnectLastDevice',
] as const;

class Press implements fc.AsyncCommand<Reference, Run> {
  constructor(private readonly handler: (typeof PRESSES)[number]) {}
  check = () => true;
  async run(reference: Reference, { setup }: Run) {
    setup.screen[this.handler]();
    if (this.handler === '_gotoHome') {
      Object.assign(reference, { armed: false, firstLoss: null, lastAttempt: null });
    }
    await settle();
  }
  toString = () => this.handler;
}

class TouchBar implements fc.AsyncCommand<Reference, Run> {
  constructor(
    private readonly y: number,
    private readonly moveY: number,
  ) {}
  check = () => true;
  async run(_reference: Reference, { setup }: Run) {
    setup.screen._onLayoutSoundBar({ x: 0, y: 300, width: 40, height: 250 });
    setup.screen._handlePanResponderGrant({ y0: this.y });
    setup.screen._handlePanResponderMove({ moveY: this.moveY });
    setup.screen._handlePanResponderEnd({ moveY: this.moveY });
    await settle();
  }
  toString = () => `TouchBar(${this.y}, ${this.moveY})`;
}

class Weather implements fc.AsyncCommand<Reference, Run> {
  constructor(private readonly answer: unknown) {}
  check = () => true;
  async run(_reference: Reference, { setup }: Run) {
    setup.screen.parseWeather(this.answer);
    await settle();
  }
  toString = () => `Weather(${JSON.stringify(this.answer)})`;
}

/** The clock moves on by hours or days at once, as across a night or a weekend. */
class Jump implements fc.AsyncCommand<Reference, Run> {
  constructor(private readonly ms: number) {}
  check = () => true;
  async run(_reference: Reference, _run: Run) {
    vi.setSystemTime(Date.now() + this.ms);
    await settle();
  }
  toString = () => `Jump(${this.ms})`;
}

class Wait implements fc.AsyncCommand<Reference, Run> {
  constructor(private readonly ms: number) {}
  check = () => true;
  async run(_reference: Reference, _run: Run) {
    await vi.advanceTimersByTimeAsync(this.ms);
  }
  toString = () => `Wait(${this.ms})`;
}

const commands = [
  fc.boolean().map((stored) => new Connect(stored)),
  statusArbitrary.map((status) => new Report(status)),
  fc
    .oneof(fc.integer({ min: 0, max: 1500 }), fc.integer({ min: 0, max: 70000 }))
    .map((ms) => new Lose(ms)),
  fc.constantFrom(...PRESSES).map((handler) => new Press(handler)),
  fc
    .tuple(fc.integer({ min: 0, max: 700 }), fc.integer({ min: 0, max: 700 }))
    .map(([y, moveY]) => new TouchBar(y, moveY)),
  fc
    .oneof(
      fc
        .tuple(
          fc.double({ min: -80, max: 80, noNaN: true }),
          fc.integer({ min: 900, max: 1300 }),
          fc.double({ noNaN: true }),
          fc.integer(),
        )
        .map(([t, c, t2, c2]) => forecastAnswer([t, c], [t2, c2])),
      fc.jsonValue(),
    )
    .map((answer) => new Weather(answer)),
  fc.integer({ min: 0, max: 3000 }).map((ms) => new Wait(ms)),
  fc.integer({ min: 3600000, max: 2 * 86400000 }).map((ms) => new Jump(ms)),
];

/** One fixed seed, so that a failure happens again; ORVELLA_PROPERTY_SEED tries another. */
const SEED = Number(process.env.ORVELLA_PROPERTY_SEED ?? 20261223);

function wellFormed(record: ControlRecord) {
  return (
    (record.audio === -1 || record.audio === 2) &&
    [0, 1, 2, 3].includes(record.weather) &&
    [0, 1, 2, 3].includes(record.forecast) &&
    Number.isInteger(record.outside)
  );
}

describe('control screen under random sequences', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 23, 21, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('never throws, sends only well-formed records, keeps the history bounded and follows the reconnect table', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    onTestFailed(() => {
      log.mockRestore();
      console.log(`Seed ${SEED}: ORVELLA_PROPERTY_SEED=${SEED} runs these sequences again.`);
    });
    await fc.assert(
      fc.asyncProperty(
        fc.commands(commands, { maxCommands: 60, size: 'large' }),
        async (sequence) => {
          const base = controlScreen({
            timing: { connect: 20 * 86400000, reportEvery: 20 * 86400000 },
          });
          const records: ControlRecord[] = [];
          base.facilities.link.serial.deviceControl = (record) =>
            records.push(structuredClone(record));
          const setup: Setup = { ...base, records };
          setup.screen.mount();
          await settle();
          const reference: Reference = {
            armed: false,
            firstLoss: null,
            lastAttempt: null,
            attempts: 0,
            alerts: 0,
          };
          setup.connectings.length = 0;
          await fc.asyncModelRun(
            () => ({ model: reference, real: { setup, reference } }),
            sequence,
          );

          expect(setup.screen.reconnect.armed).toBe(reference.armed);
          expect(setup.connectings).toHaveLength(reference.attempts);
          const alerts = setup.facilities.showAlert.mock.calls.filter(
            ([text]) => text === BLUETOOTH_ERROR,
          );
          expect(alerts).toHaveLength(reference.alerts);
          expect(records.every(wellFormed)).toBe(true);
          expect(setup.screen.state.selectedDevice?.history?.length ?? 0).toBeLessThanOrEqual(
            MAX_HISTORY_DAYS,
          );
          // A talk start still pending comes up to 3 s later and opens a window of its own.
          await vi.advanceTimersByTimeAsync(3000 + 1000);
          expect(setup.screen.state.blockFeature).toBe(false);
          setup.screen.unmount();
          setup.world.stop();
        },
      ),
      { numRuns: 200, seed: SEED },
    );
    expect(log.mock.calls.filter(([line]) => String(line).includes('failed'))).toEqual([]);
    log.mockRestore();
  }, 120000);
});
