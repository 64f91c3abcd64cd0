// The phone's production bundle for one platform: Metro bundles it with its pictures, the
// Hermes compiler of the react-native package compiles it, and a check makes sure nothing
// of the web build went in. Prints the figures. Usage: node phone/bundle.mjs android|ios
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const root = join(import.meta.dirname, '..');
const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.log('Usage: node phone/bundle.mjs android|ios [--reset-cache]');
  process.exit(2);
}

const WEB_ONLY = [
  /^node_modules\/react-dom\//,
  /^node_modules\/react-native-web\//,
  /^node_modules\/ws\//,
  /^simulator\//,
  /\.web\.tsx?$/,
];
const KEYS = ['ORVELLA_WEATHER_API_KEY', 'ORVELLA_PLACES_API_KEY'];
const HERMESC = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];

const out = join(root, 'build/phone', platform);
const bundle = join(out, `index.${platform}.bundle`);
const bytecode = join(out, `index.${platform}.hbc`);
// Android takes pictures as resources; iOS beside the bundle, in the app's assets folder.
const assets = platform === 'android' ? join(out, 'res') : out;

function run(command, args) {
  const started = performance.now();
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', maxBuffer: 1 << 26 });
  if (result.status !== 0) {
    console.log(
      `${result.stdout ?? ''}${result.stderr ?? ''}`.trim().split('\n').slice(-30).join('\n'),
    );
    console.log(`Failed: ${command} ${args.join(' ')}`);
    process.exit(1);
  }
  return (performance.now() - started) / 1000;
}

/** Where the bundler put a picture: Android resources by a name made of the path, iOS by path. */
function pictureFile(source) {
  if (platform === 'ios') return existsSync(join(assets, 'assets', source)) ? source : null;
  const name = `${source
    .replace(/\.png$/, '')
    .toLowerCase()
    .replace(/[^a-z0-9_]/g, '_')}.png`;
  const folder = readdirSync(assets).find((dir) => existsSync(join(assets, dir, name)));
  return folder ? join(folder, name) : null;
}

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
for (const key of KEYS) {
  if (!process.env[key]) console.log(`${key} is not set: this bundle's requests carry no key.`);
}

const bundleSeconds = run('npx', [
  'react-native',
  'bundle',
  ...['--platform', platform, '--dev', 'false', '--entry-file', 'index.js'],
  ...['--bundle-output', bundle, '--sourcemap-output', `${bundle}.map`, '--assets-dest', assets],
  ...process.argv.slice(3).filter((flag) => flag === '--reset-cache'),
]);
const hermesc = join(dirname(require.resolve('hermes-compiler/package.json')), 'hermesc', HERMESC);
const hermesSeconds = run(join(hermesc, 'hermesc'), [
  '-emit-binary',
  '-O',
  '-w',
  '-out',
  bytecode,
  bundle,
]);

const sources = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')).sources.map((file) =>
  relative(root, file).split('\\').join('/'),
);
const problems = [
  ...sources
    .filter((file) => WEB_ONLY.some((pattern) => pattern.test(file)))
    .map((file) => `web-only module ${file}`),
  ...sources
    .filter((file) => file.endsWith('.png') && !pictureFile(file))
    .map((file) => `picture without its file ${file}`),
];
if (readFileSync(bundle, 'utf8').includes('process.env.ORVELLA_')) {
  problems.push('a setting read at run time instead of inlined');
}
for (const problem of problems) console.log(`Bundle check: ${problem}`);

const code = readFileSync(bundle);
const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
console.log(
  `${platform}: bundle ${megabytes(code.length)} (${(gzipSync(code).length / 1e3).toFixed(0)} kB gzip) ` +
    `in ${bundleSeconds.toFixed(1)} s; Hermes bytecode ${megabytes(statSync(bytecode).size)} ` +
    `in ${hermesSeconds.toFixed(1)} s; ${sources.length} modules, ` +
    `${sources.filter((file) => file.endsWith('.png')).length} pictures; written to ${relative(root, out)}/`,
);
process.exit(problems.length > 0 ? 1 : 0);
