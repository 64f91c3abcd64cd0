import { MAX_FRAME_DEPTH, type DeviceRecord } from '../../linkProtocol/linkFrames';
import { DEFAULT_DEVICES, type DeviceSetup } from './catalogue';
import { NurseryDevice, type DeviceStatus } from './NurseryDevice';
import { seededRandom, type Random } from './random';

/**
 * What the phone's native module raises, and for which app: the linked device's reports and
 * signals and the loss of its link go `to` the app that holds the link; the rest to every app.
 */
export type WorldEvent = (
  | { name: 'StatusUpdate'; payload: DeviceStatus }
  | { name: 'NewUnpairDevice'; payload: DeviceRecord }
  | { name: 'DeviceLost' }
  | { name: 'VoxInCall' }
  | { name: 'AudioStatus'; payload: number }
) & { to?: LinkHolder };

export type Outcome<Value = undefined> = { ok: true; value: Value } | { ok: false; error: string };
type Done<Value = undefined> = (outcome: Outcome<Value>) => void;

interface PendingConnect {
  holder: LinkHolder;
  done: Done;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The app on whose behalf an operation runs. Each app is a phone of its own: only the
 * one that opened the link reaches the device through it, and the link's reports and
 * its loss are raised to that app alone.
 */
export type LinkHolder = object;
/** The holder when a single app drives the world directly. */
const ONE_APP: LinkHolder = {};

/** The newest control records kept per device; older ones are forgotten. */
export const RECEIVED_PER_DEVICE = 200;
/** How deep a kept control record goes, as a link frame; what lies deeper is kept as a note. */
export const RECEIVED_DEPTH = MAX_FRAME_DEPTH;
export const TOO_DEEP = `(nested deeper than ${RECEIVED_DEPTH})`;

export interface ReceivedControl {
  address: string;
  at: number;
  record: Record<string, unknown>;
}

/** Latencies of the radio, in milliseconds. */
export type WorldTiming = typeof TIMING;
export const TIMING = {
  answer: 15,
  switchOn: 600,
  connect: 350,
  firstReport: 150,
  reportEvery: 1000,
  discoveryStep: 700,
};

const ok = <Value>(value: Value): Outcome<Value> => ({ ok: true, value });
const failed = (error: string): Outcome<never> => ({ ok: false, error });

/**
 * The Bluetooth world around the phone: the adapter, the devices in range and the
 * one serial link. Every answer comes later, on a timer, as from real hardware.
 */
export class SimulatedWorld {
  private readonly outOfReach = new Set<string>();
  adapterOn = true;
  refuseNextSwitchOn = false;
  readonly devices: NurseryDevice[];
  readonly received: ReceivedControl[] = [];
  /** What the world refused of the app: voice for no device, or outside a talk. */
  readonly faults = { voiceDropped: 0 };
  private droppingVoice = false;
  private linked: NurseryDevice | null = null;
  /** The app that opened the link, while one is open. */
  private holder: LinkHolder | undefined;
  private reportTimer: ReturnType<typeof setInterval> | undefined;
  /** Connects the radio is still making, each answered once. */
  private readonly pending = new Set<PendingConnect>();
  private discovery: { timers: ReturnType<typeof setTimeout>[]; done: Done } | null = null;
  private readonly listeners = new Set<(event: WorldEvent) => void>();

  private timing: WorldTiming;

  constructor(
    options: {
      devices?: readonly DeviceSetup[];
      random?: Random;
      timing?: Partial<WorldTiming>;
    } = {},
  ) {
    const random = options.random ?? seededRandom(1102);
    this.timing = { ...TIMING, ...options.timing };
    this.devices = (options.devices ?? DEFAULT_DEVICES).map(
      (setup) => new NurseryDevice({ ...setup }, random),
    );
  }

  /** Changes the radio's latencies from now on. */
  retime(change: Partial<WorldTiming>) {
    this.timing = { ...this.timing, ...change };
    if (this.reportTimer === undefined || change.reportEvery === undefined) return;
    clearInterval(this.reportTimer);
    this.reportTimer = setInterval(() => this.tickLinked(), this.timing.reportEvery);
  }

  get linkedAddress(): string | null {
    return this.linked?.setup.address ?? null;
  }

