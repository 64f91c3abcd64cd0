package app.orvella.link;

import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.HexFormat;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/** One example line of the format's description, with what it must read as. */
final class LineExample {
  final String about;
  final LineCodec.Sender from;
  final byte[] bytes;
  final boolean written;
  private final Map<String, Object> fields;
  private final String fill;

  private LineExample(Map<String, Object> fields) {
    this.fields = fields;
    about = (String) fields.get("about");
    from = fields.get("from").equals("device") ? LineCodec.Sender.DEVICE : LineCodec.Sender.PHONE;
    written = Boolean.TRUE.equals(fields.get("written"));
    byte[] given =
        fields.containsKey("hex")
            ? HexFormat.of().parseHex((String) fields.get("hex"))
            : ((String) fields.get("line")).getBytes(StandardCharsets.UTF_8);
    int padTo = fields.containsKey("padTo") ? ((Double) fields.get("padTo")).intValue() : 0;
    fill = padTo > 0 ? "x".repeat(padTo - given.length) : "";
    bytes =
        padTo > 0
            ? new String(given, StandardCharsets.UTF_8)
                .replace("\"pad\":\"\"", "\"pad\":\"" + fill + "\"")
                .getBytes(StandardCharsets.UTF_8)
            : given;
  }

  static List<Object[]> all(boolean writtenOnly) throws Exception {
    List<Object[]> examples = new ArrayList<>();
    for (String text : RepoFiles.read("docs/device-link-bytes.examples.jsonl").split("\n")) {
      if (text.isBlank()) continue;
      LineExample example = new LineExample(map(Json.parse(text)));
      if (!writtenOnly || example.written) examples.add(new Object[] {example.about, example});
    }
    return examples;
  }

  /** The reason the line is dropped for, or null when it is read. */
  String dropped() {
    return (String) fields.get("dropped");
  }

  /** Whether the line is the connect line. */
  boolean connect() {
    return Boolean.TRUE.equals(fields.get("connect"));
  }

  /** The record a control line carries, or null for a device's line. */
  Map<String, Object> control() {
    return fields.containsKey("control") ? padded(map(fields.get("control"))) : null;
  }

  /** The event a device's line raises. */
  DeviceEvent event() {
    Map<String, Object> event = map(fields.get("event"));
    Object payload = event.get("payload");
    return new DeviceEvent(
        (String) event.get("name"), payload instanceof Map ? padded(map(payload)) : payload);
  }

  /** The line as the outcome describes it. */
  DeviceLine line() {
    if (connect()) return new DeviceLine.Connect();
    if (control() != null) return new DeviceLine.Control(control());
    DeviceEvent event = event();
    return switch (event.name()) {
      case "StatusUpdate" -> new DeviceLine.Status(map(event.payload()));
      case "AudioStatus" -> new DeviceLine.Audio((Double) event.payload());
      default -> new DeviceLine.Vox();
    };
  }

  private Map<String, Object> padded(Map<String, Object> record) {
    Map<String, Object> copy = new LinkedHashMap<>(record);
    if ("".equals(copy.get("pad"))) copy.put("pad", fill);
    return copy;
  }

  @SuppressWarnings("unchecked")
  private static Map<String, Object> map(Object value) {
    return (Map<String, Object>) value;
  }
}
