// The phone's native part on the JVM: compiles the pure link and voice code on its own (so it
// can hold no Android import), the Android glue against stubs (React Native's from its API
// dump, a few hand-written Android ones), then runs the JUnit tests. Installs the JDK and JUnit
// from Debian when they are missing. Writes {"passed","failed","skipped"} to ORVELLA_COUNTS_FILE.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { importedReactClasses, writeReactStubs } from '../android/jvm/reactStubs.mjs';

const root = resolve(import.meta.dirname, '..');
const android = join(root, 'android');
const build = join(android, 'build', 'jvm');
const main = join(android, 'app', 'src', 'main', 'java');
const pure = ['link', 'voice'].map((name) => join(main, 'app', 'orvella', name));
const tests = join(android, 'app', 'src', 'test', 'java');
const handStubs = join(android, 'jvm', 'stubs');
const reactNative = join(root, 'node_modules', 'react-native', 'ReactAndroid');
const JUNIT = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest.jar'];

const countsFile = process.env.ORVELLA_COUNTS_FILE;
const writeCounts = (counts) => {
  if (countsFile) writeFileSync(countsFile, JSON.stringify(counts));
};
const fail = (message) => {
  console.log(message);
  writeCounts({ passed: 0, failed: 1, skipped: 0 });
  process.exit(1);
};

const javaVersion = (javac) => {
  const answer = spawnSync(javac, ['-version'], { encoding: 'utf8' });
  const version = /javac (\d+)/.exec(`${answer.stdout}${answer.stderr}`);
  return version ? Number(version[1]) : 0;
};

/** A JDK of 17 or later: JAVA_HOME's, Debian's 17, or the one on the PATH. */
const findJdk = () => {
  const debian = existsSync('/usr/lib/jvm')
    ? readdirSync('/usr/lib/jvm')
        .filter((name) => name.startsWith('java-17-openjdk'))
        .map((name) => join('/usr/lib/jvm', name, 'bin'))
    : [];
  const candidates = [process.env.JAVA_HOME && join(process.env.JAVA_HOME, 'bin'), ...debian, ''];
  for (const bin of candidates.filter((candidate) => candidate !== undefined)) {
    const javac = bin ? join(bin, 'javac') : 'javac';
    if ((bin === '' || existsSync(javac)) && javaVersion(javac) >= 17) {
      return {
        javac,
        java: bin ? join(bin, 'java') : 'java',
        javap: bin ? join(bin, 'javap') : 'javap',
      };
    }
  }
  return null;
};

const ensureTools = () => {
  const missing = [
    ...(findJdk() ? [] : ['openjdk-17-jdk-headless']),
    ...(JUNIT.every((jar) => existsSync(jar)) ? [] : ['junit4']),
  ];
  if (missing.length === 0) return findJdk();
  const command = `apt-get update && apt-get install -y --no-install-recommends ${missing.join(' ')}`;
  if (process.getuid?.() !== 0) {
    console.log(
      `The JVM tests need ${missing.join(' and ')}. Install with:\n  sudo sh -c '${command}'`,
    );
    process.exit(1);
  }
  console.log(`Installing ${missing.join(' and ')} from Debian...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', ...missing]]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) fail(`apt-get ${args[0]} failed`);
  }
  return findJdk() ?? fail('No JDK 17 after installing it');
};

const javaFiles = (dir, skip = []) => {
  const files = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (skip.includes(path)) continue;
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.java')) files.push(path);
    }
  };
  walk(dir);
  return files;
};

const compile = (jdk, what, out, classpath, files, flags) => {
  mkdirSync(out, { recursive: true });
  const args = ['--release', '17', '-encoding', 'UTF-8', '-d', out, ...flags];
  if (classpath.length > 0) args.push('-cp', classpath.join(':'));
  const result = spawnSync(jdk.javac, [...args, ...files], { stdio: 'inherit' });
  if (result.status !== 0) fail(`Compiling ${what} failed`);
};

const jdk = ensureTools();
const started = Date.now();
const dump = join(reactNative, 'api', 'ReactAndroid.api');
if (!existsSync(dump)) fail(`No ${relative(root, dump)}: install the packages first (npm ci)`);
rmSync(build, { recursive: true, force: true });
const classes = (name) => join(build, 'classes', name);

// Strict for our own code; React Native's raw stub types make the glue's generics unchecked.
const strict = ['-Xlint:all', '-Werror'];
compile(
  jdk,
  'the link and voice code alone',
  classes('pure'),
  [],
  pure.flatMap((dir) => javaFiles(dir)),
  strict,
);

const generated = join(build, 'react-stubs');
const stubs = writeReactStubs({
  dumpFile: dump,
  sourcesDir: join(reactNative, 'src', 'main', 'java'),
  handStubsDir: handStubs,
  roots: importedReactClasses([main, handStubs]),
  outDir: generated,
  javap: jdk.javap,
});
// React Native's own interfaces hold deprecated members: finding none means the sources were
// not read, and the glue's compile would let deprecated calls through.
if (stubs.deprecated === 0) fail('No deprecation found in the React Native sources');
compile(
  jdk,
  'the stubs',
  classes('stubs'),
  [],
  [...javaFiles(handStubs), ...javaFiles(generated)],
  ['-nowarn', '-XDsuppressNotes'],
);
compile(
  jdk,
  'the Android glue',
  classes('glue'),
  [classes('stubs'), classes('pure')],
  javaFiles(main, pure),
  ['-Xlint:all,-rawtypes,-unchecked', '-XDsuppressNotes', '-Werror'],
);
compile(
  jdk,
  'the tests',
  classes('tests'),
  [classes('pure'), ...JUNIT],
  [...javaFiles(tests), join(android, 'jvm', 'JUnitCounts.java')],
  strict,
);
const compiled = ((Date.now() - started) / 1000).toFixed(1);

const testClasses = javaFiles(tests)
  .filter((path) => path.endsWith('Test.java'))
  .map((path) =>
    relative(tests, path)
      .replace(/\.java$/, '')
      .replaceAll('/', '.'),
  );
const counts = join(build, 'counts.json');
const run = spawnSync(
  jdk.java,
  [
    '-cp',
    [classes('pure'), classes('tests'), ...JUNIT].join(':'),
    `-Dorvella.repoRoot=${root}`,
    `-Dorvella.node=${process.execPath}`,
    'JUnitCounts',
    counts,
    ...testClasses,
  ],
  // A hung link test must not hang the whole suite.
  { stdio: 'inherit', cwd: root, timeout: 120_000 },
);
if (run.error) fail(`The JUnit run was stopped: ${run.error.message}`);
if (countsFile && existsSync(counts)) writeFileSync(countsFile, readFileSync(counts, 'utf8'));
else if (!existsSync(counts)) fail('The JUnit run ended without its counts');
console.log(
  `JVM side: ${stubs.files} React Native stub files (${stubs.deprecated} members deprecated), compiled in ${compiled} s, all in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
process.exit(run.status === 0 ? 0 : 1);
