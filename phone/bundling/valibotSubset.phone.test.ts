import { describe, expect, it, jest } from '@jest/globals';
import fc from 'fast-check';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MIRO_DEVICE, MIRO_STATUS } from '../fakes/miroDevice';

type Shapes = typeof import('../../linkProtocol/shapes');
type Schema = Parameters<Shapes['read']>[0];

const root = join(__dirname, '..', '..');
const { namesUsed, writeValibotSubset } = jest.requireActual<{
  namesUsed: (source: string, exported: Set<string>) => string[];
  writeValibotSubset: (root: string, outDir: string) => string;
}>('../valibotSubset.cjs');
const subset = writeValibotSubset(root, mkdtempSync(join(tmpdir(), 'valibot-subset-')));

/** The app's schemas, made on the valibot the phone bundle carries or on the whole one. */
function schemasOn(valibot: 'whole' | 'subset') {
  let made: { read: Shapes['read']; schemas: Record<string, Schema> } | undefined;
  jest.isolateModules(() => {
    if (valibot === 'subset') jest.doMock('valibot', () => jest.requireActual(subset));
    const shapes = jest.requireActual<Shapes>('../../linkProtocol/shapes');
    const frames = jest.requireActual<typeof import('../../linkProtocol/linkFrames')>(
      '../../linkProtocol/linkFrames',
    );
    const records = jest.requireActual<typeof import('../../src/App/Records/DeviceRecords')>(
      '../../src/App/Records/DeviceRecords',
    );
    const v = shapes;
    const schemas: Record<string, Schema> = {
      status: frames.statusRecordSchema,
      device: frames.deviceRecordSchema,
      request: frames.linkRequestSchema,
      frame: frames.simulatorFrameSchema,
      descriptor: records.deviceDescriptorSchema,
      appearance: v.picklist(['auto', 'night', 'day']),
      comfort: v.record(v.string(), v.pipe(v.int(), v.minValue(0), v.maxValue(40))),
      bounds: v.pipe(
        v.strictObject({ low: v.number(), high: v.number() }),
        v.check(({ low, high }) => low < high),
      ),
      forecast: v.tupleWithRest([v.unknown(), v.objectWithRest({}, v.number())], v.unknown()),
      saved: v.nullish(v.union([v.date(), v.isoMillisecond(), v.json()])),
    };
    made = { read: shapes.read, schemas };
  });
  if (!made) throw new Error('The schemas were not made');
  return made;
}

const STATUS_EVENT = { v: 1, event: 'StatusUpdate', payload: MIRO_STATUS };
const INPUTS: [string, unknown][] = [
  ['a status report', MIRO_STATUS],
  ['a status report with a word for a number', { ...MIRO_STATUS, sound_level: 'loud' }],
  ['a device', MIRO_DEVICE],
  ['a saved device with its history', { ...MIRO_DEVICE, avatar: 1, history: [], update: {} }],
  ['a connect request', { v: 1, id: 3, op: 'connect', address: MIRO_DEVICE.address }],
  ['a request with a key too many', { v: 1, id: 3, op: 'disconnect', address: 'x' }],
  ['a status event', STATUS_EVENT],
  ['an event of an unknown kind', { ...STATUS_EVENT, event: 'Reboot' }],
  ['a reply', { v: 1, id: 4, ok: false, error: 'No device' }],
  ['a chosen look', 'night'],
  ['comfort ranges', { a: 18, b: 41 }],
  ['bounds the wrong way round', { low: 24, high: 18 }],
  ['a forecast', [null, { high: 21 }, 'rest']],
  ['a date as text', '2027-01-03T01:02:03.004Z'],
  ['a day that does not exist', '2027-02-30T01:02:03.004Z'],
  ['an array of arrays', [[[]]]],
  ['nothing', undefined],
];

describe("the phone bundle's valibot", () => {
  const exported = new Set(Object.keys(jest.requireActual<object>('valibot')));

  it.each<[string, string, string[] | RegExp]>([
    [
      'reads what is used under v and what is passed on, not the types',
      "import * as v from 'valibot';\nimport type { Config } from 'valibot';\n" +
        "export {\n  string,\n  type InferOutput,\n} from 'valibot';\nv.pipe(v.number());\nv.GenericSchema;",
      ['number', 'pipe', 'string'],
    ],
    ['refuses names taken in one by one', "import { object } from 'valibot';", /does not read/],
    ['refuses the whole passed on', "export * from 'valibot';", /does not read/],
    ['refuses a name valibot lacks', "export { nothing } from 'valibot';", /has no nothing/],
  ])('%s', (_case, source, expected) => {
    if (Array.isArray(expected)) expect(namesUsed(source, exported)).toEqual(expected);
    else expect(() => namesUsed(source, exported)).toThrow(expected);
  });

  it('is cut down to what the shapes use', () => {
    const text = readFileSync(subset, 'utf8');
    const whole = readFileSync(require.resolve('valibot'), 'utf8');
    expect(text).toMatch(/\bfunction safeParse\(/);
    expect(text).not.toMatch(/\bfunction email\(/);
    expect(text.length).toBeLessThan(whole.length / 3);
  });

  it('accepts and refuses every value as the whole valibot does', () => {
    const [whole, cut] = [schemasOn('whole'), schemasOn('subset')];
    const outcomes = (input: unknown) =>
      Object.entries(whole.schemas).map(([name, schema]) => [
        name,
        whole.read(schema, input),
        cut.read(cut.schemas[name] as Schema, input),
      ]);
    const fixed = INPUTS.flatMap(([, input]) => outcomes(input));
    for (const [, wholeReading, cutReading] of fixed) expect(cutReading).toEqual(wholeReading);
    // The table reaches both answers, so a schema that took or refused everything would show.
    const accepted = fixed.filter(([, reading]) => (reading as { ok: boolean }).ok);
    expect(accepted.length).toBeGreaterThan(8);
    expect(accepted.length).toBeLessThan(fixed.length - 8);
    fc.assert(
      fc.property(fc.anything(), (input) => {
        for (const [, wholeReading, cutReading] of outcomes(input))
          expect(cutReading).toEqual(wholeReading);
      }),
      { numRuns: 300 },
    );
  });
});
