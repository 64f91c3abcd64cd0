package app.orvella.voice;

import static org.junit.Assert.assertNotNull;

import java.util.concurrent.BlockingQueue;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.TimeUnit;

/** What the voice told its owner, each kind in order. */
final class TalkEvents implements Talk.Listener {
  private final BlockingQueue<String> diagnostics = new LinkedBlockingQueue<>();
  private final BlockingQueue<VoiceSummary> summaries = new LinkedBlockingQueue<>();

  @Override
  public void onDiagnostic(String line) {
    diagnostics.add(line);
  }

  @Override
  public void onVoiceEnded(VoiceSummary summary) {
    summaries.add(summary);
  }

  String nextDiagnostic() throws InterruptedException {
    return next(diagnostics, "a diagnostic");
  }

  VoiceSummary nextSummary() throws InterruptedException {
    return next(summaries, "the voice's end");
  }

  boolean noDiagnostics() {
    return diagnostics.isEmpty();
  }

  private static <T> T next(BlockingQueue<T> queue, String what) throws InterruptedException {
    T item = queue.poll(5, TimeUnit.SECONDS);
    assertNotNull("waited 5 s for " + what, item);
    return item;
  }
}
