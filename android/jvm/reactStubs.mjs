// Writes Java stubs of the React Native classes our Android code uses, from the API dump
// that the react-native package ships. A stub has the exact erased signatures of the
// release and bodies that throw. Taken are the classes our sources import, every type their
// members name, and all their supertypes; a member is kept when every type it names is at
// hand (a class taken, a hand-written Android stub, the JDK). What the sources mark
// deprecated is marked so in the stub, for the glue's strict compile to refuse.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import {
  descriptorsOf,
  isObject,
  javaName,
  javaType,
  objectName,
  parseDump,
  splitDescriptor,
  zeroOf,
} from './apiDump.mjs';
import { deprecations } from './deprecations.mjs';

const HIDDEN = 'stubgen.Hidden';
const THROW = 'throw new RuntimeException("Stub!");';
/** How a stub calls the constructor of a hand-written Android superclass without a bare one. */
const EXTERNAL_SUPER_CALLS = {
  'android/content/ContextWrapper': 'super((android.content.Context) null);',
};
const IMPLICIT_SUPERS = new Set([
  'java/lang/Object',
  'java/lang/Enum',
  'java/lang/annotation/Annotation',
]);

const javaSources = (dir) =>
  readdirSync(dir, { recursive: true })
    .filter((path) => path.endsWith('.java'))
    .map((path) => join(dir, path));

/** The com.facebook classes that the Java sources under the folders import. */
export function importedReactClasses(dirs) {
  const names = new Set();
  for (const path of dirs.flatMap(javaSources)) {
    for (const match of readFileSync(path, 'utf8').matchAll(/^import (com\.facebook\.[\w.]+);/gm)) {
      names.add(match[1]);
    }
  }
  return [...names];
}

/** The hand-written stubs by internal name, each a class or an interface. */
function handStubs(dir) {
  const kinds = new Map();
  for (const path of javaSources(dir)) {
    const head = readFileSync(path, 'utf8').split('{')[0];
    kinds.set(
      relative(dir, path).replace(/\.java$/, ''),
      /\binterface \w+/.test(head) ? 'interface' : 'class',
    );
  }
  return kinds;
}

/** Whether each JDK type is a class or an interface, asked of javap in one call. */
function jdkKinds(names, javap) {
  if (names.length === 0) return new Map();
  const output = execFileSync(javap, names.map(javaName), { encoding: 'utf8' });
  return new Map(
    names.map((name) => [
      name,
      output.includes(`interface ${javaName(name)}`) ? 'interface' : 'class',
    ]),
  );
}

/** Whether the source of a class declares the method with a variable argument list. */
function declaredVarargs(sourcesDir, owner, name) {
  for (const extension of ['.kt', '.java']) {
    const path = join(sourcesDir, owner.split('$')[0] + extension);
    if (!existsSync(path)) continue;
    const source = readFileSync(path, 'utf8');
    return (
      new RegExp(`fun\\s+(?:<[^>]*>\\s*)?${name}\\s*\\([^)]*\\bvararg\\b`).test(source) ||
      new RegExp(`\\b${name}\\s*\\([^)]*\\.\\.\\.`).test(source)
    );
  }
  return false;
}

