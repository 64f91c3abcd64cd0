// Every benchmark in one run, each figure beside its goal and set against something
// measured in the same run; printed and kept in docs/benchmarks.md. With --smoke, every
// bench runs briefly, nothing is judged and the page is left as it is: a broken bench
// shows at once. With --only phone,scene,start,status, the named benches alone run and the
// page is left as it is too.
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { resolve } from 'node:path';
import { format } from 'prettier';
import { prepareBaseline } from './baseline';
import { table, type BenchRow } from './benchRows';
import { coldStartBench, FULL_START_RUN } from './browser/coldStart';
import { FULL_SCENE_RUN, sceneBench } from './browser/sceneBench';
import { sceneRows, startRows } from './browserRows';
import { FULL_RUN, phoneBench } from './phone/phoneBench';
import { phoneRows } from './phone/phoneRows';
import { statusReportBench } from './statusReports';

const root = resolve(import.meta.dirname, '..');
const smoke = process.argv.includes('--smoke');
const BENCHES = ['phone', 'scene', 'start', 'status'] as const;
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt < 0 ? BENCHES : (process.argv[onlyAt + 1] ?? '').split(',');
const unknown = only.filter((name) => !(BENCHES as readonly string[]).includes(name));
if (unknown.length > 0) throw new Error(`No such bench: ${unknown.join(', ')}`);
const runs = (name: (typeof BENCHES)[number]) => only.includes(name);
const partial = only.length < BENCHES.length;
const began = performance.now();

const sizes = smoke
  ? {
      phone: { starts: 1, reports: 20, growthReports: 1000 },
      scene: { rounds: 1, reportsPerRound: 20, idleSeconds: 1, heapReports: 1000 },
      start: { runs: 1 },
      status: { cost: 60, heap: 1000 },
    }
  : {
      phone: FULL_RUN,
      scene: FULL_SCENE_RUN,
      start: FULL_START_RUN,
      status: { cost: 3000, heap: 100000 },
    };

const baseline = smoke || !(runs('scene') || runs('start')) ? null : prepareBaseline();
const trees = { current: root, before: baseline?.tree ?? null };
const against = baseline ? `commit ${baseline.commit}` : 'no baseline';
const sections: [string, BenchRow[]][] = [];
if (runs('phone')) {
  sections.push([
    'The phone build on the stand-in phone, against a bare React Native entry',
    phoneRows(await phoneBench(root, sizes.phone)),
  ]);
}
if (runs('scene')) {
  const scene = await sceneBench(trees, resolve(root, 'e2e-output/bench-scene'), sizes.scene);
  sections.push([
    'The control screen in Chromium, 390 × 844, a device connected with a year of history',
    sceneRows(scene, against),
  ]);
}
if (runs('start')) {
  const start = await coldStartBench(trees, resolve(root, 'e2e-output/bench-start'), sizes.start);
  sections.push([
    'Start and weight, against a bare react-native-web page',
    startRows(start.current, start.before, against),
  ]);
}
if (runs('status')) {
  sections.push([
    'Status reports on the control screen model in Node',
    await statusReportBench(sizes.status),
  ]);
}

const machine = `${cpus().length} cores (${cpus()[0]?.model ?? 'unknown'}), Node ${process.version}`;
const seconds = ((performance.now() - began) / 1000).toFixed(0);
const page = [
  '# Benchmarks',
  '',
  `Made by \`npm run bench\` on ${machine}, ${new Date().toISOString().slice(0, 10)}, in ${seconds} s.`,
  `"Before" is the build at ${against}, built in the same run and measured beside this one,`,
  'in turns, in the same browser. Each ratio is taken in this run; absolute figures are of',
  'this one machine. kB is 1000 bytes, MB 10⁶ bytes. The control screen is served',
  'cross-origin isolated, so its clock reads to microseconds.',
  '',
  'The stand-in phone runs each Metro bundle on React Native’s renderer in Node, in a process',
  'of its own, the native side faked at the bridge (Fabric’s UI manager, the runtime’s',
  'scheduler and timers, the native modules). No Hermes VM runs here: the bundle runs as',
  'JavaScript on V8, so its evaluation includes V8 compiling it, and the Hermes bytecode is',
  'weighed only. The app and the bare entry are built by the same Metro in the same run and',
  'run side by side.',
  '',
  ...sections.flatMap(([title, rows]) => [`## ${title}`, '', table(rows), '']),
].join('\n');
// Kept as the repository's formatter writes it, so the page passes the lint as it is.
const formatted = await format(page, { parser: 'markdown' });
console.log(formatted);
if (!smoke && !partial) writeFileSync(resolve(root, 'docs/benchmarks.md'), formatted);
