package app.orvella.voice;

/** The talk's voice: 16 kHz mono 16-bit samples, moved one short read at a time. */
public final class VoiceFormat {
  public static final int SAMPLE_RATE = 16_000;
  public static final int BYTES_PER_FRAME = 2;
  /** 20 ms a read: little enough delay for a talk, enough for the platform to keep up. */
  public static final int READ_FRAMES = SAMPLE_RATE / 50;

  private VoiceFormat() {}

  public static double millis(long frames) {
    return frames * 1000.0 / SAMPLE_RATE;
  }
}
