import { describe, expect, it } from 'vitest';
import { createPcmFramer, FRAME_SAMPLES } from './pcmFramer';

/** What the framer makes of `seconds` of a graph at `rate` playing one value throughout. */
function framed(rate: number, seconds: number, value: number) {
  const frames: Int16Array[] = [];
  const framer = createPcmFramer(rate, (samples) => frames.push(samples));
  const blocks = (rate * seconds) / 128;
  for (let block = 0; block < blocks; block++) framer(new Float32Array(128).fill(value));
  return frames;
}

describe('the voice framer', () => {
  it.each([16000, 44100, 48000, 8000])(
    'makes 16 000 samples a second in frames of 640 from a graph at %i Hz',
    (rate) => {
      const frames = framed(rate, 4, 0.5);
      expect(frames.every((frame) => frame.length === FRAME_SAMPLES)).toBe(true);
      // Within one frame of four seconds' worth, the last one still filling.
      expect(frames.length * FRAME_SAMPLES).toBeGreaterThan(4 * 16000 - FRAME_SAMPLES);
      expect(frames.length * FRAME_SAMPLES).toBeLessThanOrEqual(4 * 16000);
      expect(new Set(frames.flatMap((frame) => [...frame]))).toEqual(new Set([16384]));
    },
  );

  it('averages the samples each one covers, and clips past full scale', () => {
    const frames: Int16Array[] = [];
    const framer = createPcmFramer(48000, (samples) => frames.push(samples));
    const rising = Float32Array.from({ length: 3 * FRAME_SAMPLES }, (_, index) =>
      index % 3 === 0 ? 1.5 : -0.25,
    );
    framer(rising);
    expect([...(frames[0] ?? [])].slice(0, 2)).toEqual([10922, 10922]);
    framer(new Float32Array(3 * FRAME_SAMPLES).fill(-2));
    expect(frames[1]?.[0]).toBe(-32767);
  });
});
