package app.orvella.voice;

import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Push-to-talk's voice follows the control records the app sends: a record whose audio is 2
 * starts it on the device the record reached, any other audio ends it, and so do a lost link
 * and the app's pause. One talk's voice runs at a time, on a thread of its own, so that a new
 * talk opens the microphone only once the last one has let it go.
 */
public final class Talk {
  /** What the voice tells its owner, from the voice thread. */
  public interface Listener {
    void onDiagnostic(String line);

    void onVoiceEnded(VoiceSummary summary);
  }

  /** What a control record says of the talk. */
  enum Cue {
    START,
    END,
    NONE
  }

  private static final double TALKING = 2;

  private final Listener listener;
  private final ExecutorService voiceThread =
      Executors.newSingleThreadExecutor(
          relay -> {
            Thread thread = new Thread(relay, "Orvella voice");
            thread.setDaemon(true);
            return thread;
          });
  private VoiceRelay current;

  public Talk(Listener listener) {
    this.listener = listener;
  }

  static Cue cue(Map<String, Object> record) {
    if (!(record.get("audio") instanceof Number audio)) return Cue.NONE;
    return audio.doubleValue() == TALKING ? Cue.START : Cue.END;
  }

  /**
   * Follows a control record the app sent. heardBy is the route to the device the record
   * reached, or null when it reached none: a voice starts only on a device told of the talk,
   * while a record that ends the talk ends the voice whether it was sent or not.
   */
  public synchronized void follow(Map<String, Object> record, VoiceRoute heardBy) {
    Cue cue = cue(record);
    if (cue == Cue.START && heardBy != null) start(heardBy);
    else if (cue == Cue.END) end();
  }

  /** Nobody can be heard now: the link is gone, or the app left the screen. */
  public synchronized void end() {
    if (current == null) return;
    current.stop();
    current = null;
  }

  /** Ends the voice for good: later records start none. */
  public synchronized void close() {
    end();
    voiceThread.shutdown();
  }

  private void start(VoiceRoute route) {
    // Every record sent during a talk says 2: its voice runs already, or failed for this talk.
    if (current != null || voiceThread.isShutdown()) return;
    current = new VoiceRelay(route, listener);
    voiceThread.execute(current);
  }
}
