/**
 * The shapes every value from outside is checked against before it is read: link frames,
 * native events, stored values and web answers. A parse never throws; a refusal names its
 * first reason and where it lies.
 */

type Path = (string | number)[];

/** A refusal, made only on the failing path; the path grows as it travels back up. */
class Failure {
  readonly path: Path = [];
  constructor(readonly reason: string) {}
}

const fail = (reason: string) => new Failure(reason);
const at = (failure: Failure, key: string | number) => {
  failure.path.unshift(key);
  return failure;
};

export interface Issue {
  message: string;
  path: Path;
}

export type SafeParseResult<Output> =
  | { success: true; data: Output; error?: never }
  | { success: false; data?: never; error: { issues: Issue[] } };

/** What an object does when its input lacks the key: refuses, leaves it out, or fills it in. */
type Missing = 'require' | 'skip' | 'fill';
type Check<Value> = (value: Value) => string | undefined;

export class Schema<Output = unknown, Absent extends Missing = Missing> {
  constructor(
    readonly run: (input: unknown) => Output | Failure,
    readonly missing: Absent = 'require' as Absent,
    /** The only values it takes, where they are few: literals and enums. */
    readonly values?: readonly unknown[],
  ) {}

  safeParse(input: unknown): SafeParseResult<Output> {
    const result = this.run(input);
    if (!(result instanceof Failure)) return { success: true, data: result };
    const where = result.path.length > 0 ? ` at ${result.path.join('.')}` : '';
    return {
      success: false,
      error: { issues: [{ message: result.reason + where, path: result.path }] },
    };
  }

  parse(input: unknown): Output {
    const parsed = this.safeParse(input);
    if (parsed.success) return parsed.data;
    throw new Error(parsed.error.issues[0]?.message);
  }

  /** The same schema, refusing a value that any of the checks gives a reason against. */
  check(...checks: Check<Output>[]): Schema<Output, Absent> {
    return new Schema((input) => {
      const result = this.run(input);
      if (result instanceof Failure) return result;
      for (const check of checks) {
        const reason = check(result);
        if (reason !== undefined) return fail(reason);
      }
      return result;
    }, this.missing);
  }
}

type Infer<S> = S extends { parse(input: unknown): infer Output } ? Output : never;
export type { Infer as infer };

const is = <Output>(what: string, accepts: (input: unknown) => input is Output) =>
  new Schema((input) => (accepts(input) ? input : fail(`expected ${what}`)));

const isNumber = (input: unknown): input is number =>
  typeof input === 'number' && Number.isFinite(input);
const isObject = (input: unknown): input is Record<string, unknown> =>
  typeof input === 'object' && input !== null && !Array.isArray(input);
/** A plain object of any realm: its prototype is none, or an Object.prototype. */
const isRecord = (input: unknown): input is Record<string, unknown> => {
  if (!isObject(input)) return false;
  const prototype: unknown = Object.getPrototypeOf(input);
  return prototype === null || Object.getPrototypeOf(prototype) === null;
};
const owns = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);
const oneOf = (values: readonly unknown[]) =>
  `expected one of ${values.map((value) => JSON.stringify(value)).join(', ')}`;

export const string = () => is('string', (input) => typeof input === 'string');
export const number = () => is('number', isNumber);
export const boolean = () => is('boolean', (input) => typeof input === 'boolean');
export const unknown = () => new Schema((input) => input);
export const int = () => number().check(refine(Number.isSafeInteger, 'expected a safe integer'));
export const date = () =>
  is('date', (input): input is Date => input instanceof Date && !Number.isNaN(input.getTime()));

const MILLISECOND_TEXT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
export const iso = {
  /** UTC text to the millisecond of a day that exists, as toISOString writes it. */
  datetime: (_format: { precision: 3 }) =>
    is('ISO date-time to the millisecond', (input): input is string => {
      if (typeof input !== 'string' || !MILLISECOND_TEXT.test(input)) return false;
      const time = Date.parse(input);
      return Number.isFinite(time) && new Date(time).toISOString() === input;
    }),
};

export const literal = <const Value extends string | number | boolean | null>(value: Value) =>
  new Schema<Value>(
    (input) => (input === value ? value : fail(`expected ${JSON.stringify(value)}`)),
    'require',
    [value],
  );

