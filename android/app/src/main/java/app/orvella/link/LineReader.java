package app.orvella.link;

import java.io.BufferedInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Cuts a byte stream into lines at LF, never holding more than the limit: a longer line is
 * skipped up to its LF and handed on by its length alone.
 */
public final class LineReader {
  /** One line: its bytes, or only its length (bytes null) when it passed the limit. */
  public record Line(byte[] bytes, int length) {}

  private final InputStream in;
  private final byte[] buffer = new byte[LineCodec.MAX_LINE_BYTES];
  private int unended;

  public LineReader(InputStream in) {
    this.in = new BufferedInputStream(in);
  }

  /** The next non-empty line, or null when the stream ends; its bytes last until the next call. */
  public Line next() throws IOException {
    while (true) {
      int length = 0;
      int next;
      while ((next = in.read()) != -1 && next != '\n') {
        if (length < buffer.length) buffer[length] = (byte) next;
        length++;
      }
      if (next == -1) {
        unended = length;
        return null;
      }
      if (length > buffer.length) return new Line(null, length);
      if (length > 0 && buffer[length - 1] == '\r') length--;
      if (length > 0) return new Line(buffer, length);
    }
  }

  /** How many bytes came after the last LF before the stream ended. */
  public int unendedBytes() {
    return unended;
  }
}
