// Every benchmark, one table each, with the machine they ran on.
import { cpus } from 'node:os';

console.log(`Machine: ${cpus().length} cores, Node ${process.version}\n`);
await import('./statusReports');
console.log('');
const { sceneBench } = await import('./browser/sceneBench');
const rows = await sceneBench();
console.log('Control scene in Chromium, 390 × 844, animations running');
console.log('| figure | value |\n|---|---|');
for (const [name, value] of rows) console.log(`| ${name} | ${value} |`);
