// Installed before the app's modules run, so the link's socket is one of ours.

/** One thing that happened on the page's main thread, in the order it happened. */
export type ProbeEvent =
  /** `fed`: handed to the link by the bench, not sent by the simulator. */
  | { kind: 'frame'; at: number; report: boolean; fed: boolean }
  | { kind: 'delivery'; at: number; arrivedAt: number }
  | { kind: 'taskStart'; at: number }
  | { kind: 'commit'; at: number }
  | { kind: 'mutation'; at: number };

export interface Probe {
  /** Recording stops while the heap is measured, so the log itself does not grow it. */
  recording: boolean;
  events: ProbeEvent[];
  sends: { at: number; text: string }[];
  taps: number[];
  clicks: number[];
  /** The last status report the link passed on, as it came. */
  lastReport: string | null;
  /** Status reports delivered to the app since the page opened. */
  delivered: number;
  /** Hands frames to the app's link as if they came from the simulator. */
  feed(frames: string[]): void;
  /**
   * Status reports made from the last one, each changing what is shown, handed to the link
   * one every `everyMs`, each in a task of its own as the socket's would be; all at once
   * when `everyMs` is 0.
   */
  feedChanging(count: number, everyMs: number): Promise<void>;
}

/** The nth report made from the last one: temperature, humidity and sound all move. */
function changingReport(last: string, index: number) {
  const frame = JSON.parse(last) as { payload: Record<string, unknown> };
  Object.assign(frame.payload, {
    sound_level: index % 9,
    temperature_value: 20 + (index % 10),
    humdity_value: 40 + (index % 7),
  });
  return JSON.stringify(frame);
}

const socketsOpened: WebSocket[] = [];
/** Whether the frame the socket is handing on is one the bench fed. */
let feeding = false;
/** Status reports that arrived and wait for their delivery: the two keep the same order. */
const arrivals: number[] = [];

export const probe: Probe = {
  recording: true,
  events: [],
  sends: [],
  taps: [],
  clicks: [],
  lastReport: null,
  delivered: 0,
  feed(frames) {
    const socket = socketsOpened.at(-1);
    feeding = true;
    try {
      for (const data of frames) socket?.dispatchEvent(new MessageEvent('message', { data }));
    } finally {
      feeding = false;
    }
  },
  feedChanging(count, everyMs) {
    const last = probe.lastReport;
    if (last === null) return Promise.reject(new Error('No report came yet'));
    const frames = Array.from({ length: count }, (_, index) => changingReport(last, index));
    if (everyMs === 0) {
      probe.feed(frames);
      return Promise.resolve();
    }
    return new Promise((done) => {
      let next = 0;
      const ticking = window.setInterval(() => {
        const frame = frames[next++];
        if (frame === undefined) {
          window.clearInterval(ticking);
          done();
        } else probe.feed([frame]);
      }, everyMs);
    });
  },
};
Object.assign(window, { orvellaProbe: probe });

const log = (event: ProbeEvent) => {
  if (probe.recording) probe.events.push(event);
};

/**
 * Marks the start of a report's delivery, inside the task that delivers it. Whatever is
 * logged after it and before the next task starts belongs to the report's own task.
 */
export function markDelivery() {
  const at = performance.now();
  probe.delivered++;
  log({ kind: 'delivery', at, arrivedAt: arrivals.shift() ?? at });
  // A task of its own marks the end, should nothing else come soon.
  setTimeout(() => undefined, 0);
}

const taskStarts = () => log({ kind: 'taskStart', at: performance.now() });

/**
 * Every way the page's scripts start a task of their own (timers, frames, message ports:
 * React's scheduler and the app's action queue both post through ports) first marks it.
 */
function markTaskStarts() {
  const timeout = window.setTimeout.bind(window);
  const interval = window.setInterval.bind(window);
  const frame = window.requestAnimationFrame.bind(window);
  const marked =
    <Args extends unknown[]>(work: (...args: Args) => void) =>
    (...args: Args) => {
      taskStarts();
      work(...args);
    };
  Object.assign(window, {
    setTimeout: (work: () => void, ms?: number, ...rest: unknown[]) =>
      timeout(marked(work), ms, ...rest),
    setInterval: (work: () => void, ms?: number, ...rest: unknown[]) =>
      interval(marked(work), ms, ...rest),
    requestAnimationFrame: (work: FrameRequestCallback) => frame(marked(work)),
  });
  // The app's event thread posts its tasks through the browser's task scheduler where it has one.
  const scheduler = (
    window as { scheduler?: { postTask: (work: () => void, options?: object) => Promise<unknown> } }
  ).scheduler;
  if (scheduler) {
    const postTask = scheduler.postTask.bind(scheduler);
    scheduler.postTask = (work, options) => postTask(marked(work), options);
  }
  const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
  Object.defineProperty(MessagePort.prototype, 'onmessage', {
    ...onmessage,
    set(this: MessagePort, handler: ((event: MessageEvent) => void) | null) {
      onmessage?.set?.call(this, handler && marked(handler));
    },
  });
}
markTaskStarts();

/**
 * React tells a developer-tools hook of every commit, in its production build as well, so
 * the app is measured as it ships.
 */
function countCommits() {
  Object.assign(window, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: () => log({ kind: 'commit', at: performance.now() }),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
    },
  });
}
countCommits();

const NativeSocket = window.WebSocket;
window.WebSocket = class extends NativeSocket {
  constructor(url: string | URL, protocols?: string | string[]) {
    super(url, protocols);
    socketsOpened.push(this);
    this.addEventListener('message', (event: MessageEvent<string>) => {
      taskStarts();
      const at = performance.now();
      const report = event.data.includes('"StatusUpdate"');
      if (report) {
        arrivals.push(at);
        probe.lastReport = event.data;
      }
      log({ kind: 'frame', at, report, fed: feeding });
    });
  }
  override send(data: string) {
    if (probe.recording) probe.sends.push({ at: performance.now(), text: data });
    super.send(data);
  }
};
document.addEventListener('pointerup', () => probe.taps.push(performance.now()), true);
document.addEventListener('click', () => probe.clicks.push(performance.now()), true);
// A module runs once the document is parsed, so the body is there.
new MutationObserver(() => log({ kind: 'mutation', at: performance.now() })).observe(
  document.body,
  { subtree: true, childList: true, attributes: true, characterData: true },
);
