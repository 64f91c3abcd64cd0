// Cost of one status report on the control screen with a full year of history,
// including the saves it causes, and what 100 000 reports leave behind.
import { createTemperatureUnits } from '../src/App/Monitor/temperatureUnitChoice';
import { performance } from 'node:perf_hooks';
import { createWorldLink } from '../testSupport/createWorldLink';
import { SimulatedWorld } from '../simulator/world/SimulatedWorld';
import { createActionQueue } from '../src/App/Platform/Actions';
import { clock } from '../src/App/Platform/Clock';
import { createKeyValueStore } from '../src/App/Platform/KeyValueStore/createKeyValueStore';
import { createMemoryStorage } from '../src/App/Platform/KeyValueStore/memoryStorage';
import { recordingLog } from '../testSupport/recordingLog';
import { createForegroundService } from '../src/App/Platform/ForegroundService/index.web';
import { createPermissions } from '../src/App/Platform/Permissions/index.web';
import { createScreenTimers } from '../src/App/Platform/Timers';
import type { HistoryDay } from '../src/App/Records/HistoryDay';
import { PointInTime } from '../src/App/Records/PointInTime';
import { createDeviceActions } from '../src/App/Stores/DeviceActions';
import { DefaultViewModel } from '../src/App/Views/Default/DefaultViewModel';
import { ABSOLUTE, MB, ms, NO_RATIO, ratio, row, type BenchRow } from './benchRows';

const gc = (globalThis as { gc?: () => void }).gc;
const settle = () => new Promise((resolve) => setImmediate(resolve));
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;

async function setUp() {
  const world = new SimulatedWorld();
  const storage = createMemoryStorage();
  const store = createKeyValueStore(storage);
  const answer = {
    current: { temp_c: 21.3, condition: { code: 1003 } },
    forecast: { forecastday: [{}, { day: { maxtemp_c: 24.1, condition: { code: 1000 } } }] },
  };
  await store.save('weather', {
    date: clock.localDateText(new Date()),
    gps: 'Hong Kong',
    response: answer,
  });
  const { log } = recordingLog();
  const screen = new DefaultViewModel({
    actions: createDeviceActions(createActionQueue((work) => setTimeout(work, 0))),
    link: createWorldLink(world),
    store,
    timers: createScreenTimers(),
    clock,
    sceneRouter: {
      default: () => 0,
      home: () => 0,
      history: () => 0,
      settings: () => 0,
      web: () => 0,
      nights: () => 0,
      comfort: () => 0,
      pop: () => false,
    },
    showAlert: () => undefined,
    backButton: { addHandler: () => () => undefined, moveAppToBack: () => undefined },
    lifecycle: { onPause: () => () => undefined, onResume: () => () => undefined },
    checkInternet: () => Promise.resolve(true),
    notifications: {
      create: () => Promise.resolve('n'),
      clearAll: () => undefined,
    },
    permissions: createPermissions(),
    foregroundService: createForegroundService(),
    weatherService: {
      baseUrl: '',
      apiKey: '',
      webGet: () => Promise.reject(new Error('offline')),
      log,
    },
    temperatureUnits: createTemperatureUnits({ store, locale: { locale: () => 'en-GB' } }),
    platformName: 'android',
    random: Math.random,
    log,
  });
  const history: HistoryDay[] = Array.from({ length: 365 }, (_, day) => ({
    date: new PointInTime(Date.now() - day * 86400000),
    temperature_high: 26,
    temperature_low: 19,
    humidity_high: 60,
    humidity_low: 41,
  }));
  const device = { address: '00:19:83:10:2A:04', name: 'Nursery', avatar: 1 };
  screen.onConnectedDevice(device);
  await settle();
  Object.assign(device, { history });
  return { screen, world, storage };
}

const report = (index: number) => ({
  tavni: false,
  light_night: true,
  light_show: false,
  music_play: 0,
  midi_count: 1,
  sound_level: index % 9,
  vox_setting: 4,
  temperature_value: 20 + (index % 2) * 0.5,
  humdity_value: 45 + (index % 3),
  vox_detect: false,
  a2dp: true,
  firmware: '1.8.3',
});

/** Reports taken for the cost and for the heap; a smoke run takes a few. */
export interface StatusReportCounts {
  cost: number;
  heap: number;
}

async function measureCost(count: number) {
  const { screen, world } = await setUp();
  const handling: number[] = [];
  const encoding: number[] = [];
  // The first sixth warms the code up and is left out.
  const warm = Math.floor(count / 6);
  for (let index = 0; index < count; index++) {
    const start = performance.now();
    screen.onBluetoothUpdate(report(index));
    await settle();
    handling.push(performance.now() - start);
    const device = screen.state.selectedDevice;
    const encodeStart = performance.now();
    JSON.stringify(device?.history);
    JSON.stringify(device);
    encoding.push(performance.now() - encodeStart);
  }
  world.stop();
  screen.unmount();
  return {
    handling: handling.slice(warm).sort((a, b) => a - b),
    encoding: encoding.slice(warm).sort((a, b) => a - b),
  };
}

async function measureLeftovers(count: number) {
  const { screen, world } = await setUp();
  const heapAfter = async (count: number, from: number) => {
    for (let index = from; index < count; index++) {
      screen.onBluetoothUpdate(report(index));
      if (index % 100 === 0) await settle();
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
    gc?.();
    return process.memoryUsage().heapUsed;
  };
  const after1000 = await heapAfter(1000, 0);
  const afterAll = await heapAfter(count, 1000);
  const timers = process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;
  world.stop();
  screen.unmount();
  return { after1000, afterAll, timers };
}

export async function statusReportBench(counts: StatusReportCounts): Promise<BenchRow[]> {
  const cost = await measureCost(counts.cost);
  const leftovers = await measureLeftovers(counts.heap);
  const handling = percentile(cost.handling, 0.5);
  const encoding = percentile(cost.encoding, 0.5);
  const growth = leftovers.afterAll - leftovers.after1000;
  const oneRun = `one run of ${cost.handling.length} reports`;
  return [
    row(
      'report handling, 365-day history, saves included: median / p99',
      `${ms(handling, 3)} / ${ms(percentile(cost.handling, 0.99), 3)}`,
      { baseline: ABSOLUTE, ratio: NO_RATIO, spread: oneRun },
    ),
    row(
      'report handling ÷ JSON encoding of the two records it saves (medians)',
      ratio(handling / encoding),
      {
        baseline: `encoding ${ms(encoding, 3)}, same run`,
        ratio: ratio(handling / encoding),
        spread: oneRun,
      },
    ),
    row(
      `Node heap growth, 1 000 → ${counts.heap.toLocaleString('en')} reports`,
      `${MB(growth, 1)}${gc ? '' : ' (no --expose-gc)'}`,
      { baseline: `${MB(leftovers.after1000, 1)} after 1 000`, ratio: NO_RATIO, spread: 'one run' },
      { text: '≤ 1 MB', met: growth <= 1e6 },
    ),
    // The monitoring service's notification holds one timer for its next minute's reading.
    row(
      `timers pending after ${counts.heap.toLocaleString('en')} reports`,
      `${leftovers.timers}`,
      { baseline: ABSOLUTE, ratio: NO_RATIO, spread: 'one run' },
      { text: '≤ 1, the ongoing notification’s next minute', met: leftovers.timers <= 1 },
    ),
  ];
}
