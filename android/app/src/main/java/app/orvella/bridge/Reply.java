package app.orvella.bridge;

import com.facebook.react.bridge.Callback;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * The failure and success callbacks of one call from the app, answered once: the bridge
 * refuses a second answer, and a late one from a player or a radio must not crash the app.
 */
public final class Reply {
  private final Callback failure;
  private final Callback success;
  private final AtomicBoolean answered = new AtomicBoolean();

  public Reply(Callback failure, Callback success) {
    this.failure = failure;
    this.success = success;
  }

  public void fail(String message) {
    if (answered.compareAndSet(false, true)) failure.invoke(message);
  }

  public void succeed(Object... values) {
    if (answered.compareAndSet(false, true)) success.invoke(values);
  }
}
