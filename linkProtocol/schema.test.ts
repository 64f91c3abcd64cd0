/*
 * Exercises the schema builders at three levels: what a parse answers, how it holds up under
 * hostile or generated input, and what types it infers. The schemas built first are shared by all
 * of these tests and hold no state between parses. A table pairs a schema and an input with the
 * exact data or refusal expected, and the later tests cover key presence, prototypes, depth and
 * width. The type expectations at the end count only under a type check, since expectTypeOf does
 * nothing at run time.
 */
import fc from 'fast-check';
import { describe, expect, expectTypeOf, it } from 'vitest';
import * as z from './schema';

/**
 * The catch takes over the optional's way with a missing key, so an absent key stays absent, while
 * a present value of the wrong type becomes a key holding undefined.
 */
const reading = z.catch(z.optional(z.number()), undefined);
/**
 * Only sound_level has a catch; light_night has none, so a wrong type there refuses the whole
 * report and gives the table a failure deep inside a frame.
 */
const report = z.looseObject({ sound_level: reading, light_night: z.optional(z.boolean()) });
const frame = z.strictObject({ v: z.literal(1), payload: report });
const requestId = z.int().check(z.nonnegative());
const command = z.discriminatedUnion('op', [
  z.strictObject({ op: z.literal('connect'), address: z.string() }),
  z.strictObject({ op: z.literal('setMusic'), path: z.string() }),
]);
const quotes = z.record(z.enum(['AAPL', 'GOOG']), z.looseObject({ Name: z.nullish(z.string()) }));
/**
 * Both forms end as epoch milliseconds. The transform runs only on a value the union accepted, so
 * Date.parse never sees text that failed the format.
 */
const storedDate = z.pipe(
  z.union([z.date(), z.iso.datetime({ precision: 3 })]),
  z.transform((value) => (value instanceof Date ? value.getTime() : Date.parse(value))),
);
/**
 * The tuple loop runs to the longer of items and input, so [0] still tries index 1 with undefined
 * and is refused there instead of passing as a short tuple.
 */
const forecast = z.tuple([z.unknown(), z.looseObject({ high: z.number() })], z.unknown());
/**
 * The default stands in for undefined only. A count of 3 goes on to the union, where both literals
 * fail with empty paths, so the general message is given and the object adds "at count".
 */
const drop = z.strictObject({ count: z._default(z.union([z.literal(1), z.literal(2)]), 1) });
/**
 * Extending keeps the base's rule for unknown keys, so this stays loose. A refused history becomes
 * null, but a missing one is left out and not filled with null.
 */
const descriptor = z.extend(z.looseObject({ address: z.string() }), {
  history: z.catch(z.optional(z.nullable(z.array(storedDate))), null),
});
/**
 * The check sees the parsed object, so low and high are already known to be finite numbers when
 * they are compared.
 */
const bounds = z
  .strictObject({ low: z.number(), high: z.number() })
  .check(z.refine(({ low, high }) => low < high));

type Outcome = { data: unknown } | { message: string; path: (string | number)[] };
const refused = (message: string, ...path: (string | number)[]): Outcome => ({ message, path });

