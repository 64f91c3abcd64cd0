// Which React Native classes and members are deprecated, read from their Kotlin and Java
// sources, since the API dump does not say. A stub marked @Deprecated makes the glue's strict
// compile fail on using it. Read by pattern, a deprecation may be missed; to keep from marking
// a sound overload, one counts only when every declaration of its name and arity is marked.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const KOTLIN_KEYWORDS =
  /^(?:fun|val|var|class|object|interface|constructor|init|import|package|typealias)$/;
const JAVA_NOT_TYPES = new Set(['new', 'return', 'throw', 'else', 'case', 'yield', 'instanceof']);

/** The source with comments and the contents of string and char literals blanked out. */
function blankLiterals(source) {
  const out = source.split('');
  const blank = (from, to) => {
    for (let i = from; i < to; i++) if (out[i] !== '\n') out[i] = ' ';
  };
  let i = 0;
  while (i < source.length) {
    const two = source.slice(i, i + 2);
    if (two === '//') {
      const end = source.indexOf('\n', i);
      const stop = end === -1 ? source.length : end;
      blank(i, stop);
      i = stop;
    } else if (two === '/*') {
      const end = source.indexOf('*/', i + 2);
      const stop = end === -1 ? source.length : end + 2;
      blank(i, stop);
      i = stop;
    } else if (source.startsWith('"""', i)) {
      const end = source.indexOf('"""', i + 3);
      const stop = end === -1 ? source.length : end + 3;
      blank(i + 1, stop - 1);
      i = stop;
    } else if (source[i] === '"' || source[i] === "'") {
      const quote = source[i];
      let end = i + 1;
      while (end < source.length && source[end] !== quote && source[end] !== '\n') {
        end += source[end] === '\\' ? 2 : 1;
      }
      blank(i + 1, end);
      i = end + 1;
    } else {
      i++;
    }
  }
  return out.join('');
}

/** The annotations and modifiers in front of a declaration that starts at the index. */
function headerBefore(text, start) {
  let at = start;
  while (at > 0) {
    const c = text[at - 1];
    if (';{}='.includes(c)) break;
    if (c === ')') {
      // Back over a balanced group: an annotation's arguments are part of the header,
      // any other group is code before it.
      let depth = 0;
      let open = at - 1;
      for (; open >= 0; open--) {
        if (text[open] === ')') depth++;
        else if (text[open] === '(' && --depth === 0) break;
      }
      if (open < 0 || !/@[\w.:]+\s*$/.test(text.slice(Math.max(0, open - 200), open))) break;
      at = open;
      continue;
    }
    const word = /[\w$]+$/.exec(text.slice(Math.max(0, at - 100), at));
    if (word) {
      if (KOTLIN_KEYWORDS.test(word[0]) && text[at - word[0].length - 1] !== '@') break;
      at -= word[0].length;
      continue;
    }
    at--;
  }
  return text.slice(at, start);
}

/** How many parameters the list that opens at the index holds (Kotlin allows a last comma). */
function arityAt(text, open) {
  let depth = 0;
  let count = 0;
  let pending = false;
  for (let i = open + 1; i < text.length; i++) {
    const c = text[i];
    if (c === '-' && text[i + 1] === '>') {
      i++;
      continue;
    }
    if (depth === 0 && (c === ')' || c === ',')) {
      if (pending) count++;
      pending = false;
      if (c === ')') return count;
      continue;
    }
    if ('(<['.includes(c)) depth++;
    else if (')>]'.includes(c)) depth--;
    if (!/\s/.test(c)) pending = true;
  }
  return count;
}

const isDeprecated = (header) => /@(?:java\.lang\.|kotlin\.)?Deprecated\b/.test(header);

/** The declarations in one source: methods and constructors by name, classes by simple name. */
function declarations(text, kotlin) {
  const members = [];
  const classes = [];
  const add = (name, start, open, extra = 0) =>
    members.push({
      name,
      arity: arityAt(text, open) + extra,
      deprecated: isDeprecated(headerBefore(text, start)),
    });
  if (kotlin) {
    for (const m of text.matchAll(
      /\bfun\s+(?:<[^>]*>\s*)?((?:[\w.]+(?:<[^>]*>)?\??\.)?)(\w+)\s*\(/g,
    )) {
      add(m[2], m.index, m.index + m[0].length - 1, m[1] ? 1 : 0);
    }
    for (const m of text.matchAll(/\bconstructor\s*\(/g)) {
      add('<init>', m.index, m.index + m[0].length - 1);
    }
  } else {
    const methods = /(?<![\w$.])([\w$.]+(?:<[^;{}()]*>)?(?:\[\])*)\s+(\w+)\s*\(/g;
    for (const m of text.matchAll(methods)) {
      if (JAVA_NOT_TYPES.has(m[1])) continue;
      add(m[2], m.index, m.index + m[0].length - 1);
    }
  }
  for (const m of text.matchAll(
    /\b(?:class|interface|object|enum)\s+(?!class\b|interface\b)(\w+)/g,
  )) {
    classes.push({ name: m[1], deprecated: isDeprecated(headerBefore(text, m.index)) });
  }
  return { members, classes };
}

/** A reader of the deprecations of the classes whose sources lie under the folder. */
export function deprecations(sourcesDir) {
  const files = new Map();
  const read = (internalName) => {
    const outer = internalName.split('$')[0];
    if (files.has(outer)) return files.get(outer);
    let found = { members: [], classes: [] };
    for (const extension of ['.kt', '.java']) {
      const path = join(sourcesDir, outer + extension);
      if (!existsSync(path)) continue;
      found = declarations(blankLiterals(readFileSync(path, 'utf8')), extension === '.kt');
      break;
    }
    files.set(outer, found);
    return found;
  };
  const simpleName = (internalName) => internalName.split(/[/$]/).pop();
  return {
    classDeprecated(internalName) {
      const simple = simpleName(internalName);
      const matches = read(internalName).classes.filter((c) => c.name === simple);
      return matches.length > 0 && matches.every((c) => c.deprecated);
    },
    memberDeprecated(internalName, name, arity) {
      // Java spells a constructor with its class's simple name.
      const names = name === '<init>' ? ['<init>', simpleName(internalName)] : [name];
      const matches = read(internalName).members.filter(
        (m) => names.includes(m.name) && m.arity === arity,
      );
      return matches.length > 0 && matches.every((m) => m.deprecated);
    },
  };
}
