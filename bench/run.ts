// Every benchmark in one run, each figure beside its goal and set against something
// measured in the same run; printed and kept in docs/benchmarks.md.
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { resolve } from 'node:path';
import { format } from 'prettier';
import { prepareBaseline } from './baseline';
import { table, type BenchRow } from './benchRows';
import { coldStartBench } from './browser/coldStart';
import { sceneBench } from './browser/sceneBench';
import { sceneRows, startRows } from './browserRows';
import { statusReportBench } from './statusReports';

const root = resolve(import.meta.dirname, '..');
const began = performance.now();

const baseline = prepareBaseline();
const current = await sceneBench(root, resolve(root, 'e2e-output/bench-app'), { heap: true });
const before = baseline
  ? await sceneBench(baseline.tree, resolve(root, 'e2e-output/bench-baseline-app'), {
      heap: false,
    })
  : null;
const start = await coldStartBench(root, resolve(root, 'e2e-output/cold-app'));
const startBefore = baseline
  ? await coldStartBench(baseline.tree, resolve(root, 'e2e-output/cold-baseline-app'))
  : null;
const node = await statusReportBench();

const against = baseline ? `commit ${baseline.commit}` : 'no baseline';
const sections: [string, BenchRow[]][] = [
  [
    'The control screen in Chromium, 390 × 844, a device connected with a year of history',
    sceneRows(current, before, against),
  ],
  [
    'Start and weight, against a bare react-native-web page',
    startRows(start, startBefore, against),
  ],
  ['Status reports on the control screen model in Node', node],
];

const machine = `${cpus().length} cores (${cpus()[0]?.model ?? 'unknown'}), Node ${process.version}`;
const seconds = ((performance.now() - began) / 1000).toFixed(0);
const page = [
  '# Benchmarks',
  '',
  `Made by \`npm run bench\` on ${machine}, ${new Date().toISOString().slice(0, 10)}, in ${seconds} s.`,
  `"Before" is the same figure of the build at ${against}, measured in the same run.`,
  'Absolute figures are of this one machine; the goals that are ratios hold on any.',
  'The control screen is served cross-origin isolated, so its clock reads to microseconds.',
  '',
  ...sections.flatMap(([title, rows]) => [`## ${title}`, '', table(rows), '']),
].join('\n');
// Kept as the repository's formatter writes it, so the page passes the lint as it is.
const formatted = await format(page, { parser: 'markdown' });
console.log(formatted);
writeFileSync(resolve(root, 'docs/benchmarks.md'), formatted);