function enumOf<const Values extends readonly [string, ...string[]]>(values: Values) {
  const allowed: readonly unknown[] = values;
  return new Schema<Values[number]>(
    (input) => (allowed.includes(input) ? (input as Values[number]) : fail(oneOf(values))),
    'require',
    values,
  );
}
export { enumOf as enum };

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** Walked without recursion, so no depth overflows it; a value met twice is no JSON text. */
function isJson(root: unknown): root is JsonValue {
  const pending = [root];
  const seen = new Set<object>();
  while (pending.length > 0) {
    const value = pending.pop();
    if (value === null || typeof value === 'string' || typeof value === 'boolean') continue;
    if (isNumber(value)) continue;
    if (!(Array.isArray(value) || isRecord(value)) || seen.has(value)) return false;
    seen.add(value);
    for (const item of Array.isArray(value) ? value : Object.values(value)) pending.push(item);
  }
  return true;
}
export const json = () => is('JSON', isJson);

/** A schema's own check, typed by what the schema answers. */
const runOf = <S extends Schema>(schema: S) => schema.run as (input: unknown) => Infer<S> | Failure;
/** How a wrapper takes a missing key: as the schema it wraps does. */
const missingOf = <S extends Schema>(schema: S) => schema.missing as S['missing'];

export const optional = <S extends Schema>(inner: S) => {
  const run = runOf(inner);
  return new Schema((input) => (input === undefined ? undefined : run(input)), 'skip');
};
export const nullish = <S extends Schema>(inner: S) => {
  const run = runOf(inner);
  return new Schema(
    (input) => (input === undefined || input === null ? input : run(input)),
    'skip',
  );
};
export const nullable = <S extends Schema>(inner: S) => {
  const run = runOf(inner);
  return new Schema((input) => (input === null ? null : run(input)), missingOf(inner));
};

/** The value in place of whatever the inner schema refuses. */
function catchWith<S extends Schema>(inner: S, value: NoInfer<Infer<S>>) {
  const run = runOf(inner);
  return new Schema((input) => {
    const result = run(input);
    return result instanceof Failure ? value : result;
  }, missingOf(inner));
}
export { catchWith as catch };

/** The value in place of a missing one; any other goes to the inner schema. */
export const _default = <S extends Schema>(
  inner: S,
  value: NoInfer<Exclude<Infer<S>, undefined>>,
) => {
  const run = runOf(inner) as (input: unknown) => Exclude<Infer<S>, undefined> | Failure;
  return new Schema((input) => (input === undefined ? value : run(input)), 'fill');
};

/** A pipe's last step: the function itself, typed by what the step before answers. */
export const transform = <In, Out>(apply: (value: In) => Out) => apply;
export const pipe = <S extends Schema, Out>(first: S, then: (value: Infer<S>) => Out) => {
  const run = runOf(first);
  return new Schema((input) => {
    const value = run(input);
    return value instanceof Failure ? value : then(value);
  }, missingOf(first));
};

export function refine<Value>(accepts: (value: Value) => unknown, reason = 'invalid value') {
  return (value: Value) => (accepts(value) ? undefined : reason);
}
export const minimum = (least: number) =>
  refine((value: number) => value >= least, `expected at least ${least}`);
export const maximum = (most: number) =>
  refine((value: number) => value <= most, `expected at most ${most}`);
export const nonnegative = () => minimum(0);

type Items<T extends readonly Schema[]> = { -readonly [K in keyof T]: Infer<T[K]> };

/** The items in order, then any number of the rest. */
export const tuple = <const T extends readonly Schema[], R extends Schema>(items: T, rest: R) =>
  new Schema((input) => {
    if (!Array.isArray(input)) return fail('expected array');
    const values: readonly unknown[] = input;
    const output: unknown[] = [];
    for (let index = 0; index < Math.max(items.length, values.length); index++) {
      const value = (items[index] ?? rest).run(values[index]);
      if (value instanceof Failure) return at(value, index);
      output.push(value);
    }
    return output as [...Items<T>, ...Infer<R>[]];
  });
export const array = <S extends Schema>(item: S): Schema<Infer<S>[]> => tuple([], item);

/** Keys of a few names may each be missing; keys of any name make a plain record. */
type RecordOutput<Key extends string, Value> = string extends Key
  ? Record<string, Value>
  : Partial<Record<Key, Value>>;
export const record = <K extends Schema<string>, V extends Schema>(key: K, value: V) =>
  new Schema((input) => {
    if (!isRecord(input)) return fail('expected record');
    const output: Record<string, unknown> = {};
    for (const name of Object.keys(input)) {
      // An own "__proto__" (JSON.parse makes one) would set the output's prototype.
      if (name === '__proto__') continue;
      if (key.run(name) instanceof Failure) return fail(`unexpected key ${JSON.stringify(name)}`);
      const checked = value.run(input[name]);
      if (checked instanceof Failure) return at(checked, name);
      output[name] = checked;
    }
    return output as RecordOutput<Infer<K>, Infer<V>>;
  });