export function writeReactStubs({ dumpFile, sourcesDir, handStubsDir, roots, outDir, javap }) {
  const dump = parseDump(readFileSync(dumpFile, 'utf8'));
  const hand = handStubs(handStubsDir);
  const deprecated = deprecations(sourcesDir);
  let marked = 0;
  const resolve = (dotted) => {
    let name = dotted.replaceAll('.', '/');
    while (!dump.has(name) && name.includes('/')) name = name.replace(/\/(?=[^/]*$)/, '$');
    if (!dump.has(name)) throw new Error(`${dotted} is not in React Native's API dump`);
    return name;
  };

  const taken = new Set();
  const take = (name) => {
    if (taken.has(name) || !dump.has(name)) return;
    taken.add(name);
    const outer = name.replace(/\$[^$]*$/, '');
    if (outer !== name) take(outer);
    for (const parent of dump.get(name).supers) take(parent);
  };
  const named = roots.filter((root) => !hand.has(root.replaceAll('.', '/'))).map(resolve);
  for (const name of named) take(name);
  for (const name of named) {
    for (const member of dump.get(name).members) {
      for (const descriptor of descriptorsOf(member).filter(isObject)) take(objectName(descriptor));
    }
  }

  const jdkSupers = [...taken]
    .flatMap((name) => dump.get(name).supers)
    .filter((name) => /^javax?\//.test(name) && !IMPLICIT_SUPERS.has(name));
  const jdk = jdkKinds([...new Set(jdkSupers)], javap);
  const known = (name) => taken.has(name) || hand.has(name) || /^javax?\//.test(name);
  const kindOf = (name) => dump.get(name)?.kind ?? hand.get(name) ?? jdk.get(name) ?? 'class';
  const allKnown = (descriptors) =>
    descriptors.every((descriptor) => !isObject(descriptor) || known(objectName(descriptor)));

  const superCall = (info) => {
    const parent = info.supers.find(
      (name) => !IMPLICIT_SUPERS.has(name) && kindOf(name) === 'class',
    );
    if (info.kind !== 'class' || !parent) return '';
    if (taken.has(parent)) return `super((${HIDDEN}) null);`;
    return EXTERNAL_SUPER_CALLS[parent] ?? '';
  };

  const memberLines = (info, simple) => {
    const lines = [];
    const seen = new Set();
    for (const member of info.members) {
      const has = (modifier) => member.modifiers.includes(modifier);
      if (has('synthetic') || !allKnown(descriptorsOf(member))) continue;
      const visibility = has('protected') ? 'protected' : 'public';
      const isSelf = member.type === `L${info.name};`;
      if (member.what === 'field') {
        if (info.kind === 'enum' && isSelf) continue;
        const type = javaType(member.type);
        const final = has('final') || info.kind === 'interface';
        const mods =
          info.kind === 'interface'
            ? ''
            : `${visibility} ${has('static') ? 'static ' : ''}${final ? 'final ' : ''}`;
        lines.push(`${mods}${type} ${member.name}${final ? ` = ${zeroOf(type)}` : ''};`);
        continue;
      }
      const constructor = member.name === '<init>';
      if (!constructor && !/^[A-Za-z_]\w*$/.test(member.name)) continue;
      if (info.kind === 'enum' && (constructor || ['values', 'valueOf'].includes(member.name)))
        continue;
      const { params, returns } = splitDescriptor(member.type);
      const signature = `${member.name}(${params.join('')})`;
      if (seen.has(signature)) continue;
      seen.add(signature);
      const spread =
        params.at(-1)?.startsWith('[') && declaredVarargs(sourcesDir, info.name, member.name);
      const args = params
        .map((param, index) => {
          const type = javaType(param);
          return `${spread && index === params.length - 1 ? type.replace(/\[\]$/, '...') : type} a${index}`;
        })
        .join(', ');
      const returnType = javaType(returns);
      const isDeprecated = deprecated.memberDeprecated(info.name, member.name, params.length);
      if (isDeprecated) marked++;
      const mark = isDeprecated ? '@Deprecated ' : '';
      if (constructor) {
        lines.push(`${mark}${visibility} ${simple}(${args}) { ${superCall(info)} ${THROW} }`);
      } else if (info.kind === 'annotation') {
        const fallback = { 'java.lang.String': '""', 'java.lang.Class': 'Object.class' }[
          returnType
        ];
        lines.push(
          `${mark}${returnType} ${member.name}() default ${fallback ?? zeroOf(returnType)};`,
        );
      } else if (info.kind === 'interface') {
        const prefix = has('static') ? 'static ' : has('abstract') ? '' : 'default ';
        lines.push(
          `${mark}${prefix}${returnType} ${member.name}(${args})${prefix ? ` { ${THROW} }` : ';'}`,
        );
      } else {
        const mods = [visibility, ...['static', 'final', 'abstract'].filter(has)].join(' ');
        lines.push(
          `${mark}${mods} ${returnType} ${member.name}(${args})${has('abstract') ? ';' : ` { ${THROW} }`}`,
        );
      }
    }
    return lines;
  };

  const render = (info, pad) => {
    const simple = info.name.split(/[/$]/).pop();
    const parents = info.supers.filter((name) => !IMPLICIT_SUPERS.has(name) && known(name));
    const classParent =
      info.kind === 'class' ? parents.find((name) => kindOf(name) === 'class') : undefined;
    const interfaces = parents.filter((name) => name !== classParent);
    const modifiers = ['public'];
    if (info.name.includes('$')) modifiers.push('static');
    if (info.kind === 'class')
      modifiers.push(...['abstract', 'final'].filter((m) => info.modifiers.includes(m)));
    const keyword = {
      class: 'class',
      interface: 'interface',
      annotation: '@interface',
      enum: 'enum',
    }[info.kind];
    let head = `${deprecated.classDeprecated(info.name) ? '@Deprecated ' : ''}${modifiers.join(' ')} ${keyword} ${simple}`;
    if (classParent) head += ` extends ${javaName(classParent)}`;
    if (interfaces.length > 0) {
      head += ` ${info.kind === 'interface' ? 'extends' : 'implements'} ${interfaces.map(javaName).join(', ')}`;
    }
    const body = [];
    if (info.kind === 'enum') {
      const constants = info.members.filter(
        (m) => m.what === 'field' && m.type === `L${info.name};`,
      );
      body.push(`${constants.map((m) => m.name).join(', ')};`);
    }
    body.push(...memberLines(info, simple));
    // A constructor for the stubs below this one, which nothing of ours can call.
    if (info.kind === 'class')
      body.push(`protected ${simple}(${HIDDEN} hidden) { ${superCall(info)} }`);
    const nested = [...taken].filter(
      (name) => name.startsWith(`${info.name}$`) && !name.slice(info.name.length + 1).includes('$'),
    );
    return [
      `${pad}${head} {`,
      ...body.map((line) => `${pad}  ${line}`),
      ...nested.flatMap((name) => render(dump.get(name), `${pad}  `)),
      `${pad}}`,
    ];
  };

  const topLevel = [...taken].filter((name) => !name.includes('$'));
  for (const name of topLevel) {
    const path = join(outDir, `${name}.java`);
    mkdirSync(dirname(path), { recursive: true });
    const packageName = javaName(name.slice(0, name.lastIndexOf('/')));
    writeFileSync(path, `package ${packageName};\n\n${render(dump.get(name), '').join('\n')}\n`);
  }
  mkdirSync(join(outDir, 'stubgen'), { recursive: true });
  writeFileSync(
    join(outDir, 'stubgen', 'Hidden.java'),
    'package stubgen;\n\npublic final class Hidden {\n  private Hidden() {}\n}\n',
  );
  return { files: topLevel.length, deprecated: marked };
}
