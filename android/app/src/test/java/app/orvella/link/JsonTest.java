package app.orvella.link;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.List;
import org.junit.Test;

/** Numbers and strings come out as JavaScript's JSON.stringify writes them. */
public class JsonTest {
  @Test
  public void writesNumbersAsJavaScriptDoes() {
    List<Object[]> cases =
        Arrays.asList(
            new Object[] {1.0, "1"},
            new Object[] {-0.0, "0"},
            new Object[] {-100.0, "-100"},
            new Object[] {23.5, "23.5"},
            new Object[] {0.1 + 0.2, "0.30000000000000004"},
            new Object[] {123456789012345678.0, "123456789012345680"},
            new Object[] {1e21, "1e+21"},
            new Object[] {1.5e-7, "1.5e-7"},
            new Object[] {0.000001, "0.000001"},
            new Object[] {Double.NaN, "null"},
            new Object[] {Double.POSITIVE_INFINITY, "null"});
    for (Object[] pair : cases) assertEquals("" + pair[0], pair[1], Json.write(pair[0]));
  }

  @Test
  public void escapesOnlyWhatJavaScriptEscapes() {
    assertEquals(
        "\"\\u0001 \\u001f é 🌙 / \\ud800\"", Json.write("\u0001 \u001f é 🌙 / \ud800"));
  }

  @Test
  public void readsEscapesBackToTheSameText() throws Exception {
    assertEquals(
        "a\"b\\c/d\b\f\n\r\té🌙",
        Json.parse("\"a\\\"b\\\\c\\/d\\b\\f\\n\\r\\t\\u00e9\\ud83c\\udf19\""));
  }
}
