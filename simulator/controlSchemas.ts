import * as v from '../linkProtocol/shapes';

const flag = v.optional(v.boolean());
const reading = v.optional(v.number());
const delayMs = (least: number) => v.pipe(v.int(), v.minValue(least), v.maxValue(600000));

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
  firmware: v.optional(v.string()),
};

/** The bodies the control API takes; anything else is a 400 that changes nothing. */
export const controlBodies = {
  status: v.objectWithRest(knownStatusFields, v.json()),
  drop: v.strictObject({
    count: v.optional(v.union([v.literal(1), v.literal(2)]), 1),
    gapMs: v.optional(delayMs(0), 0),
  }),
  adapter: v.strictObject({ on: v.boolean() }),
  reach: v.strictObject({ inReach: v.boolean() }),
  empty: v.strictObject({}),
  event: v.variant('name', [
    v.strictObject({ name: v.literal('VoxInCall') }),
    v.strictObject({ name: v.literal('AudioStatus'), value: v.number() }),
  ]),
  frame: v.variant('kind', [
    v.strictObject({ kind: v.literal('garbage') }),
    v.strictObject({ kind: v.literal('oversized') }),
    v.strictObject({ kind: v.literal('status'), payload: v.record(v.string(), v.json()) }),
  ]),
  timing: v.strictObject(
    Object.fromEntries(
      ['answer', 'switchOn', 'connect', 'firstReport', 'reportEvery', 'discoveryStep'].map(
        (name) => [name, v.optional(delayMs(1))],
      ),
    ),
  ),
  fault: v.strictObject({
    mode: v.picklist(['none', 'down', 'slow', 'garbage', 'fieldless']),
    slowMs: v.optional(delayMs(0)),
  }),
};
