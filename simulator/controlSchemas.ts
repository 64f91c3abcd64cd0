import * as z from '../linkProtocol/schema';

const flag = z.optional(z.boolean());
const reading = z.optional(z.number());
const delayMs = (least: number) => z.int().check(z.minimum(least), z.maximum(600000));

/** The status fields a device reports, by type; any other field is the test's to choose. */
const knownStatusFields = {
  tavni: flag,
  light_night: flag,
  light_show: flag,
  vox_detect: flag,
  a2dp: flag,
  music_play: reading,
  midi_count: reading,
  sound_level: reading,
  vox_setting: reading,
  temperature_value: reading,
  humdity_value: reading,
  audio: reading,
  firmware: z.optional(z.string()),
};

/** The bodies the control API takes; anything else is a 400 that changes nothing. */
export const controlBodies = {
  status: z.catchall(z.object(knownStatusFields), z.json()),
  drop: z.strictObject({
    count: z._default(z.union([z.literal(1), z.literal(2)]), 1),
    gapMs: z._default(delayMs(0), 0),
  }),
  adapter: z.strictObject({ on: z.boolean() }),
  reach: z.strictObject({ inReach: z.boolean() }),
  empty: z.strictObject({}),
  event: z.discriminatedUnion('name', [
    z.strictObject({ name: z.literal('VoxInCall') }),
    z.strictObject({ name: z.literal('AudioStatus'), value: z.number() }),
  ]),
  frame: z.discriminatedUnion('kind', [
    z.strictObject({ kind: z.literal('garbage') }),
    z.strictObject({ kind: z.literal('oversized') }),
    z.strictObject({ kind: z.literal('status'), payload: z.record(z.string(), z.json()) }),
  ]),
  timing: z.strictObject(
    Object.fromEntries(
      ['answer', 'switchOn', 'connect', 'firstReport', 'reportEvery', 'discoveryStep'].map(
        (name) => [name, z.optional(delayMs(1))],
      ),
    ),
  ),
  fault: z.strictObject({
    mode: z.enum(['none', 'down', 'slow', 'garbage', 'fieldless']),
    slowMs: z.optional(delayMs(0)),
  }),
};