  onEvent(listener: (event: WorldEvent) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  device(address: string): NurseryDevice | undefined {
    return this.devices.find((device) => device.setup.address === address);
  }

  isEnabled(done: Done) {
    this.later(done, this.adapterOn ? ok(undefined) : failed('Bluetooth is off'));
  }

  enableBluetooth(done: Done) {
    const refused = this.refuseNextSwitchOn;
    this.refuseNextSwitchOn = false;
    if (refused) {
      this.later(done, failed('User refused to enable Bluetooth'));
      return;
    }
    setTimeout(() => {
      this.adapterOn = true;
      done(ok(undefined));
    }, this.timing.switchOn);
  }

  switchAdapterOff() {
    this.adapterOn = false;
    this.cancelDiscovery();
    this.dropLink();
  }

  listBondedDevices(done: Done<DeviceRecord[]>) {
    if (!this.adapterOn) {
      this.later(done, failed('Bluetooth is off'));
      return;
    }
    const paired = this.devices.filter((device) => device.setup.paired);
    this.later(done, ok(paired.map((device) => recordOf(device.setup))));
  }

  discoverUnpairedDevices(done: Done) {
    if (!this.adapterOn) {
      this.later(done, failed('Bluetooth is off'));
      return;
    }
    this.cancelDiscovery();
    const found = this.devices.filter((device) => device.setup.discoverable);
    const timers = found.map((device, index) =>
      setTimeout(
        () => this.emit({ name: 'NewUnpairDevice', payload: recordOf(device.setup) }),
        this.timing.discoveryStep * (index + 1),
      ),
    );
    timers.push(
      setTimeout(() => this.endDiscovery(), this.timing.discoveryStep * (found.length + 1)),
    );
    this.discovery = { timers, done };
  }

  /** Discovery stops at once and reports its end, as the phone's radio does. */
  cancelDiscovery() {
    this.endDiscovery();
  }

  connect(address: string, done: Done, holder: LinkHolder = ONE_APP) {
    const attempt: PendingConnect = {
      holder,
      done,
      timer: setTimeout(() => {
        this.pending.delete(attempt);
        this.openLink(address, attempt);
      }, this.timing.connect),
    };
    this.pending.add(attempt);
  }

  /**
   * The app is gone (its socket closed): a connect it is still waiting for is answered as
   * failed and never opens a link, and the link it holds closes, free for the next app.
   */
  leave(holder: LinkHolder) {
    this.cancelConnects((attempt) => attempt.holder === holder);
    if (this.holder === holder) this.closeLink();
  }

  /** Whether this app holds the link now. */
  holds(holder: LinkHolder) {
    return this.linked !== null && this.holder === holder;
  }

  /** Ends the app's own link; another app's link stays, as none was open for this one. */
  disconnect(done: Done, holder: LinkHolder = ONE_APP) {
    if (this.holder === holder) this.closeLink();
    this.later(done, ok(undefined));
  }

  deviceControl(record: Record<string, unknown>, holder: LinkHolder = ONE_APP) {
    const device = this.linkOf(holder);
    if (!device) return;
    this.keepReceived({
      address: device.setup.address,
      at: Date.now(),
      record: keptToDepth(record, RECEIVED_DEPTH) as Record<string, unknown>,
    });
    this.raise(device.applyControl(record));
    // The answer carries the room as it is: the room moves with time, on the timed reports.
    this.later(() => this.report(device), undefined);
  }

  /**
   * The parent's voice reaches the linked device's speaker only while it talks; the first
   * frame of a run of dropped ones says so.
   */
  voice(samples: Int16Array, holder: LinkHolder = ONE_APP) {
    const device = this.linkOf(holder);
    const playing = device?.status.audio === 2;
    if (playing) device.speaker.play(samples);
    else {
      this.faults.voiceDropped += 1;
      if (!this.droppingVoice) console.log('Dropped voice for no device that talks');
    }
    this.droppingVoice = !playing;
  }

  setMusic(path: string, done: Done, holder: LinkHolder = ONE_APP) {
    const device = this.linkOf(holder);
    const playing = device?.playSong(path) ?? false;
    this.later(done, playing ? ok(undefined) : failed(`Unsupported audio file: ${path}`));
    if (playing && device) this.later(() => this.report(device), undefined);
  }

  /**
   * A device out of reach drops its link and refuses every connect until it is back,
   * as a device carried out of the house or switched off at the wall.
   */
  setInReach(address: string, inReach: boolean) {
    if (inReach) this.outOfReach.delete(address);
    else {
      this.outOfReach.add(address);
      if (this.linked?.setup.address === address) this.dropLink();
    }
  }

  /** The link drops as when the device goes out of range. */
  dropLink() {
    const holder = this.holder;
    if (!holder) return;
    this.closeLink();
    this.emit({ name: 'DeviceLost' }, holder);
  }

  /** Sends the linked device's report now, as after a change of its readings. */
  reportNow() {
    if (this.linked) this.report(this.linked);
  }

  raiseEvent(event: WorldEvent) {
    this.emit(event);
  }

  /** Stops every timer, a connect on its way answered as failed; the world can be thrown away. */
  stop() {
    this.cancelDiscovery();
    this.cancelConnects(() => true);
    this.closeLink();
  }

  /** The radio has made its connect: the link opens unless another app holds it. */
  private openLink(address: string, { holder, done }: PendingConnect) {
    const device = this.device(address);
    if (!this.adapterOn || !device?.setup.nursery || this.outOfReach.has(address)) {
      done(failed(`Unable to connect to ${address}`));
      return;
    }
    if (this.linked && this.holder !== holder) {
      done(failed(`Unable to connect to ${address}: the link is held by another app`));
      return;
    }
    this.closeLink();
    this.linked = device;
    this.holder = holder;
    device.setAudioLink(true);
    device.speaker.reset();
    done(ok(undefined));
    this.reportTimer = setInterval(() => this.tickLinked(), this.timing.reportEvery);
    setTimeout(() => this.report(device), this.timing.firstReport);
  }

  private cancelConnects(which: (attempt: PendingConnect) => boolean) {
    for (const attempt of [...this.pending].filter(which)) {
      clearTimeout(attempt.timer);
      this.pending.delete(attempt);
      attempt.done(failed('Unable to connect: the connect was given up'));
    }
  }

  private tickLinked() {
    const device = this.linked;
    if (!device) return;
    this.raise(device.tick());
    this.report(device);
  }

  private report(device: NurseryDevice) {
    if (this.linked !== device) return;
    this.emit({ name: 'StatusUpdate', payload: { ...device.status } }, this.holder);
  }

  private raise(signals: ReturnType<NurseryDevice['tick']>) {
    for (const signal of signals) {
      this.emit(
        signal.event === 'VoxInCall'
          ? { name: 'VoxInCall' }
          : { name: 'AudioStatus', payload: signal.value },
        this.holder,
      );
    }
  }

  private linkOf(holder: LinkHolder) {
    return this.holder === holder ? this.linked : null;
  }

  private keepReceived(entry: ReceivedControl) {
    this.received.push(entry);
    const ofDevice = (kept: ReceivedControl) => kept.address === entry.address;
    if (this.received.filter(ofDevice).length > RECEIVED_PER_DEVICE)
      this.received.splice(this.received.findIndex(ofDevice), 1);
  }

  private closeLink() {
    clearInterval(this.reportTimer);
    this.reportTimer = undefined;
    this.linked?.setAudioLink(false);
    this.linked = null;
    this.holder = undefined;
  }

  private endDiscovery() {
    const discovery = this.discovery;
    if (!discovery) return;
    this.discovery = null;
    for (const timer of discovery.timers) clearTimeout(timer);
    discovery.done(ok(undefined));
  }

  private later<Value>(done: (value: Value) => void, value: Value) {
    setTimeout(() => done(value), this.timing.answer);
  }

  private emit(event: WorldEvent, to?: LinkHolder) {
    const addressed = to ? { ...event, to } : event;
    for (const listener of [...this.listeners]) listener(addressed);
  }
}

/**
 * A copy of the value for the log, its arrays and objects `levels` deep at most: the control
 * API writes the log out whole, and a record nested thousands deep would not write.
 */
function keptToDepth(value: unknown, levels: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (levels === 0) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => keptToDepth(item, levels - 1));
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => [name, keptToDepth(item, levels - 1)]),
  );
}

function recordOf(setup: DeviceSetup): DeviceRecord {
  return { address: setup.address, name: setup.name, id: setup.address, class: 1028 };
}
