package app.orvella.voice;

/**
 * Opens the two ends of one talk's voice. The output opens first, so that a device without an
 * audio route never has the parent's microphone opened for nothing.
 */
public interface VoiceRoute {
  VoiceSink openOutput() throws VoiceUnavailable;

  VoiceSource openMicrophone() throws VoiceUnavailable;
}
