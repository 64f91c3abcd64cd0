// The app as it runs, with probes: when each link frame arrives and leaves, when
// React commits, and which tasks run long.
import { probe } from './probe';
import { Profiler } from 'react';
import { createRoot } from 'react-dom/client';
import { BLE } from '../../src/BLE';
import { createApp } from '../../src/App/createApp';

const facilities = createApp();
const rootElement = document.getElementById('root');
if (rootElement)
  createRoot(rootElement).render(
    <Profiler
      id="app"
      onRender={(_id, _phase, duration) => {
        probe.commits.push({ at: performance.now(), duration });
      }}
    >
      <BLE facilities={facilities} />
    </Profiler>,
  );
