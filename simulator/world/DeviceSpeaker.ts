import { VOICE_SAMPLE_RATE } from '../../linkProtocol/voiceFrames';

/** Voice counts as playing while frames keep coming at least this often. */
export const PLAYING_WITHIN_MS = 300;

export interface SpeakerState {
  playing: boolean;
  /** Milliseconds of voice received since the device's link opened. */
  heardMs: number;
  /** The loudest sample since the link opened, 0 to 1. */
  peak: number;
}

/** The device's speaker as the parent's voice reaches it: what it played, and how loud. */
export class DeviceSpeaker {
  private samples = 0;
  private peak = 0;
  private lastFrameAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = Date.now) {}

  /** A new link: nothing heard on it yet. */
  reset() {
    this.samples = 0;
    this.peak = 0;
    this.lastFrameAt = Number.NEGATIVE_INFINITY;
  }

  play(samples: Int16Array) {
    this.samples += samples.length;
    for (const sample of samples) this.peak = Math.max(this.peak, Math.abs(sample) / 32768);
    this.lastFrameAt = this.now();
  }

  state(): SpeakerState {
    return {
      playing: this.now() - this.lastFrameAt <= PLAYING_WITHIN_MS,
      heardMs: Math.round((this.samples * 1000) / VOICE_SAMPLE_RATE),
      peak: this.peak,
    };
  }
}
