// Reads the public API dump that React Native ships (ReactAndroid/api/ReactAndroid.api, in
// the Kotlin binary-compatibility validator's format) and spells its JVM types as Java.

const PRIMITIVES = {
  Z: 'boolean',
  B: 'byte',
  C: 'char',
  S: 'short',
  I: 'int',
  J: 'long',
  F: 'float',
  D: 'double',
  V: 'void',
};
const PRIMITIVE_NAMES = new Set(Object.values(PRIMITIVES));
const ZERO = { boolean: 'false', char: "'\\0'", long: '0L', float: '0f', double: '0d' };

/** Classes of the dump by internal name: kind, modifiers, supertypes and members. */
export function parseDump(text) {
  const classes = new Map();
  let current = null;
  for (const line of text.split('\n')) {
    const header = /^(.*?)\bclass (\S+)(?: : (.*?))? \{$/.exec(line);
    if (header) {
      const modifiers = header[1].trim().split(/\s+/);
      const supers = header[3] ? header[3].split(', ') : [];
      let kind = 'class';
      if (modifiers.includes('annotation')) kind = 'annotation';
      else if (modifiers.includes('interface')) kind = 'interface';
      else if (supers[0] === 'java/lang/Enum') kind = 'enum';
      current = { name: header[2], kind, modifiers, supers, members: [] };
      classes.set(current.name, current);
      continue;
    }
    const member = /^\t(.*?)\b(fun|field) (\S+) (.+)$/.exec(line);
    if (member && current) {
      current.members.push({
        modifiers: member[1].trim().split(/\s+/),
        what: member[2],
        name: member[3],
        type: member[4],
      });
    } else if (line === '}') {
      current = null;
    }
  }
  return classes;
}

/** A method descriptor's parameter descriptors and return descriptor. */
export function splitDescriptor(descriptor) {
  const [, list, returns] = /^\((.*)\)(.+)$/.exec(descriptor);
  const params = [];
  let at = 0;
  while (at < list.length) {
    let end = at;
    while (list[end] === '[') end++;
    end = list[end] === 'L' ? list.indexOf(';', end) + 1 : end + 1;
    params.push(list.slice(at, end));
    at = end;
  }
  return { params, returns };
}

/** Every descriptor a member's signature names. */
export const descriptorsOf = (member) =>
  member.what === 'field' ? [member.type] : Object.values(splitDescriptor(member.type)).flat();

export const isObject = (descriptor) => descriptor.replace(/^\[+/, '').startsWith('L');
export const objectName = (descriptor) => descriptor.replace(/^\[*L(.*);$/, '$1');
export const javaName = (internal) => internal.replaceAll('/', '.').replaceAll('$', '.');

export function javaType(descriptor) {
  const dims = /^\[*/.exec(descriptor)[0].length;
  const base = descriptor.slice(dims);
  return (PRIMITIVES[base] ?? javaName(base.slice(1, -1))) + '[]'.repeat(dims);
}

/** A value of the Java type, for the initialiser of a stub's constant. */
export function zeroOf(type) {
  if (!PRIMITIVE_NAMES.has(type)) return 'null';
  return ZERO[type] ?? `(${type}) 0`;
}
