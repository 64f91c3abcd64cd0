package app.orvella.bridge;

import app.orvella.link.DeviceEvent;
import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.ReactContext;
import java.util.Map;

/** Raises the named device events on the app's event channel. */
public final class DeviceEvents {
  private final ReactContext context;

  public DeviceEvents(ReactContext context) {
    this.context = context;
  }

  public void emit(DeviceEvent event) {
    emit(event.name(), event.payload());
  }

  public void emit(String name, Object payload) {
    if (!context.hasActiveReactInstance()) return;
    if (payload instanceof Map<?, ?> record) {
      @SuppressWarnings("unchecked")
      Map<String, Object> fields = (Map<String, Object>) record;
      context.emitDeviceEvent(name, Arguments.makeNativeMap(fields));
    } else {
      context.emitDeviceEvent(name, payload);
    }
  }
}
