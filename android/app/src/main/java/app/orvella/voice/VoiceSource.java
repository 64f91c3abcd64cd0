package app.orvella.voice;

import java.io.IOException;

/** Where a talk's voice comes from: the phone's microphone. Used on the voice thread alone. */
public interface VoiceSource {
  /**
   * Fills the front of frames with what was captured next, waiting for it, and says how many
   * frames it filled: at least one. A failed capture throws.
   */
  int read(short[] frames) throws IOException;

  void close();
}
