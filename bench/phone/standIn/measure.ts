// One bundle on the stand-in phone, in a process of its own so that its heap is its own:
// evaluated, started, then fed status reports as the device sends them. Run by the phone
// bench through fork(); answers with one message.
// Usage: measure.ts <bundle> <app key> start | reports <per second> <count> | growth <count>
import { readFileSync } from 'node:fs';
import { getHeapCodeStatistics } from 'node:v8';
import { Script } from 'node:vm';
import { createNativeHost, type NativeHost } from './nativeHost';
import { phoneModules, STATUS } from './nativeModules';

export interface StartFigures {
  evaluateMs: number;
  /** From runApplication to the first committed root. */
  firstScreenMs: number;
  /** Heap the bundle holds once started and settled, in bytes. */
  heapAfterStart: number;
  /** Of that heap, V8's bytecode and machine code: Hermes maps its bytecode and has no JIT. */
  compiledCode: number;
}

export interface ReportFigures {
  /** From each report's task to the first root committed after it, in ms. */
  latencies: number[];
  /** Roots committed per report, counted until the next report. */
  commits: number[];
}

export interface GrowthFigures {
  after1000: number;
  afterAll: number;
  count: number;
}

export type Measured =
  | { mode: 'start'; start: StartFigures }
  | { mode: 'reports'; start: StartFigures; reports: ReportFigures }
  | { mode: 'growth'; start: StartFigures; growth: GrowthFigures };

const SETTLE_MS = 800;
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
const nextTask = () => new Promise((done) => setImmediate(done));

const compiledCode = () => {
  const code = getHeapCodeStatistics();
  return code.bytecode_and_metadata_size + code.code_and_metadata_size;
};

function heapUsed() {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('Run with --expose-gc');
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

/** The nth report: each one changes what the screen shows. */
const report = (index: number) => ({
  ...STATUS,
  temperature_value: 20 + (index % 10),
  humdity_value: 40 + (index % 7),
  sound_level: index % 9,
});

async function start(bundle: string, appKey: string) {
  const code = readFileSync(bundle, 'utf8');
  const hosted: { host?: NativeHost } = {};
  const modules = phoneModules((name, payload) => hosted.host?.emit(name, payload));
  const host = createNativeHost(modules, { commitCapacity: 1 << 18 });
  hosted.host = host;
  const heapBefore = heapUsed();
  const codeBefore = compiledCode();
  const began = performance.now();
  new Script(code, { filename: bundle }).runInContext(host.context);
  const evaluated = performance.now();
  host.runApplication(appKey);
  while (host.record.commitCount === 0) await nextTask();
  const firstScreenMs = (host.record.commits[0] ?? Number.NaN) - evaluated;
  await wait(SETTLE_MS);
  const start: StartFigures = {
    evaluateMs: evaluated - began,
    firstScreenMs,
    heapAfterStart: heapUsed() - heapBefore,
    compiledCode: compiledCode() - codeBefore,
  };
  return { host, start, heapBefore };
}

/** Reports at a steady rate, each in its own task, each read against the commits after it. */
async function reportsAt(host: NativeHost, perSecond: number, count: number) {
  const sent = new Float64Array(count);
  const commitsBefore = new Int32Array(count + 1);
  let index = 0;
  await new Promise<void>((done) => {
    const timer = setInterval(() => {
      if (index === count) {
        clearInterval(timer);
        done();
        return;
      }
      const at = index++;
      // The report is on the JavaScript thread's queue from here: its latency starts now.
      host.emit('StatusUpdate', report(at));
      sent[at] = performance.now();
      commitsBefore[at] = host.record.commitCount;
    }, 1000 / perSecond);
  });
  await wait(200);
  commitsBefore[count] = host.record.commitCount;
  const { commits } = host.record;
  const latencies: number[] = [];
  const perReport: number[] = [];
  for (let at = 0, next = commitsBefore[0] ?? 0; at < count; at++) {
    // A report whose change lands in a later task counts to that task's commit.
    next = Math.max(next, commitsBefore[at] ?? 0);
    while (next < host.record.commitCount && (commits[next] ?? 0) < (sent[at] ?? 0)) next++;
    if (next < host.record.commitCount) latencies.push((commits[next] ?? 0) - (sent[at] ?? 0));
    perReport.push((commitsBefore[at + 1] ?? 0) - (commitsBefore[at] ?? 0));
  }
  return { latencies, commits: perReport };
}

/** Reports as fast as the app commits them; the heap read after 1 000 and after all. */
async function growth(host: NativeHost, heapBefore: number, count: number) {
  let after1000 = Number.NaN;
  for (let at = 0; at < count; at++) {
    const committed = host.record.commitCount;
    host.emit('StatusUpdate', report(at));
    // A report the screen already shows commits nothing: the next one goes after a while.
    for (let turn = 0; turn < 50 && host.record.commitCount === committed; turn++) await nextTask();
    if (at === 999) {
      await wait(SETTLE_MS);
      after1000 = heapUsed() - heapBefore;
    }
  }
  await wait(SETTLE_MS);
  return { after1000, afterAll: heapUsed() - heapBefore, count };
}

async function measure(args: string[]): Promise<Measured> {
  const [bundle, appKey, mode, first, second] = args;
  if (!bundle || !appKey) throw new Error('Usage: measure.ts <bundle> <app key> <mode>');
  const { host, start: started, heapBefore } = await start(bundle, appKey);
  if (mode === 'reports')
    return {
      mode,
      start: started,
      reports: await reportsAt(host, Number(first), Number(second)),
    };
  if (mode === 'growth')
    return { mode, start: started, growth: await growth(host, heapBefore, Number(first)) };
  return { mode: 'start', start: started };
}

const measured = await measure(process.argv.slice(2));
process.send?.(measured);
process.exit(0);
