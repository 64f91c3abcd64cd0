package app.orvella.link;

/** A decoded line, or the reason it was dropped with a word on why. */
public record LineReading(DeviceLine line, String dropReason, String detail) {
  static LineReading of(DeviceLine line) {
    return new LineReading(line, null, null);
  }

  static LineReading dropped(String reason, String detail) {
    return new LineReading(null, reason, detail);
  }

  public boolean ok() {
    return line != null;
  }
}
