package app.orvella.link;

import java.nio.ByteBuffer;
import java.nio.CharBuffer;
import java.nio.charset.CharacterCodingException;
import java.nio.charset.CodingErrorAction;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.Set;

/**
 * The device link's lines: one JSON object of UTF-8 text each, with the format's version and
 * the record's kind, checked in a fixed order so that both ends drop a bad line for the
 * same reason.
 */
public final class LineCodec {
  public static final int VERSION = 1;
  public static final int MAX_LINE_BYTES = 4096;

  /** The end of the link that wrote a line. */
  public enum Sender {
    DEVICE,
    PHONE
  }

  // Java 8's collections, which every Android release the app runs on has.
  private static final Set<String> RECORD_FIELDS = fields("v", "kind", "record");
  private static final Set<String> BARE_FIELDS = fields("v", "kind");
  private static final Set<String> AUDIO_FIELDS = fields("v", "kind", "value");

  private LineCodec() {}

  private static Set<String> fields(String... names) {
    return Collections.unmodifiableSet(new HashSet<>(Arrays.asList(names)));
  }

  /** Reads one line, its bytes without the LF (and without a CR before it). */
  public static LineReading decode(byte[] bytes, int length, Sender from) {
    if (length > MAX_LINE_BYTES) return LineReading.dropped("oversized", length + " bytes");
    String text;
    try {
      CharBuffer chars =
          StandardCharsets.UTF_8
              .newDecoder()
              .onMalformedInput(CodingErrorAction.REPORT)
              .onUnmappableCharacter(CodingErrorAction.REPORT)
              .decode(ByteBuffer.wrap(bytes, 0, length));
      text = chars.toString();
    } catch (CharacterCodingException error) {
      return LineReading.dropped("encoding", "not UTF-8");
    }
    Object json;
    try {
      json = Json.parse(text);
    } catch (Json.SyntaxError error) {
      return LineReading.dropped("json", error.getMessage());
    }
    if (!(json instanceof Map<?, ?> map)) return LineReading.dropped("json", "not an object");
    @SuppressWarnings("unchecked")
    Map<String, Object> fields = (Map<String, Object>) map;
    if (!(fields.get("v") instanceof Double version) || version != VERSION) {
      return LineReading.dropped("version", "v is " + Json.write(fields.get("v")));
    }
    Object kind = fields.get("kind");
    Sender sender = kind instanceof String name ? senderOf(name) : null;
    if (sender == null) return LineReading.dropped("kind", "kind is " + Json.write(kind));
    if (sender != from) return LineReading.dropped("direction", kind + " from the wrong end");
    return shaped((String) kind, fields);
  }

  /** The line's bytes with its LF, or null when it would pass the limit. */
  public static byte[] encode(DeviceLine line) {
    Map<String, Object> fields = new LinkedHashMap<>();
    fields.put("v", VERSION);
    if (line instanceof DeviceLine.Connect) {
      fields.put("kind", "connect");
    } else if (line instanceof DeviceLine.Control control) {
      fields.put("kind", "control");
      fields.put("record", control.record());
    } else if (line instanceof DeviceLine.Status status) {
      fields.put("kind", "status");
      fields.put("record", status.record());
    } else if (line instanceof DeviceLine.Audio audio) {
      fields.put("kind", "audio");
      fields.put("value", audio.value());
    } else {
      fields.put("kind", "vox");
    }
    byte[] text = Json.write(fields).getBytes(StandardCharsets.UTF_8);
    if (text.length > MAX_LINE_BYTES) return null;
    byte[] bytes = new byte[text.length + 1];
    System.arraycopy(text, 0, bytes, 0, text.length);
    bytes[text.length] = '\n';
    return bytes;
  }

  private static Sender senderOf(String kind) {
    return switch (kind) {
      case "connect", "control" -> Sender.PHONE;
      case "status", "vox", "audio" -> Sender.DEVICE;
      default -> null;
    };
  }

  private static LineReading shaped(String kind, Map<String, Object> fields) {
    switch (kind) {
      case "connect":
        if (!BARE_FIELDS.containsAll(fields.keySet())) return odd(fields);
        return LineReading.of(new DeviceLine.Connect());
      case "vox":
        if (!BARE_FIELDS.containsAll(fields.keySet())) return odd(fields);
        return LineReading.of(new DeviceLine.Vox());
      case "audio":
        if (!AUDIO_FIELDS.containsAll(fields.keySet())) return odd(fields);
        if (!(fields.get("value") instanceof Double value) || !Double.isFinite(value)) {
          return LineReading.dropped("shape", "value is not a finite number");
        }
        return LineReading.of(new DeviceLine.Audio(value));
      default:
        if (!RECORD_FIELDS.containsAll(fields.keySet())) return odd(fields);
        if (!(fields.get("record") instanceof Map<?, ?> map)) {
          return LineReading.dropped("shape", "record is not an object");
        }
        @SuppressWarnings("unchecked")
        Map<String, Object> record = (Map<String, Object>) map;
        return LineReading.of(
            kind.equals("control")
                ? new DeviceLine.Control(record)
                : new DeviceLine.Status(record));
    }
  }

  private static LineReading odd(Map<String, Object> fields) {
    return LineReading.dropped("shape", "fields " + fields.keySet());
  }
}
