// Installed before the app's modules run, so the link's socket is one of ours.
export interface Probe {
  /** When each frame arrived, and when the tasks it caused had run: its turn of the loop. */
  frames: { at: number; text: string; turnEnd: number }[];
  sends: { at: number; text: string }[];
  commits: { at: number; duration: number }[];
  longTasks: number[];
  taps: number[];
  clicks: number[];
}

export const probe: Probe = {
  frames: [],
  sends: [],
  commits: [],
  longTasks: [],
  taps: [],
  clicks: [],
};
Object.assign(window, { orvellaProbe: probe });

const NativeSocket = window.WebSocket;
window.WebSocket = class extends NativeSocket {
  constructor(url: string | URL, protocols?: string | string[]) {
    super(url, protocols);
    this.addEventListener('message', (event: MessageEvent<string>) => {
      const frame = { at: performance.now(), text: event.data, turnEnd: Infinity };
      probe.frames.push(frame);
      // The report's delivery is a task the link posts behind this one; two hops pass it.
      const marker = new MessageChannel();
      let hops = 0;
      marker.port1.onmessage = () => {
        hops++;
        if (hops === 2) frame.turnEnd = performance.now();
        else marker.port2.postMessage(null);
      };
      marker.port2.postMessage(null);
    });
  }
  override send(data: string) {
    probe.sends.push({ at: performance.now(), text: data });
    super.send(data);
  }
};
document.addEventListener('pointerup', () => probe.taps.push(performance.now()), true);
document.addEventListener('click', () => probe.clicks.push(performance.now()), true);
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });
