package app.orvella.link;

import static org.junit.Assert.assertArrayEquals;

import java.util.List;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;

/** The phone writes the examples marked as written byte for byte. */
@RunWith(Parameterized.class)
public class LineExamplesWrittenTest {
  @Parameterized.Parameters(name = "{0}")
  public static List<Object[]> examples() throws Exception {
    return LineExample.all(true);
  }

  private final LineExample example;

  public LineExamplesWrittenTest(String about, LineExample example) {
    this.example = example;
  }

  @Test
  public void writesTheExampleLine() {
    byte[] line = new byte[example.bytes.length + 1];
    System.arraycopy(example.bytes, 0, line, 0, example.bytes.length);
    line[example.bytes.length] = '\n';
    assertArrayEquals(line, LineCodec.encode(example.line()));
  }
}
