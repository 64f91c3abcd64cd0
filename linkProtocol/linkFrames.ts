import * as z from './schema';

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
  const open: [unknown, number][] = [[value, 0]];
  for (let next = open.pop(); next; next = open.pop()) {
    const [item, depth] = next;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= levels) return false;
    for (const child of Object.values(item)) open.push([child, depth + 1]);
  }
  return true;
}

/** A known field of the wrong type reads as missing; the rest of the report holds. */
const field = <Type extends z.Schema>(type: Type) => z.catch(z.optional(type), undefined);

/**
 * What the device reports in every status update. Fields the app does not know
 * stay in the record and go back to the device with the next control record.
 */
export const statusRecordSchema = z.looseObject({
  tavni: field(z.boolean()),
  light_night: field(z.boolean()),
  light_show: field(z.boolean()),
  music_play: field(z.number()),
  midi_count: field(z.number()),
  sound_level: field(z.number()),
  vox_setting: field(z.number()),
  temperature_value: field(z.number()),
  humdity_value: field(z.number()),
  vox_detect: field(z.boolean()),
  a2dp: field(z.boolean()),
});
export type StatusRecord = z.infer<typeof statusRecordSchema>;

/** A device as the native module lists or discovers it. */
export const deviceRecordSchema = z.looseObject({ address: z.string(), name: z.string() });
export type DeviceRecord = z.infer<typeof deviceRecordSchema>;

const version = z.literal(LINK_FRAME_VERSION);
const requestId = z.int().check(z.nonnegative());

export const linkRequestSchema = z.discriminatedUnion('op', [
  z.strictObject({ v: version, id: requestId, op: z.literal('isEnabled') }),
  z.strictObject({ v: version, id: requestId, op: z.literal('enableBluetooth') }),
  z.strictObject({ v: version, id: requestId, op: z.literal('listBondedDevices') }),
  z.strictObject({ v: version, id: requestId, op: z.literal('discoverUnpairedDevices') }),
  z.strictObject({ v: version, id: requestId, op: z.literal('cancelDiscoverUnpairDevices') }),
  z.strictObject({ v: version, id: requestId, op: z.literal('connect'), address: z.string() }),
  z.strictObject({ v: version, id: requestId, op: z.literal('disconnect') }),
  z.strictObject({
    v: version,
    id: requestId,
    op: z.literal('deviceControl'),
    record: z.record(z.string(), z.unknown()),
  }),
  z.strictObject({ v: version, id: requestId, op: z.literal('setMusic'), path: z.string() }),
]);
export type LinkRequest = z.infer<typeof linkRequestSchema>;
export type LinkOperation = LinkRequest['op'];

export const linkReplySchema = z.union([
  z.strictObject({
    v: version,
    id: requestId,
    ok: z.literal(true),
    value: z.optional(z.unknown()),
  }),
  z.strictObject({ v: version, id: requestId, ok: z.literal(false), error: z.string() }),
]);
export type LinkReply = z.infer<typeof linkReplySchema>;

export const linkEventSchema = z.discriminatedUnion('event', [
  z.strictObject({ v: version, event: z.literal('StatusUpdate'), payload: statusRecordSchema }),
  z.strictObject({ v: version, event: z.literal('NewUnpairDevice'), payload: deviceRecordSchema }),
  z.strictObject({ v: version, event: z.literal('DeviceLost') }),
  z.strictObject({ v: version, event: z.literal('VoxInCall') }),
  z.strictObject({ v: version, event: z.literal('AudioStatus'), payload: z.number() }),
]);
export type LinkEvent = z.infer<typeof linkEventSchema>;

// Events first: a status report, the frame that comes most often, then matches the first
// option tried, and no failed option's reasons are ever written out for it.
export const simulatorFrameSchema = z.union([linkEventSchema, linkReplySchema]);
export type SimulatorFrame = z.infer<typeof simulatorFrameSchema>;

export type FrameReading<Frame> = { ok: true; frame: Frame } | { ok: false; reason: string };

/** Reads one frame; an oversized, too deep, non-JSON or odd frame comes back with the reason. */
export function readFrame<Frame>(text: string, schema: z.Schema<Frame>): FrameReading<Frame> {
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
  const parsed = schema.safeParse(json);
  if (!parsed.success) return { ok: false, reason: parsed.error.issues[0]?.message ?? 'odd shape' };
  return { ok: true, frame: parsed.data };
}

/** A frame's text, refused when it would pass the cap. */
export function writeFrame(frame: LinkRequest | SimulatorFrame): string | null {
  const text = JSON.stringify(frame);
  return text.length > MAX_FRAME_LENGTH ? null : text;
}
