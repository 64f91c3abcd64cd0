import fc from 'fast-check';
import { describe, expect, expectTypeOf, it } from 'vitest';
import * as v from './shapes';

const reading = v.fallback(v.optional(v.number()), undefined);
const report = v.looseObject({ sound_level: reading, light_night: v.optional(v.boolean()) });
const frame = v.strictObject({ v: v.literal(1), payload: report });
const requestId = v.pipe(v.int(), v.minValue(0));
const command = v.variant('op', [
  v.strictObject({ op: v.literal('connect'), address: v.string() }),
  v.strictObject({ op: v.literal('setMusic'), path: v.string() }),
]);
const quotes = v.record(
  v.picklist(['AAPL', 'GOOG']),
  v.looseObject({ Name: v.nullish(v.string()) }),
);
const storedDate = v.pipe(
  v.union([v.date(), v.isoMillisecond()]),
  v.transform((value) => (value instanceof Date ? value.getTime() : Date.parse(value))),
);
const forecast = v.tupleWithRest([v.unknown(), v.looseObject({ high: v.number() })], v.unknown());
const drop = v.strictObject({ count: v.optional(v.union([v.literal(1), v.literal(2)]), 1) });
const descriptor = v.looseObject({
  ...v.looseObject({ address: v.string() }).entries,
  history: v.optional(v.fallback(v.nullable(v.array(storedDate)), null)),
});
const bounds = v.pipe(
  v.strictObject({ low: v.number(), high: v.number() }),
  v.check(({ low, high }) => low < high),
);

type Outcome = { value: unknown } | { reason: string };

