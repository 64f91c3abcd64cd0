import * as v from './shapes';

/**
 * The frames between the app's device link and the device simulator: JSON text with
 * a version, at most MAX_FRAME_LENGTH characters long and MAX_FRAME_DEPTH levels deep,
 * checked on both sides before use.
 */
export const LINK_FRAME_VERSION = 1 as const;
export const MAX_FRAME_LENGTH = 64 * 1024;
/**
 * Deeper than any report a device makes, and shallow enough that a record carrying it
 * (saved, merged, sent back) never runs out of stack on the way.
 */
export const MAX_FRAME_DEPTH = 32;
/** A payload sits one level inside its frame; the same bound holds where it comes alone. */
export const MAX_PAYLOAD_DEPTH = MAX_FRAME_DEPTH - 1;

/**
 * Whether the value's arrays and objects nest at most `levels` deep, the value itself being
 * the first; walked without recursion, so no depth overflows the walk itself.
 */
export function nestedWithin(value: unknown, levels: number): boolean {
  // Two stacks side by side, indexed: no pair is built and taken apart for each value.
  const open: unknown[] = [value];
  const depths = [0];
  let size = 1;
  while (size > 0) {
    size--;
    const item = open[size];
    if (item === null || typeof item !== 'object') continue;
    const depth = depths[size] ?? 0;
    if (depth >= levels) return false;
    const children = Object.values(item);
    for (let index = 0; index < children.length; index++) {
      const child: unknown = children[index];
      if (child === null || typeof child !== 'object') continue;
      open[size] = child;
      depths[size] = depth + 1;
      size++;
    }
  }
  return true;
}

/** A known field of the wrong type reads as missing; the rest of the report holds. */
const field = <Type extends v.GenericSchema>(type: Type) => v.fallback(v.optional(type), undefined);

/**
 * What the device reports in every status update. Fields the app does not know
 * stay in the record and go back to the device with the next control record.
 */
export const statusRecordSchema = v.looseObject({
  tavni: field(v.boolean()),
  light_night: field(v.boolean()),
  light_show: field(v.boolean()),
  music_play: field(v.number()),
  midi_count: field(v.number()),
  sound_level: field(v.number()),
  vox_setting: field(v.number()),
  temperature_value: field(v.number()),
  humdity_value: field(v.number()),
  vox_detect: field(v.boolean()),
  a2dp: field(v.boolean()),
});
export type StatusRecord = v.InferOutput<typeof statusRecordSchema>;

/** A device as the native module lists or discovers it. */
export const deviceRecordSchema = v.looseObject({ address: v.string(), name: v.string() });
export type DeviceRecord = v.InferOutput<typeof deviceRecordSchema>;

const version = v.literal(LINK_FRAME_VERSION);
const requestId = v.pipe(v.int(), v.minValue(0));

export const linkRequestSchema = v.variant('op', [
  v.strictObject({ v: version, id: requestId, op: v.literal('isEnabled') }),
  v.strictObject({ v: version, id: requestId, op: v.literal('enableBluetooth') }),
  v.strictObject({ v: version, id: requestId, op: v.literal('listBondedDevices') }),
  v.strictObject({ v: version, id: requestId, op: v.literal('discoverUnpairedDevices') }),
  v.strictObject({ v: version, id: requestId, op: v.literal('cancelDiscoverUnpairDevices') }),
  v.strictObject({ v: version, id: requestId, op: v.literal('connect'), address: v.string() }),
  v.strictObject({ v: version, id: requestId, op: v.literal('disconnect') }),
  v.strictObject({
    v: version,
    id: requestId,
    op: v.literal('deviceControl'),
    record: v.record(v.string(), v.unknown()),
  }),
  v.strictObject({ v: version, id: requestId, op: v.literal('setMusic'), path: v.string() }),
]);
export type LinkRequest = v.InferOutput<typeof linkRequestSchema>;
export type LinkOperation = LinkRequest['op'];

export const linkReplySchema = v.union([
  v.strictObject({
    v: version,
    id: requestId,
    ok: v.literal(true),
    value: v.optional(v.unknown()),
  }),
  v.strictObject({ v: version, id: requestId, ok: v.literal(false), error: v.string() }),
]);
export type LinkReply = v.InferOutput<typeof linkReplySchema>;

export const linkEventSchema = v.variant('event', [
  v.strictObject({ v: version, event: v.literal('StatusUpdate'), payload: statusRecordSchema }),
  v.strictObject({ v: version, event: v.literal('NewUnpairDevice'), payload: deviceRecordSchema }),
  v.strictObject({ v: version, event: v.literal('DeviceLost') }),
  v.strictObject({ v: version, event: v.literal('VoxInCall') }),
  v.strictObject({ v: version, event: v.literal('AudioStatus'), payload: v.number() }),
]);
export type LinkEvent = v.InferOutput<typeof linkEventSchema>;

// Events first: a status report, the frame that comes most often, then matches the first
// option tried, and no failed option's reasons are ever written out for it.
export const simulatorFrameSchema = v.union([linkEventSchema, linkReplySchema]);
export type SimulatorFrame = v.InferOutput<typeof simulatorFrameSchema>;

export type FrameReading<Frame> = { ok: true; frame: Frame } | { ok: false; reason: string };

/** Reads one frame; an oversized, too deep, non-JSON or odd frame comes back with the reason. */
export function readFrame<Frame>(
  text: string,
  schema: v.GenericSchema<unknown, Frame>,
): FrameReading<Frame> {
  if (text.length > MAX_FRAME_LENGTH)
    return { ok: false, reason: `oversized (${text.length} characters)` };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not JSON' };
  }
  if (!nestedWithin(json, MAX_FRAME_DEPTH))
    return { ok: false, reason: `nested deeper than ${MAX_FRAME_DEPTH}` };
  const parsed = v.read(schema, json);
  return parsed.ok ? { ok: true, frame: parsed.value } : parsed;
}

/** A frame's text, refused when it would pass the cap. */
export function writeFrame(frame: LinkRequest | SimulatorFrame): string | null {
  const text = JSON.stringify(frame);
  return text.length > MAX_FRAME_LENGTH ? null : text;
}
