package app.orvella.voice;

import java.util.Locale;

/**
 * What one talk's voice did: the frames played, the most frames that waited between their
 * capture and their playing (the delay the relay adds), and the loudest level played.
 */
public record VoiceSummary(long framesPlayed, long mostFramesWaiting, double peak) {
  public String describe() {
    return String.format(
        Locale.ROOT,
        "%.2f s played, at most %d frames (%.0f ms) waited between the microphone and the"
            + " device, peak %.2f",
        VoiceFormat.millis(framesPlayed) / 1000,
        mostFramesWaiting,
        VoiceFormat.millis(mostFramesWaiting),
        peak);
  }
}