describe('the shapes', () => {
  it.each<[string, v.GenericSchema, unknown, Outcome]>([
    [
      'a loose object keeps unknown keys',
      report,
      { firmware: '1.8', x: [1] },
      { value: { firmware: '1.8', x: [1] } },
    ],
    [
      'a strict object refuses an unknown key',
      frame,
      { v: 1, payload: {}, extra: 0 },
      { reason: 'unknown key "extra"' },
    ],
    ['an optional key that is missing stays absent', report, {}, { value: {} }],
    [
      'an optional key given as undefined stays',
      report,
      { light_night: undefined },
      { value: { light_night: undefined } },
    ],
    [
      'a fallback answers its value for a refused one',
      report,
      { sound_level: '4' },
      { value: { sound_level: undefined } },
    ],
    [
      'a wrong type deep down names its place',
      v.array(frame),
      [{ v: 1, payload: { light_night: 1 } }],
      { reason: 'expected boolean at 0.payload.light_night' },
    ],
    ['an array is no object', report, [1, 2], { reason: 'expected object' }],
    ['a number is finite', v.number(), 1e308, { value: 1e308 }],
    ['NaN is no number', v.number(), NaN, { reason: 'expected number' }],
    ['Infinity is no number', v.number(), -Infinity, { reason: 'expected number' }],
    ['an int is whole', requestId, 1.5, { reason: 'expected a safe integer' }],
    ['an int is safe', requestId, 2 ** 53, { reason: 'expected a safe integer' }],
    [
      'the largest safe int passes',
      requestId,
      Number.MAX_SAFE_INTEGER,
      { value: Number.MAX_SAFE_INTEGER },
    ],
    ['an int may be told to be nonnegative', requestId, -1, { reason: 'expected at least 0' }],
    [
      'a union answers the first option that passes',
      v.union([report, v.unknown()]),
      { sound_level: 'x' },
      { value: { sound_level: undefined } },
    ],
    [
      'a union refused at the top says so',
      v.union([v.literal(-1), v.literal(2)]),
      0,
      { reason: 'matches none of the forms it takes' },
    ],
    [
      'a union refused deeper names the deepest reason',
      v.union([v.string(), frame]),
      { v: 1, payload: 1 },
      { reason: 'expected object at payload' },
    ],
    [
      'a variant picks its option by the key',
      command,
      { op: 'setMusic', path: 'a.mp3' },
      { value: { op: 'setMusic', path: 'a.mp3' } },
    ],
    [
      "a variant reports the option's own reason",
      command,
      { op: 'connect', address: 'A', path: 'a' },
      { reason: 'unknown key "path"' },
    ],
    [
      'a variant refuses an unknown key value',
      command,
      { op: 'toString' },
      { reason: 'expected one of "connect", "setMusic" at op' },
    ],
    ['a variant is no array', command, [], { reason: 'expected object' }],
    [
      'a record checks its keys',
      quotes,
      { AAPL: {}, MSFT: {} },
      { reason: 'unexpected key "MSFT"' },
    ],
    [
      'a record checks its values',
      quotes,
      { GOOG: { Name: 3 } },
      { reason: 'expected string at GOOG.Name' },
    ],
    [
      'a record refuses an object that is not plain',
      quotes,
      new Date(0),
      { reason: 'expected record' },
    ],
    ['a record is no array', quotes, [], { reason: 'expected record' }],
    [
      'a date must be a time',
      storedDate,
      new Date(NaN),
      { reason: 'matches none of the forms it takes' },
    ],
    [
      'a stored date reads from its text',
      storedDate,
      '2024-02-29T23:59:59.999Z',
      { value: Date.UTC(2024, 1, 29, 23, 59, 59, 999) },
    ],
    [
      'a stored date names a day that exists',
      storedDate,
      '2026-02-29T00:00:00.000Z',
      { reason: 'matches none of the forms it takes' },
    ],
    [
      'a stored date is to the millisecond',
      v.isoMillisecond(),
      '2026-12-23T02:04:05Z',
      { reason: 'expected ISO date-time to the millisecond' },
    ],
    [
      'a tuple checks its items and the rest',
      forecast,
      [0, { high: 24 }, 'x'],
      { value: [0, { high: 24 }, 'x'] },
    ],
    ['a tuple needs its items', forecast, [0], { reason: 'expected object at 1' }],
    ['a default fills a missing key', drop, {}, { value: { count: 1 } }],
    [
      'a default does not excuse a wrong value',
      drop,
      { count: 3 },
      { reason: 'matches none of the forms it takes at count' },
    ],
    [
      'a missing key reads as its schema reads nothing',
      v.looseObject({ address: v.string() }),
      {},
      { reason: 'expected string at address' },
    ],
    [
      'a required key may not be missing even when any value would do',
      v.looseObject({ response: v.unknown() }),
      {},
      { reason: 'expected a value at response' },
    ],
    [
      'an extended object takes the new fields',
      descriptor,
      { address: 'A', history: 'odd' },
      { value: { address: 'A', history: null } },
    ],
    [
      'a fallback leaves a missing key absent',
      descriptor,
      { address: 'A' },
      { value: { address: 'A' } },
    ],
    ['a check runs on the parsed value', bounds, { low: 3, high: 2 }, { reason: 'invalid value' }],
    [
      'JSON refuses what no text gives',
      v.json(),
      { a: [1, Infinity] },
      { reason: 'expected JSON' },
    ],
  ])('%s', (_case, schema, input, outcome) => {
    const reading = v.read(schema, input);
    if ('value' in outcome) expect(reading).toStrictEqual({ ok: true, value: outcome.value });
    else expect(reading).toStrictEqual({ ok: false, reason: outcome.reason });
  });

  it('leaves an optional key out of the output when the input lacks it', () => {
    const parsed = v.read(report, { light_night: true });
    expect(parsed.ok && Object.keys(parsed.value)).toEqual(['light_night']);
    expect(v.read(requestId, '7')).toEqual({ ok: false, reason: 'expected number' });
  });

  it('never gives a parsed object a prototype from the input', () => {
    const text =
      '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"AAPL":{}}';
    const outputs = [
      v.read(report, JSON.parse(text)),
      v.read(v.record(v.string(), v.unknown()), JSON.parse(text)),
      v.read(v.objectWithRest({}, v.json()), JSON.parse(text)),
    ].map((parsed) => (parsed.ok ? parsed.value : null));
    for (const output of outputs) {
      expect(output).toEqual({ AAPL: {} });
      expect(Object.getPrototypeOf(output)).toBe(Object.prototype);
      // Keys that name a prototype never travel.
      expect(Object.hasOwn(output ?? {}, '__proto__')).toBe(false);
      expect(Object.hasOwn(output ?? {}, 'constructor')).toBe(false);
      expect((output as { polluted?: unknown }).polluted).toBeUndefined();
    }
    expect(v.read(frame, JSON.parse('{"v":1,"payload":{},"__proto__":{}}')).ok).toBe(false);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('answers without throwing for any input, however deep, wide or odd', () => {
    const deep = JSON.parse(`${'['.repeat(100000)}${']'.repeat(100000)}`) as unknown;
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(v.read(v.json(), { deep }).ok).toBe(true);
    expect(v.read(v.json(), cyclic).ok).toBe(false);
    expect(v.read(v.array(v.number()), new Array(1_000_000).fill(1)).ok).toBe(true);
    const everything = v.union([frame, command, quotes, forecast, descriptor, v.array(drop)]);
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.jsonValue()), (input) => {
        const parsed = v.read(everything, input);
        if (!parsed.ok) expect(parsed.reason).toMatch(/^\w/);
      }),
      { numRuns: 2000 },
    );
  });

  it('infers what the checked values are', () => {
    type Report = { sound_level?: number | undefined; light_night?: boolean | undefined } & {
      [key: string]: unknown;
    };
    expectTypeOf<v.InferOutput<typeof report>>().toEqualTypeOf<Report>();
    expectTypeOf<v.InferOutput<typeof frame>>().toEqualTypeOf<{ v: 1; payload: Report }>();
    expectTypeOf<v.InferOutput<typeof command>>().toEqualTypeOf<
      { op: 'connect'; address: string } | { op: 'setMusic'; path: string }
    >();
    type Quote = { Name?: string | null | undefined } & { [key: string]: unknown };
    expectTypeOf<v.InferOutput<typeof quotes>>().toEqualTypeOf<{
      AAPL?: Quote | undefined;
      GOOG?: Quote | undefined;
    }>();
    expectTypeOf<v.InferOutput<typeof forecast>>().toEqualTypeOf<
      [unknown, { high: number } & { [key: string]: unknown }, ...unknown[]]
    >();
    expectTypeOf<v.InferOutput<typeof drop>>().toEqualTypeOf<{ count: 1 | 2 }>();
    expectTypeOf<v.InferOutput<typeof descriptor>>().toEqualTypeOf<
      { address: string; history?: number[] | null | undefined } & { [key: string]: unknown }
    >();
  });
});
