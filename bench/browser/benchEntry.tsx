// The app as it runs, with probes: when each link frame arrives and leaves, when
// React commits, and which tasks run long.
import { Profiler } from 'react';
import { createRoot } from 'react-dom/client';
import { BLE } from '../../src/BLE';
import { startDeviceStore } from '../../src/App/Stores/startDeviceStore';

interface Probe {
  frames: { at: number; text: string }[];
  sends: { at: number; text: string }[];
  commits: { at: number; duration: number }[];
  longTasks: number[];
  taps: number[];
}

const probe: Probe = { frames: [], sends: [], commits: [], longTasks: [], taps: [] };
Object.assign(window, { orvellaProbe: probe });

const NativeSocket = window.WebSocket;
window.WebSocket = class extends NativeSocket {
  constructor(url: string | URL, protocols?: string | string[]) {
    super(url, protocols);
    this.addEventListener('message', (event: MessageEvent<string>) => {
      probe.frames.push({ at: performance.now(), text: event.data });
    });
  }
  override send(data: string) {
    probe.sends.push({ at: performance.now(), text: data });
    super.send(data);
  }
};
document.addEventListener('pointerup', (event) => probe.taps.push(event.timeStamp), true);
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });

startDeviceStore();
const rootElement = document.getElementById('root');
if (rootElement)
  createRoot(rootElement).render(
    <Profiler
      id="app"
      onRender={(_id, _phase, duration, _base, _start, commitTime) => {
        probe.commits.push({ at: commitTime + duration, duration });
      }}
    >
      <BLE />
    </Profiler>,
  );
