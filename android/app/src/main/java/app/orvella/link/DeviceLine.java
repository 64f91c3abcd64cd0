package app.orvella.link;

import java.util.Map;

/** One record of the device link, as a line carries it. */
public interface DeviceLine {
  /** The phone's first line on a new stream, which asks the device for the link. */
  record Connect() implements DeviceLine {}

  /** The app's control record, phone to device. */
  record Control(Map<String, Object> record) implements DeviceLine {}

  /** The device's status record. */
  record Status(Map<String, Object> record) implements DeviceLine {}

  /** The device heard a voice. */
  record Vox() implements DeviceLine {}

  /** Monitoring suspended (0), resumed (1), a voice detected (2), or another value. */
  record Audio(double value) implements DeviceLine {}
}
