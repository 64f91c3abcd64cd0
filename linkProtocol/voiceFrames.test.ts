import { describe, expect, it } from 'vitest';
import { MAX_VOICE_SAMPLES, readVoiceFrame, writeVoiceFrame } from './voiceFrames';

describe('voice frames', () => {
  it('carry the samples as written, little-endian after their two header bytes', () => {
    const samples = Int16Array.from([0, 1, -1, 32767, -32768, 256]);
    const frame = writeVoiceFrame(samples);
    expect([...frame.slice(0, 6)]).toEqual([1, 0x76, 0, 0, 1, 0]);
    const read = readVoiceFrame(frame);
    expect(read.ok && [...read.samples]).toEqual([...samples]);
  });

  it('are read from inside a larger buffer, as a socket hands them over', () => {
    const frame = writeVoiceFrame(Int16Array.from([-2, 3]));
    const wider = new Uint8Array(frame.length + 3);
    wider.set(frame, 3);
    const read = readVoiceFrame(wider.subarray(3));
    expect(read.ok && [...read.samples]).toEqual([-2, 3]);
  });

  it.each([
    ['too short', Uint8Array.from([1])],
    ['not a voice frame', Uint8Array.from([2, 0x76, 0, 0])],
    ['not a voice frame', Uint8Array.from([1, 0x7b, 0, 0])],
    ['half a sample', Uint8Array.from([1, 0x76, 0])],
    ['oversized', writeVoiceFrame(new Int16Array(MAX_VOICE_SAMPLES + 1))],
  ])('are refused when %s', (reason, bytes) => {
    const read = readVoiceFrame(bytes);
    expect(read.ok ? '' : read.reason).toContain(reason);
  });
});