type Shape = Readonly<Record<string, Schema>>;
/** Keys beyond the shape: dropped, refused, or kept when the schema takes their values. */
type Rest = 'strip' | 'strict' | Schema;

type Flat<T> = { [K in keyof T]: T[K] } & {};
type Skipped<Field> = Field extends Schema<unknown, 'skip'> ? true : false;
type RestOutput<R extends Rest> = R extends Schema ? Record<string, Infer<R>> : unknown;
type ObjectOutput<S extends Shape, R extends Rest> = string extends keyof S
  ? Record<string, Infer<S[string]>>
  : [keyof S, R] extends [never, 'strip' | 'strict']
    ? Record<string, never>
    : Flat<
        { -readonly [K in keyof S as Skipped<S[K]> extends true ? never : K]: Infer<S[K]> } & {
          -readonly [K in keyof S as Skipped<S[K]> extends true ? K : never]?: Infer<S[K]>;
        } & RestOutput<R>
      >;

function readObject(shape: Shape, rest: Rest) {
  const fields = Object.entries(shape);
  const known = new Set(Object.keys(shape));
  return (input: unknown): Record<string, unknown> | Failure => {
    if (!isObject(input)) return fail('expected object');
    const output: Record<string, unknown> = {};
    for (const [key, field] of fields) {
      const present = owns(input, key);
      if (!present && field.missing === 'skip') continue;
      const value = field.run(present ? input[key] : undefined);
      if (value instanceof Failure) return at(value, key);
      if (!present && field.missing === 'require') return at(fail('expected a value'), key);
      output[key] = value;
    }
    if (rest === 'strip') return output;
    for (const key in input) {
      if (known.has(key)) continue;
      if (rest === 'strict') return fail(`unknown key ${JSON.stringify(key)}`);
      // An own "__proto__" (JSON.parse makes one) would set the output's prototype.
      if (key === '__proto__') continue;
      const value = rest.run(input[key]);
      if (value instanceof Failure) return at(value, key);
      output[key] = value;
    }
    return output;
  };
}

class ObjectSchema<S extends Shape, R extends Rest> extends Schema<ObjectOutput<S, R>> {
  constructor(
    readonly shape: S,
    readonly rest: R,
  ) {
    super(readObject(shape, rest) as (input: unknown) => ObjectOutput<S, R> | Failure);
  }
}

export const object = <S extends Shape>(shape: S) => new ObjectSchema(shape, 'strip' as const);
export const strictObject = <S extends Shape>(shape: S) =>
  new ObjectSchema(shape, 'strict' as const);
export const looseObject = <S extends Shape>(shape: S) => new ObjectSchema(shape, unknown());
export const catchall = <S extends Shape, R extends Schema>(base: ObjectSchema<S, Rest>, rest: R) =>
  new ObjectSchema(base.shape, rest);
export const extend = <S extends Shape, R extends Rest, More extends Shape>(
  base: ObjectSchema<S, R>,
  more: More,
) => new ObjectSchema<Omit<S, keyof More> & More, R>({ ...base.shape, ...more }, base.rest);

export const union = <const T extends readonly Schema[]>(options: T) =>
  new Schema<Infer<T[number]>>((input) => {
    let closest: Failure | undefined;
    for (const option of options) {
      const value = option.run(input);
      if (!(value instanceof Failure)) return value as Infer<T[number]>;
      if (closest === undefined || value.path.length > closest.path.length) closest = value;
    }
    // Refused by every option at the top, no one reason says more than the others.
    return closest?.path.length ? closest : fail('matches none of the forms it takes');
  });

/** The one option whose literal the key holds; the others are never tried. */
export function discriminatedUnion<const T extends readonly (Schema & { readonly shape: Shape })[]>(
  key: string,
  options: T,
) {
  const byTag = new Map<unknown, Schema>();
  for (const option of options)
    for (const tag of option.shape[key]?.values ?? []) byTag.set(tag, option);
  const expected = oneOf([...byTag.keys()]);
  return new Schema<Infer<T[number]>>((input) => {
    if (!isObject(input)) return fail('expected object');
    const option = byTag.get(owns(input, key) ? input[key] : undefined);
    if (!option) return at(fail(expected), key);
    return option.run(input) as Infer<T[number]> | Failure;
  });
}
