// Valibot is one file, and Metro keeps every module whole: the phone bundle would carry all
// of it. linkProtocol/shapes.ts is the one module that imports it, so the phone bundle gets
// a valibot cut down by esbuild to the functions that module names, made at bundle time.
const { mkdirSync, readFileSync, writeFileSync, existsSync } = require('node:fs');
const { join } = require('node:path');
const { buildSync } = require('esbuild');

const SHAPES = join('linkProtocol', 'shapes.ts');

/** How the module may take valibot in: whole under `v`, its types, or names passed on. */
const READABLE_IMPORTS = [
  /^import \* as v from 'valibot';$/,
  /^import type /,
  /^export \{[^}]*\} from 'valibot';$/,
];

/**
 * The names a module reads from valibot, `v.name` and the names it passes on, types left
 * out; any other way of taking valibot in is refused, since its names would be missed.
 */
function namesUsed(source, exported) {
  const statements = [...source.matchAll(/^(?:import|export)\b[^;]*?from\s*'valibot';/gms)];
  const unreadable = statements.filter(
    ([statement]) => !READABLE_IMPORTS.some((form) => form.test(statement)),
  );
  if (unreadable.length > 0) {
    throw new Error(`valibot taken in a way the phone build does not read: ${unreadable[0][0]}`);
  }
  const read = [...source.matchAll(/\bv\.([A-Za-z_$][\w$]*)/g)].map((match) => match[1]);
  const passed = statements
    .filter(([statement]) => statement.startsWith('export'))
    .flatMap(([statement]) =>
      statement.slice(statement.indexOf('{') + 1, statement.indexOf('}')).split(','),
    )
    .map((name) => name.trim())
    .filter((name) => name !== '' && !name.startsWith('type '));
  const missing = passed.filter((name) => !exported.has(name));
  if (missing.length > 0) throw new Error(`valibot has no ${missing.join(', ')}`);
  // A name that valibot does not export at run time is a type.
  return [...new Set([...read, ...passed])].filter((name) => exported.has(name)).sort();
}

/** Writes the cut-down valibot under `outDir` (only when it changed) and returns its path. */
function writeValibotSubset(root, outDir) {
  const source = readFileSync(join(root, SHAPES), 'utf8');
  const exported = new Set(Object.keys(require(require.resolve('valibot', { paths: [root] }))));
  const names = namesUsed(source, exported);
  const built = buildSync({
    stdin: { contents: `export { ${names.join(', ')} } from 'valibot';`, resolveDir: root },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    target: 'esnext',
    treeShaking: true,
    write: false,
    logLevel: 'silent',
  });
  const text = `// Made from valibot by phone/valibotSubset.cjs: ${names.join(', ')}.\n${built.outputFiles[0].text}`;
  const file = join(outDir, 'valibot.js');
  if (!existsSync(file) || readFileSync(file, 'utf8') !== text) {
    mkdirSync(outDir, { recursive: true });
    writeFileSync(file, text);
  }
  return file;
}

module.exports = { SHAPES, namesUsed, writeValibotSubset };
