import { z } from 'zod';

const json: z.ZodType = z.lazy(() =>
  z.union([
    z.string(),
    z.number(),
    z.boolean(),
    z.null(),
    z.array(json),
    z.record(z.string(), json),
  ]),
);

/** The bodies the control API takes; anything else is a 400 that changes nothing. */
export const controlBodies = {
  status: z.record(z.string(), json),
  drop: z.strictObject({
    count: z.union([z.literal(1), z.literal(2)]).default(1),
    gapMs: z.number().int().min(0).max(600000).default(0),
  }),
  adapter: z.strictObject({ on: z.boolean() }),
  empty: z.strictObject({}),
  event: z.discriminatedUnion('name', [
    z.strictObject({ name: z.literal('VoxInCall') }),
    z.strictObject({ name: z.literal('AudioStatus'), value: z.number() }),
  ]),
  frame: z.strictObject({ kind: z.enum(['garbage', 'oversized']) }),
  timing: z.strictObject(
    Object.fromEntries(
      ['answer', 'switchOn', 'connect', 'firstReport', 'reportEvery', 'discoveryStep'].map(
        (name) => [name, z.number().int().min(1).max(600000).optional()],
      ),
    ),
  ),
  fault: z.strictObject({
    mode: z.enum(['none', 'down', 'slow', 'garbage', 'fieldless']),
    slowMs: z.number().int().min(0).max(600000).optional(),
  }),
};
