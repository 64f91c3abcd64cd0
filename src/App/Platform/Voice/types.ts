/** A microphone being listened to; stop lets it go. */
export interface VoiceCapture {
  stop(): void;
}

/** Opens the microphone: its sound comes as frames of 16 kHz 16-bit samples until stopped. */
export type StartVoiceCapture = (onFrame: (samples: Int16Array) => void) => VoiceCapture;
