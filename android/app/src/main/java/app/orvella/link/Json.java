package app.orvella.link;

import java.math.BigDecimal;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * Strict JSON (RFC 8259) as the link needs it, read and written as JavaScript does: objects
 * are LinkedHashMaps in text order, arrays ArrayLists, numbers Doubles, null is null. It has
 * no platform library under it, so the phone and the JVM read a line alike.
 */
public final class Json {
  private final String text;
  private int at;

  private Json(String text) {
    this.text = text;
  }

  /** Thrown for text that is not one JSON value. */
  public static final class SyntaxError extends Exception {
    private static final long serialVersionUID = 1L;

    SyntaxError(String message, int offset) {
      super(message + " at " + offset);
    }
  }

  public static Object parse(String text) throws SyntaxError {
    Json reader = new Json(text);
    reader.skipSpace();
    Object value = reader.value();
    reader.skipSpace();
    if (reader.at != text.length()) throw reader.error("text after the value");
    return value;
  }

  public static String write(Object value) {
    StringBuilder out = new StringBuilder();
    write(value, out);
    return out.toString();
  }

  private Object value() throws SyntaxError {
    if (at >= text.length()) throw error("end of text");
    char next = text.charAt(at);
    switch (next) {
      case '{':
        return object();
      case '[':
        return array();
      case '"':
        return string();
      case 't':
        return word("true", Boolean.TRUE);
      case 'f':
        return word("false", Boolean.FALSE);
      case 'n':
        return word("null", null);
      default:
        if (next == '-' || (next >= '0' && next <= '9')) return number();
        throw error("unexpected character");
    }
  }

  private Map<String, Object> object() throws SyntaxError {
    Map<String, Object> members = new LinkedHashMap<>();
    at++;
    skipSpace();
    if (consume('}')) return members;
    do {
      skipSpace();
      if (at >= text.length() || text.charAt(at) != '"') throw error("expected a name");
      String name = string();
      skipSpace();
      if (!consume(':')) throw error("expected ':'");
      skipSpace();
      members.put(name, value());
      skipSpace();
    } while (consume(','));
    if (!consume('}')) throw error("expected ',' or '}'");
    return members;
  }

  private List<Object> array() throws SyntaxError {
    List<Object> items = new ArrayList<>();
    at++;
    skipSpace();
    if (consume(']')) return items;
    do {
      skipSpace();
      items.add(value());
      skipSpace();
    } while (consume(','));
    if (!consume(']')) throw error("expected ',' or ']'");
    return items;
  }

  private String string() throws SyntaxError {
    StringBuilder out = new StringBuilder();
    at++;
    while (true) {
      if (at >= text.length()) throw error("unended string");
      char next = text.charAt(at++);
      if (next == '"') return out.toString();
      if (next < 0x20) throw error("control character in a string");
      if (next != '\\') {
        out.append(next);
        continue;
      }
      if (at >= text.length()) throw error("unended escape");
      char escape = text.charAt(at++);
      switch (escape) {
        case '"', '\\', '/' -> out.append(escape);
        case 'b' -> out.append('\b');
        case 'f' -> out.append('\f');
        case 'n' -> out.append('\n');
        case 'r' -> out.append('\r');
        case 't' -> out.append('\t');
        case 'u' -> out.append(hexUnit());
        default -> throw error("unknown escape");
      }
    }
  }

  private char hexUnit() throws SyntaxError {
    if (at + 4 > text.length()) throw error("short \\u escape");
    int unit = 0;
    for (int i = 0; i < 4; i++) {
      int digit = Character.digit(text.charAt(at++), 16);
      if (digit < 0) throw error("bad \\u escape");
      unit = unit * 16 + digit;
    }
    return (char) unit;
  }

  private Double number() throws SyntaxError {
    int start = at;
    consume('-');
    if (consume('0')) {
      if (digitAhead()) throw error("leading zero");
    } else if (!digits()) {
      throw error("expected a digit");
    }
    if (consume('.') && !digits()) throw error("expected a digit after '.'");
    if (consume('e') || consume('E')) {
      if (!consume('+')) consume('-');
      if (!digits()) throw error("expected an exponent");
    }
    return Double.valueOf(text.substring(start, at));
  }

