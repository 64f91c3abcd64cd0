package app.orvella.voice;

import java.io.IOException;

/**
 * One talk's voice, on the voice thread: opens the route, then hands each read of the
 * microphone straight to the output, so that no more than one read waits between the two.
 * Once stopped it plays nothing more: a read that ends after the stop is dropped, and both
 * ends close, the output dropping what it still queues.
 */
final class VoiceRelay implements Runnable {
  private final VoiceRoute route;
  private final Talk.Listener listener;
  /** Held while a read is handed over, so that once stop returns no write begins. */
  private final Object handing = new Object();

  private boolean stopped;
  private final LevelMeter meter = new LevelMeter();
  private long captured;
  private long played;
  private long mostWaiting;

  VoiceRelay(VoiceRoute route, Talk.Listener listener) {
    this.route = route;
    this.listener = listener;
  }

  void stop() {
    synchronized (handing) {
      stopped = true;
    }
  }

  @Override
  public void run() {
    VoiceSink sink = null;
    VoiceSource source = null;
    try {
      if (isStopped()) return;
      sink = route.openOutput();
      if (isStopped()) return;
      source = route.openMicrophone();
      relay(source, sink);
    } catch (VoiceUnavailable reason) {
      listener.onDiagnostic("No voice for this talk: " + reason.getMessage());
    } catch (IOException | RuntimeException failure) {
      // The platform's audio classes also fail unchecked: the voice thread must not take the
      // app down with it.
      listener.onDiagnostic("The talk's voice ended early: " + failure.getMessage());
    } finally {
      if (source != null) source.close();
      if (sink != null) sink.close();
    }
    if (source != null) {
      listener.onVoiceEnded(new VoiceSummary(played, mostWaiting, meter.peak()));
    }
  }

  private boolean isStopped() {
    synchronized (handing) {
      return stopped;
    }
  }

  private void relay(VoiceSource source, VoiceSink sink) throws IOException {
    short[] frames = new short[VoiceFormat.READ_FRAMES];
    while (true) {
      int count = source.read(frames);
      if (count < 1 || count > frames.length) {
        throw new IOException("the microphone gave " + count + " frames for one read");
      }
      captured += count;
      synchronized (handing) {
        if (stopped) return;
        mostWaiting = Math.max(mostWaiting, captured - played);
        sink.write(frames, count);
      }
      played += count;
      meter.take(frames, count);
    }
  }
}
