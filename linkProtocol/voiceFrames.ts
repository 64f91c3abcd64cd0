/**
 * The parent's voice on the link: binary frames beside the JSON text ones, each a version
 * byte, a kind byte and 16 kHz mono PCM, 16-bit little-endian samples.
 */
export const VOICE_FRAME_VERSION = 1;
export const VOICE_FRAME_KIND = 0x76;
export const VOICE_SAMPLE_RATE = 16000;
const HEADER_BYTES = 2;
/** One second of voice at most: the app sends a frame every few tens of milliseconds. */
export const MAX_VOICE_SAMPLES = VOICE_SAMPLE_RATE;

export type VoiceReading = { ok: true; samples: Int16Array } | { ok: false; reason: string };

export function writeVoiceFrame(samples: Int16Array): Uint8Array {
  const frame = new Uint8Array(HEADER_BYTES + samples.length * 2);
  frame[0] = VOICE_FRAME_VERSION;
  frame[1] = VOICE_FRAME_KIND;
  const view = new DataView(frame.buffer);
  samples.forEach((sample, index) => view.setInt16(HEADER_BYTES + index * 2, sample, true));
  return frame;
}

/** Reads one frame; a short, odd, oversized or foreign one comes back with the reason. */
export function readVoiceFrame(bytes: Uint8Array): VoiceReading {
  if (bytes.length < HEADER_BYTES) return { ok: false, reason: 'too short' };
  if (bytes[0] !== VOICE_FRAME_VERSION || bytes[1] !== VOICE_FRAME_KIND)
    return { ok: false, reason: 'not a voice frame' };
  const body = bytes.length - HEADER_BYTES;
  if (body % 2 !== 0) return { ok: false, reason: 'half a sample' };
  if (body / 2 > MAX_VOICE_SAMPLES) return { ok: false, reason: `oversized (${body} bytes)` };
  const view = new DataView(bytes.buffer, bytes.byteOffset + HEADER_BYTES, body);
  const samples = Int16Array.from({ length: body / 2 }, (_, index) =>
    view.getInt16(index * 2, true),
  );
  return { ok: true, samples };
}
