import { VOICE_SAMPLE_RATE } from '../../../../linkProtocol/voiceFrames';

/** 40 ms of voice to a frame: short enough to be heard at once, few enough frames a second. */
export const FRAME_SAMPLES = 640;

const toSample = (value: number) => Math.round(Math.max(-1, Math.min(1, value)) * 32767);

/**
 * Turns the audio graph's blocks of float samples at the graph's own rate into frames of
 * 16 kHz 16-bit samples: each output sample is the mean of the input samples it covers.
 */
export function createPcmFramer(inputRate: number, onFrame: (samples: Int16Array) => void) {
  const step = inputRate / VOICE_SAMPLE_RATE;
  let frame = new Int16Array(FRAME_SAMPLES);
  let filled = 0;
  let sum = 0;
  let count = 0;
  let taken = 0;
  let nextAt = step;

  const push = (sample: number) => {
    frame[filled++] = sample;
    if (filled < FRAME_SAMPLES) return;
    onFrame(frame);
    frame = new Int16Array(FRAME_SAMPLES);
    filled = 0;
  };

  return (block: Float32Array) => {
    for (const value of block) {
      sum += value;
      count += 1;
      taken += 1;
      if (taken < nextAt) continue;
      const sample = toSample(sum / count);
      for (; taken >= nextAt; nextAt += step) push(sample);
      sum = 0;
      count = 0;
    }
  };
}