describe('the schemas', () => {
  // Paths are built from the inside out: the boolean's refusal gains light_night, then payload,
  // then 0 on its way up. A union keeps the failure with the longest path: for { v: 1, payload: 1
  // } the string option fails at length 0 and the frame option at length 1, so the frame's reason
  // is reported.
  it.each<[string, z.Schema, unknown, Outcome]>([
    [
      'a loose object keeps unknown keys',
      report,
      { firmware: '1.8', x: [1] },
      { data: { firmware: '1.8', x: [1] } },
    ],
    [
      'a strict object refuses an unknown key',
      frame,
      { v: 1, payload: {}, extra: 0 },
      refused('unknown key "extra"'),
    ],
    ['an optional key that is missing stays absent', report, {}, { data: {} }],
    [
      'an optional key given as undefined stays',
      report,
      { light_night: undefined },
      { data: { light_night: undefined } },
    ],
    [
      'catch answers its value for a refused one',
      report,
      { sound_level: '4' },
      { data: { sound_level: undefined } },
    ],
    [
      'a wrong type deep down names its place',
      z.array(frame),
      [{ v: 1, payload: { light_night: 1 } }],
      refused('expected boolean at 0.payload.light_night', 0, 'payload', 'light_night'),
    ],
    ['a number is finite', z.number(), 1e308, { data: 1e308 }],
    ['NaN is no number', z.number(), NaN, refused('expected number')],
    ['Infinity is no number', z.number(), -Infinity, refused('expected number')],
    ['an int is whole', requestId, 1.5, refused('expected a safe integer')],
    ['an int is safe', requestId, 2 ** 53, refused('expected a safe integer')],
    [
      'the largest safe int passes',
      requestId,
      Number.MAX_SAFE_INTEGER,
      { data: Number.MAX_SAFE_INTEGER },
    ],
    ['an int may be told to be nonnegative', requestId, -1, refused('expected at least 0')],
    [
      'a union answers the first option that passes',
      z.union([report, z.unknown()]),
      { sound_level: 'x' },
      { data: { sound_level: undefined } },
    ],
    [
      'a union refused at the top says so',
      z.union([z.literal(-1), z.literal(2)]),
      0,
      refused('matches none of the forms it takes'),
    ],
    [
      'a union refused deeper names the deepest reason',
      z.union([z.string(), frame]),
      { v: 1, payload: 1 },
      refused('expected object at payload', 'payload'),
    ],
    [
      'a discriminated union picks its option by the key',
      command,
      { op: 'setMusic', path: 'a.mp3' },
      { data: { op: 'setMusic', path: 'a.mp3' } },
    ],
    [
      "a discriminated union reports the option's own reason",
      command,
      { op: 'connect', address: 'A', path: 'a' },
      refused('unknown key "path"'),
    ],
    [
      'a discriminated union refuses an unknown key value',
      command,
      { op: 'toString' },
      refused('expected one of "connect", "setMusic" at op', 'op'),
    ],
    ['a record checks its keys', quotes, { AAPL: {}, MSFT: {} }, refused('unexpected key "MSFT"')],
    [
      'a record checks its values',
      quotes,
      { GOOG: { Name: 3 } },
      refused('expected string at GOOG.Name', 'GOOG', 'Name'),
    ],
    [
      'a record refuses an object that is not plain',
      quotes,
      new Date(0),
      refused('expected record'),
    ],
    [
      'a date must be a time',
      storedDate,
      new Date(NaN),
      refused('matches none of the forms it takes'),
    ],
    [
      'a stored date reads from its text',
      storedDate,
      '2024-02-29T23:59:59.999Z',
      { data: Date.UTC(2024, 1, 29, 23, 59, 59, 999) },
    ],
    [
      'a stored date names a day that exists',
      storedDate,
      '2026-02-29T00:00:00.000Z',
      refused('matches none of the forms it takes'),
    ],
    [
      'a stored date is to the millisecond',
      z.iso.datetime({ precision: 3 }),
      '2026-12-23T02:04:05Z',
      refused('expected ISO date-time to the millisecond'),
    ],
    [
      'a tuple checks its items and the rest',
      forecast,
      [0, { high: 24 }, 'x'],
      { data: [0, { high: 24 }, 'x'] },
    ],
    ['a tuple needs its items', forecast, [0], refused('expected object at 1', 1)],
    ['a default fills a missing key', drop, {}, { data: { count: 1 } }],
    [
      'a default does not excuse a wrong value',
      drop,
      { count: 3 },
      refused('matches none of the forms it takes at count', 'count'),
    ],
    [
      'a required key may not be missing even when any value would do',
      z.looseObject({ response: z.unknown() }),
      {},
      refused('expected a value at response', 'response'),
    ],
    [
      'an extended object takes the new fields',
      descriptor,
      { address: 'A', history: 'odd' },
      { data: { address: 'A', history: null } },
    ],
    ['a check runs on the parsed value', bounds, { low: 3, high: 2 }, refused('invalid value')],
    ['JSON refuses what no text gives', z.json(), { a: [1, Infinity] }, refused('expected JSON')],
  ])('%s', (_case, schema, input, outcome) => {
    const parsed = schema.safeParse(input);
    // Strict equality tells a key holding undefined from an absent key, which the rows on optional
    // and caught fields depend on.
    if ('data' in outcome) expect(parsed).toStrictEqual({ success: true, data: outcome.data });
    else expect(parsed).toStrictEqual({ success: false, error: { issues: [outcome] } });
  });

  it('leaves an optional key out of the output when the input lacks it', () => {
    const parsed = report.parse({ light_night: true });
    // Comparing the keys matters because toEqual on the objects would overlook a sound_level
    // holding undefined.
    expect(Object.keys(parsed)).toEqual(['light_night']);
    expect(() => requestId.parse('7')).toThrow('expected number');
  });

  it('never gives a parsed object a prototype from the input', () => {
    // This has to be text: JSON.parse makes "__proto__" an own key, whereas in an object literal
    // it would set the prototype and never reach the schemas as a key.
    const text =
      '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"AAPL":{}}';
    // One output for each way unknown names get copied: a loose object's rest, a record's keys and
    // a catchall. Plain assignment of "__proto__" in any of them would replace the output's
    // prototype.
    const outputs = [
      report.parse(JSON.parse(text)),
      z.record(z.string(), z.unknown()).parse(JSON.parse(text)),
      z.catchall(z.object({}), z.json()).parse(JSON.parse(text)),
    ];
    for (const output of outputs) {
      expect(Object.getPrototypeOf(output)).toBe(Object.prototype);
      expect(Object.hasOwn(output, '__proto__')).toBe(false);
      // Only "__proto__" is skipped; "constructor" is ordinary data and must come through as an
      // own key.
      expect(output).toHaveProperty('constructor', { prototype: { polluted: true } });
      expect((output as { polluted?: unknown }).polluted).toBeUndefined();
    }
    // A strict object tests for unknown keys before it skips "__proto__", so here the key refuses
    // the frame and is not silently dropped.
    expect(frame.safeParse(JSON.parse('{"v":1,"payload":{},"__proto__":{}}')).success).toBe(false);
    // A fresh object shows that Object.prototype itself was left unchanged.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('answers without throwing for any input, however deep, wide or odd', () => {
    // A recursive walk would overflow the stack at this depth; the JSON check keeps its own list
    // of pending values instead.
    const deep = JSON.parse(`${'['.repeat(100000)}${']'.repeat(100000)}`) as unknown;
    const cyclic: Record<string, unknown> = {};
    // The second meeting with the same object ends the walk with a refusal; without the set of
    // seen values it would never finish.
    cyclic.self = cyclic;
    expect(z.json().safeParse({ deep }).success).toBe(true);
    expect(z.json().safeParse(cyclic).success).toBe(false);
    expect(z.array(z.number()).safeParse(new Array(1_000_000).fill(1)).success).toBe(true);
    const everything = z.union([frame, command, quotes, forecast, descriptor, z.array(drop)]);
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.jsonValue()), (input) => {
        const parsed = everything.safeParse(input);
        // A refusal must also carry a readable reason: a missing message or one starting with
        // punctuation fails the match.
        if (!parsed.success) expect(parsed.error.issues[0]?.message).toMatch(/^\w/);
      }),
      { numRuns: 2000 },
    );
  });

  it('infers what the checked values are', () => {
    expectTypeOf<z.infer<typeof report>>().toEqualTypeOf<{
      [key: string]: unknown;
      sound_level?: number | undefined;
      light_night?: boolean | undefined;
    }>();
    expectTypeOf<z.infer<typeof frame>>().toEqualTypeOf<{
      v: 1;
      payload: z.infer<typeof report>;
    }>();
    expectTypeOf<z.infer<typeof command>>().toEqualTypeOf<
      { op: 'connect'; address: string } | { op: 'setMusic'; path: string }
    >();
    // Keys from an enum may each be missing, hence Partial; a record keyed by any string would
    // infer a plain Record.
    expectTypeOf<z.infer<typeof quotes>>().toEqualTypeOf<
      Partial<Record<'AAPL' | 'GOOG', { [key: string]: unknown; Name?: string | null | undefined }>>
    >();
    expectTypeOf<z.infer<typeof forecast>>().toEqualTypeOf<
      [unknown, { [key: string]: unknown; high: number }, ...unknown[]]
    >();
    // A filled key is always in the output, so count is not optional, although the input may lack
    // it.
    expectTypeOf<z.infer<typeof drop>>().toEqualTypeOf<{ count: 1 | 2 }>();
    // The history items are numbers, not dates or strings, because the type follows the pipe's
    // last step.
    expectTypeOf<z.infer<typeof descriptor>>().toEqualTypeOf<{
      [key: string]: unknown;
      address: string;
      history?: number[] | null | undefined;
    }>();
    expectTypeOf(z.strictObject({}).parse({})).toEqualTypeOf<Record<string, never>>();
  });
});
