// The app's phone bundle and the bare entry's, built by the same Metro with the same
// settings as a release, each compiled to Hermes bytecode to weigh it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const HERMESC = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
  process.platform as string
];

export interface PhoneBundle {
  file: string;
  raw: number;
  gzip: number;
  bytecode: number;
}

function run(root: string, command: string, args: string[]) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', maxBuffer: 1 << 26 });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
}

/** Bundles one entry for Android as a release does, and weighs it. */
export function buildPhoneBundle(root: string, entry: string, outDir: string): PhoneBundle {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const file = join(outDir, 'index.android.bundle');
  run(root, 'npx', [
    'react-native',
    'bundle',
    ...['--platform', 'android', '--dev', 'false', '--entry-file', entry],
    ...['--bundle-output', file, '--sourcemap-output', `${file}.map`],
    ...['--assets-dest', join(outDir, 'res')],
  ]);
  if (!HERMESC) throw new Error(`No Hermes compiler for ${process.platform}`);
  const hermesc = join(dirname(require.resolve('hermes-compiler/package.json')), 'hermesc');
  const bytecode = join(outDir, 'index.android.hbc');
  run(root, join(hermesc, HERMESC, 'hermesc'), [
    '-emit-binary',
    '-O',
    '-w',
    '-out',
    bytecode,
    file,
  ]);
  const code = readFileSync(file);
  return { file, raw: code.length, gzip: gzipSync(code).length, bytecode: statSync(bytecode).size };
}
