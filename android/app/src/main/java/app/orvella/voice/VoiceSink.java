package app.orvella.voice;

import java.io.IOException;

/** Where a talk's voice plays: the nursery device's speaker. Used on the voice thread alone. */
public interface VoiceSink {
  /** Queues the first count frames for playing, waiting while the output's queue is full. */
  void write(short[] frames, int count) throws IOException;

  /** Stops at once: frames queued and not yet played are dropped. */
  void close();
}
