package app.orvella.link;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.util.List;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;

/** Every example beside the format's description reads on the phone as the example says. */
@RunWith(Parameterized.class)
public class LineExamplesReadTest {
  @Parameterized.Parameters(name = "{0}")
  public static List<Object[]> examples() throws Exception {
    return LineExample.all(false);
  }

  private final LineExample example;

  public LineExamplesReadTest(String about, LineExample example) {
    this.example = example;
  }

  @Test
  public void readsAsTheExampleSays() {
    LineReading reading = LineCodec.decode(example.bytes, example.bytes.length, example.from);
    if (example.dropped() != null) {
      assertNull(reading.line());
      assertEquals(example.dropped(), reading.dropReason());
    } else if (example.connect()) {
      assertEquals(new DeviceLine.Connect(), reading.line());
    } else if (example.control() != null) {
      assertEquals(new DeviceLine.Control(example.control()), reading.line());
    } else {
      assertEquals(reading.detail(), example.event(), DeviceEvent.of(reading.line()));
    }
  }
}
