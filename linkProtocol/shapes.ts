/**
 * The shapes every value from outside is checked against before it is read (link frames,
 * native events, stored values, web answers), made with valibot. This is the one place a
 * refusal is put in words: its first reason and where it lies, as "<reason> at a.b".
 */
import * as v from 'valibot';

export {
  array,
  boolean,
  check,
  date,
  fallback,
  literal,
  maxValue,
  minValue,
  nullable,
  nullish,
  optional,
  pipe,
  string,
  transform,
  tupleWithRest,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

type Issue = v.BaseIssue<unknown>;

const OBJECT_TYPES: Partial<Record<string, string>> = {
  loose_object: 'object',
  strict_object: 'object',
  object_with_rest: 'object',
  variant: 'object',
  tuple_with_rest: 'array',
};

/** The words for an issue whose schema brings none of its own. */
function reasonOf(issue: Issue): string {
  switch (issue.type) {
    case 'literal':
      return `expected ${issue.expected ?? 'a literal'}`;
    case 'union':
      return 'matches none of the forms it takes';
    case 'finite':
      return 'expected number';
    case 'safe_integer':
      return 'expected a safe integer';
    case 'min_value':
      return `expected at least ${String(issue.requirement)}`;
    case 'max_value':
      return `expected at most ${String(issue.requirement)}`;
  }
  return issue.kind === 'schema'
    ? `expected ${OBJECT_TYPES[issue.type] ?? issue.type}`
    : 'invalid value';
}

const CONFIG: v.Config<Issue> = { abortEarly: true, message: reasonOf };

/** The issue's reason and the keys to its place. */
function locate(issue: Issue): { reason: string; keys: unknown[] } {
  const keys = issue.path?.map((item) => item.key) ?? [];
  const last = issue.path?.at(-1);
  // A key refused for its name is named in the reason, at the object that holds it.
  if (last?.origin === 'key' && issue.input === last.key) {
    const refusal = issue.expected === 'never' ? 'unknown' : 'unexpected';
    return { reason: `${refusal} key ${JSON.stringify(last.key)}`, keys: keys.slice(0, -1) };
  }
  if (issue.type === 'union') {
    // Refused by every form: the deepest refusal says most; at the top, none says more.
    let deepest: ReturnType<typeof locate> | undefined;
    for (const option of issue.issues ?? []) {
      const found = locate(option);
      if (!deepest || found.keys.length > deepest.keys.length) deepest = found;
    }
    if (deepest?.keys.length) return { reason: deepest.reason, keys: [...keys, ...deepest.keys] };
  }
  return { reason: issue.message, keys };
}

export type Reading<Output> = { ok: true; value: Output } | { ok: false; reason: string };

/** Checks a value against its shape; never throws. */
export function read<S extends v.GenericSchema>(
  schema: S,
  input: unknown,
): Reading<v.InferOutput<S>> {
  const result = v.safeParse(schema, input, CONFIG);
  if (result.success) return { ok: true, value: result.output };
  const { reason, keys } = locate(result.issues[0]);
  return { ok: false, reason: keys.length > 0 ? `${reason} at ${keys.join('.')}` : reason };
}

/**
 * Valibot takes any object where an object's shape is asked for; the app's shapes take only
 * those `accepts` lets through, and refuse the others as of the wrong type.
 */
function only<S extends v.GenericSchema>(accepts: (input: object) => boolean, schema: S): S {
  const run = schema['~run'];
  return Object.assign(schema, {
    '~run'(dataset: v.UnknownDataset, config: v.Config<Issue>) {
      const input = dataset.value;
      if (typeof input !== 'object' || input === null || accepts(input))
        return run.call(schema, dataset, config);
      v._addIssue(schema, 'type', dataset, config);
      // The issue just added makes it a failed dataset.
      return dataset as unknown as v.FailureDataset<v.InferIssue<S>>;
    },
  });
}

const isObject = (input: object) => !Array.isArray(input);
/** A plain object of any realm: its prototype is none, or an Object.prototype. */
const isRecord = (input: object) => {
  const prototype: unknown = Object.getPrototypeOf(input);
  return prototype === null || Object.getPrototypeOf(prototype) === null;
};

/** A missing key reads as its schema reads nothing; one that takes nothing still needs a value. */
const objectReason = (entries: v.ObjectEntries) => (issue: Issue) => {
  const key = issue.path?.[0]?.key;
  if (issue.input !== undefined || typeof key !== 'string' || !entries[key]) return reasonOf(issue);
  const missing = read(entries[key], undefined);
  return missing.ok ? 'expected a value' : missing.reason;
};

/** Known keys checked, other keys kept as they are. */
export const looseObject = <const E extends v.ObjectEntries>(entries: E) =>
  only(isObject, v.looseObject(entries, objectReason(entries)));
/** Known keys checked, any other key refused. */
export const strictObject = <const E extends v.ObjectEntries>(entries: E) =>
  only(isObject, v.strictObject(entries, objectReason(entries)));
/** Known keys checked, other keys kept when their values pass `rest`. */
export const objectWithRest = <const E extends v.ObjectEntries, R extends v.GenericSchema>(
  entries: E,
  rest: R,
) => only(isObject, v.objectWithRest(entries, rest, objectReason(entries)));

/** A plain object whose every key and value is checked. */
export const record = <K extends v.GenericSchema<string, string>, V extends v.GenericSchema>(
  key: K,
  value: V,
) => only(isRecord, v.record(key, value));

/** The one option whose literal the key holds; the others are never tried. */
export const variant = <K extends string, const O extends v.VariantOptions<K>>(
  key: K,
  options: O,
) => {
  const tags = options.flatMap((option) =>
    'entries' in option ? [option.entries[key].expects] : [],
  );
  return only(
    isObject,
    v.variant(key, options, (issue) =>
      issue.path ? `expected one of ${tags.join(', ')}` : reasonOf(issue),
    ),
  );
};

export const picklist = <const T extends readonly [string, ...string[]]>(options: T) =>
  v.picklist(
    options,
    `expected one of ${options.map((option) => JSON.stringify(option)).join(', ')}`,
  );

/** JSON has no number beyond the finite ones. */
export const number = () => v.pipe(v.number(), v.finite());
export const int = () => v.pipe(number(), v.safeInteger());

const MILLISECOND_TEXT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
const isMillisecondText = (input: unknown): input is string => {
  if (typeof input !== 'string' || !MILLISECOND_TEXT.test(input)) return false;
  const time = Date.parse(input);
  return Number.isFinite(time) && new Date(time).toISOString() === input;
};
/** UTC text to the millisecond of a day that exists, as toISOString writes it. */
export const isoMillisecond = () =>
  v.custom<string>(isMillisecondText, 'expected ISO date-time to the millisecond');

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** Walked without recursion, so no depth overflows it; a value met twice is no JSON text. */
function isJson(root: unknown): root is JsonValue {
  const pending = [root];
  const seen = new Set<object>();
  while (pending.length > 0) {
    const value = pending.pop();
    if (value === null || typeof value === 'string' || typeof value === 'boolean') continue;
    if (typeof value === 'number' && Number.isFinite(value)) continue;
    if (typeof value !== 'object' || seen.has(value)) return false;
    if (!(Array.isArray(value) || isRecord(value))) return false;
    seen.add(value);
    for (const item of Array.isArray(value) ? value : Object.values(value)) pending.push(item);
  }
  return true;
}
export const json = () => v.custom<JsonValue>(isJson, 'expected JSON');
