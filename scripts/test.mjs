// The whole suite from any state of the machine: it installs what the runners need, runs
// each runner in turn and closes with one line of counts over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const run = (command, args, env = process.env) =>
  spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;

const onPath = (name) => spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;

function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) return true;
  if (process.getuid?.() !== 0) {
    console.log('The browser tests need Chromium: run `sudo apt-get install -y chromium`.');
    return false;
  }
  console.log("Installing Debian's Chromium for the browser tests...");
  return (
    run('apt-get', ['update', '-qq']) === 0 &&
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      ...process.env,
      DEBIAN_FRONTEND: 'noninteractive',
    }) === 0
  );
}

// The tests of the local calendar and the time of day run again in two more zones, far east
// and far west: a day found by its UTC date passes in UTC and fails there.
const CALENDAR_TESTS = [
  'src/App/Monitor/climateRecorder.test.ts',
  'src/App/Monitor/nightLog.test.ts',
  'src/App/Monitor/nightSummary.test.ts',
  'src/App/Monitor/weatherCache.test.ts',
  'src/App/Views/Default/monitoringLostText.test.ts',
  'src/App/Views/Default/controlScreenProperties.test.ts',
  'src/App/Views/History/',
  'src/App/Views/Nights/',
];
const ownZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const otherZones = ['Pacific/Auckland', 'America/Los_Angeles', 'UTC']
  .filter((zone) => zone !== ownZone)
  .slice(0, 2);

const scripts = JSON.parse(readFileSync('package.json', 'utf8')).scripts ?? {};
const runners = [
  { name: 'unit and browser (vitest)', command: 'npx', args: ['vitest', 'run'] },
  ...otherZones.map((zone) => ({
    name: `calendar (vitest, TZ=${zone})`,
    command: 'npx',
    args: ['vitest', 'run', '--project', 'unit', ...CALENDAR_TESTS],
    env: { TZ: zone },
  })),
  ...(scripts['test:phone']
    ? [{ name: 'phone (jest)', command: 'npm', args: ['run', '-s', 'test:phone'] }]
    : []),
  ...(existsSync('scripts/jvm-tests.mjs')
    ? [{ name: 'native (JUnit)', command: 'node', args: ['scripts/jvm-tests.mjs'] }]
    : []),
];

if (run('node', ['scripts/ensure-install.mjs']) !== 0) process.exit(1);
if (!ensureChromium()) process.exit(1);

const totals = { passed: 0, failed: 0, skipped: 0 };
const broken = [];
const folder = mkdtempSync(join(tmpdir(), 'orvella-counts-'));
for (const [index, runner] of runners.entries()) {
  const countsFile = join(folder, `${index}.json`);
  console.log(`\n=== ${runner.name}`);
  const status = run(runner.command, runner.args, {
    ...process.env,
    ...runner.env,
    ORVELLA_COUNTS_FILE: countsFile,
    ORVELLA_REQUIRE_BROWSER: '1',
  });
  const counts = existsSync(countsFile) ? JSON.parse(readFileSync(countsFile, 'utf8')) : null;
  if (counts) for (const key of Object.keys(totals)) totals[key] += Number(counts[key]) || 0;
  if (status !== 0 || !counts) broken.push(runner.name);
}
rmSync(folder, { recursive: true, force: true });

console.log('');
for (const name of broken) console.log(`Runner failed: ${name}`);
console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(broken.length > 0 || totals.failed > 0 ? 1 : 0);
