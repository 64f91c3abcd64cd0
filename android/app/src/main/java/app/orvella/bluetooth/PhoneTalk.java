package app.orvella.bluetooth;

import android.util.Log;
import app.orvella.voice.Talk;
import app.orvella.voice.VoiceSummary;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.ReactApplicationContext;
import java.util.Map;
import java.util.concurrent.ExecutorService;

/**
 * The talk's voice on this phone: it follows the control records sent to the linked device,
 * and the app's pause ends it as a lost link does. What it tells goes to the log.
 */
final class PhoneTalk implements LifecycleEventListener, Talk.Listener {
  private static final String TAG = "Orvella";

  private final ReactApplicationContext context;
  private final ExecutorService linkThread;
  private final Talk talk = new Talk(this);

  PhoneTalk(ReactApplicationContext context, ExecutorService linkThread) {
    this.context = context;
    this.linkThread = linkThread;
    context.addLifecycleEventListener(this);
  }

  /** A record the app sent; linkedAddress is the device it reached, or null when none. */
  void follow(Map<String, Object> record, String linkedAddress) {
    DeviceVoiceRoute route =
        linkedAddress == null ? null : new DeviceVoiceRoute(context, linkedAddress);
    talk.follow(record, route);
  }

  void end() {
    talk.end();
  }

  /** Before the link thread shuts down: the voice closes on it, after the link. */
  void close() {
    context.removeLifecycleEventListener(this);
    linkThread.execute(talk::close);
  }

  @Override
  public void onHostPause() {
    // Ending waits for a write in progress: off the main thread.
    if (!linkThread.isShutdown()) linkThread.execute(talk::end);
  }

  @Override
  public void onHostResume() {
    // A talk starts only with the app's next record.
  }

  @Override
  public void onHostDestroy() {
    onHostPause();
  }

  @Override
  public void onDiagnostic(String line) {
    Log.w(TAG, line);
  }

  @Override
  public void onVoiceEnded(VoiceSummary summary) {
    Log.i(TAG, "The talk's voice ended: " + summary.describe());
  }
}
