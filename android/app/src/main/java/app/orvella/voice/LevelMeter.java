package app.orvella.voice;

/** The loudest sample played so far: 0 for silence, 1 for full scale. */
final class LevelMeter {
  private static final double FULL_SCALE = 32768;
  private int loudest;

  void take(short[] frames, int count) {
    for (int i = 0; i < count; i++) loudest = Math.max(loudest, Math.abs((int) frames[i]));
  }

  double peak() {
    return loudest / FULL_SCALE;
  }
}
