import { z } from 'zod';

const flag = z.boolean().optional();
const reading = z.number().optional();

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
  firmware: z.string().optional(),
};

/** The bodies the control API takes; anything else is a 400 that changes nothing. */
export const controlBodies = {
  status: z.object(knownStatusFields).catchall(z.json()),
  drop: z.strictObject({
    count: z.union([z.literal(1), z.literal(2)]).default(1),
    gapMs: z.number().int().min(0).max(600000).default(0),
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
        (name) => [name, z.number().int().min(1).max(600000).optional()],
      ),
    ),
  ),
  fault: z.strictObject({
    mode: z.enum(['none', 'down', 'slow', 'garbage', 'fieldless']),
    slowMs: z.number().int().min(0).max(600000).optional(),
  }),
};