  private boolean digits() {
    int start = at;
    while (digitAhead()) at++;
    return at > start;
  }

  private boolean digitAhead() {
    return at < text.length() && text.charAt(at) >= '0' && text.charAt(at) <= '9';
  }

  private Object word(String word, Object value) throws SyntaxError {
    if (!text.startsWith(word, at)) throw error("unexpected word");
    at += word.length();
    return value;
  }

  private boolean consume(char expected) {
    if (at < text.length() && text.charAt(at) == expected) {
      at++;
      return true;
    }
    return false;
  }

  private void skipSpace() {
    while (at < text.length()) {
      char next = text.charAt(at);
      if (next != ' ' && next != '\t' && next != '\n' && next != '\r') return;
      at++;
    }
  }

  private SyntaxError error(String message) {
    return new SyntaxError(message, at);
  }

  private static void write(Object value, StringBuilder out) {
    if (value == null) {
      out.append("null");
    } else if (value instanceof Boolean flag) {
      out.append(flag.booleanValue());
    } else if (value instanceof Number number) {
      writeNumber(number.doubleValue(), out);
    } else if (value instanceof CharSequence chars) {
      writeString(chars, out);
    } else if (value instanceof Map<?, ?> map) {
      out.append('{');
      boolean first = true;
      for (Map.Entry<?, ?> member : map.entrySet()) {
        if (!first) out.append(',');
        first = false;
        writeString(String.valueOf(member.getKey()), out);
        out.append(':');
        write(member.getValue(), out);
      }
      out.append('}');
    } else if (value instanceof Iterable<?> items) {
      out.append('[');
      boolean first = true;
      for (Object item : items) {
        if (!first) out.append(',');
        first = false;
        write(item, out);
      }
      out.append(']');
    } else {
      throw new IllegalArgumentException("not a JSON value: " + value.getClass().getName());
    }
  }

  /** Numbers as JavaScript prints them: whole ones without a fraction, none as NaN. */
  private static void writeNumber(double number, StringBuilder out) {
    if (Double.isNaN(number) || Double.isInfinite(number)) {
      out.append("null");
    } else if (number == Math.rint(number) && Math.abs(number) < 1e15) {
      out.append((long) number);
    } else {
      double size = Math.abs(number);
      BigDecimal decimal = new BigDecimal(Double.toString(number)).stripTrailingZeros();
      if (size >= 1e-6 && size < 1e21) {
        out.append(decimal.toPlainString());
      } else {
        // Past JavaScript's plain range BigDecimal writes "1.5E-7" or "1E+21" and JavaScript
        // "1.5e-7" or "1e+21".
        out.append(decimal.toString().replace('E', 'e'));
      }
    }
  }

  private static void writeString(CharSequence chars, StringBuilder out) {
    out.append('"');
    for (int i = 0; i < chars.length(); i++) {
      char next = chars.charAt(i);
      switch (next) {
        case '"' -> out.append("\\\"");
        case '\\' -> out.append("\\\\");
        case '\b' -> out.append("\\b");
        case '\f' -> out.append("\\f");
        case '\n' -> out.append("\\n");
        case '\r' -> out.append("\\r");
        case '\t' -> out.append("\\t");
        default -> {
          boolean lone =
              Character.isSurrogate(next)
                  && !pairedSurrogate(chars, i)
                  && !pairedSurrogate(chars, i - 1);
          if (next < 0x20 || lone) {
            out.append(String.format("\\u%04x", (int) next));
          } else {
            out.append(next);
          }
        }
      }
    }
    out.append('"');
  }

  private static boolean pairedSurrogate(CharSequence chars, int high) {
    return high >= 0
        && high + 1 < chars.length()
        && Character.isHighSurrogate(chars.charAt(high))
        && Character.isLowSurrogate(chars.charAt(high + 1));
  }
}
