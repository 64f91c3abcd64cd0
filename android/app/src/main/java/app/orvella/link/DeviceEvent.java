package app.orvella.link;

/** A named device event as the app receives it, with its payload or null. */
public record DeviceEvent(String name, Object payload) {
  /** The event a line from the device raises. */
  public static DeviceEvent of(DeviceLine line) {
    if (line instanceof DeviceLine.Status status) {
      return new DeviceEvent("StatusUpdate", status.record());
    }
    if (line instanceof DeviceLine.Audio audio) {
      return new DeviceEvent("AudioStatus", audio.value());
    }
    if (line instanceof DeviceLine.Vox) return new DeviceEvent("VoxInCall", null);
    throw new IllegalArgumentException("a phone's line raises no event");
  }

  /** Raised once when the stream from the device ends or fails. */
  public static final String DEVICE_LOST = "DeviceLost";
}
