// Every benchmark as one table, printed and kept in docs/benchmarks.md.
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { resolve } from 'node:path';
import { coldStartBench } from './browser/coldStart';
import { sceneBench } from './browser/sceneBench';
import { statusReportBench } from './statusReports';

const sections: [string, [string, string][]][] = [
  ['Status reports on the control screen (Node)', await statusReportBench()],
  ['Control scene in Chromium, 390 × 844, animations running', await sceneBench()],
  ['Start-up and size', await coldStartBench()],
];

const machine = `${cpus().length} cores (${cpus()[0]?.model ?? 'unknown'}), Node ${process.version}`;
const tables = sections
  .map(
    ([title, rows]) =>
      `## ${title}\n\n| figure | value |\n|---|---|\n${rows.map(([name, value]) => `| ${name} | ${value} |`).join('\n')}`,
  )
  .join('\n\n');
const page = `# Benchmarks\n\nMade by \`npm run bench\` on ${machine}, ${new Date().toISOString().slice(0, 10)}.\n\n${tables}\n`;
console.log(page);
writeFileSync(resolve(import.meta.dirname, '../docs/benchmarks.md'), page);
