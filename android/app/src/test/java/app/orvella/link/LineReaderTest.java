package app.orvella.link;

import static org.junit.Assert.assertEquals;

import java.io.ByteArrayInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

public class LineReaderTest {
  /** Hands out one byte a read, as a slow radio does. */
  private static InputStream trickle(byte[] bytes) {
    return new InputStream() {
      private final ByteArrayInputStream source = new ByteArrayInputStream(bytes);

      @Override
      public int read() {
        return source.read();
      }

      @Override
      public int read(byte[] into, int offset, int length) {
        return length == 0 ? 0 : source.read(into, offset, 1);
      }
    };
  }

  private static List<String> lines(LineReader reader) throws IOException {
    List<String> lines = new ArrayList<>();
    LineReader.Line line;
    while ((line = reader.next()) != null) {
      lines.add(
          line.bytes() == null
              ? "oversized " + line.length()
              : new String(line.bytes(), 0, line.length(), StandardCharsets.UTF_8));
    }
    return lines;
  }

  @Test
  public void cutsAtLfDropsACrBeforeItAndSkipsEmptyLines() throws IOException {
    byte[] stream = "one\r\n\n\r\ntwo\nthree\r\rfour\n".getBytes(StandardCharsets.UTF_8);
    assertEquals(List.of("one", "two", "three\r\rfour"), lines(new LineReader(trickle(stream))));
  }

  @Test
  public void skipsAnOversizedLineToItsEndAndGoesOn() throws IOException {
    String limit = "x".repeat(LineCodec.MAX_LINE_BYTES);
    String text = limit + "\n" + limit + "yz\nafter\n" + limit + "\r\n";
    byte[] stream = text.getBytes(StandardCharsets.UTF_8);
    assertEquals(
        List.of(
            limit,
            "oversized " + (LineCodec.MAX_LINE_BYTES + 2),
            "after",
            "oversized " + (LineCodec.MAX_LINE_BYTES + 1)),
        lines(new LineReader(trickle(stream))));
  }

  @Test
  public void countsBytesLeftAfterTheLastLf() throws IOException {
    LineReader reader = new LineReader(trickle("whole\ncut of".getBytes(StandardCharsets.UTF_8)));
    assertEquals(List.of("whole"), lines(reader));
    assertEquals(6, reader.unendedBytes());
  }
}
