package app.orvella.voice;

import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;

/**
 * A speaker that keeps every frame it plays and, at each write, how many frames the microphone
 * had captured that were not played yet: the delay between capture and playing, in frames.
 */
final class FakeSpeaker implements VoiceSink {
  private final FakeMicrophone microphone;
  private final List<Short> played = new ArrayList<>();
  private long mostWaiting;
  final CountDownLatch closed = new CountDownLatch(1);

  FakeSpeaker(FakeMicrophone microphone) {
    this.microphone = microphone;
  }

  @Override
  public synchronized void write(short[] frames, int count) {
    mostWaiting = Math.max(mostWaiting, microphone.captured.get() - played.size());
    for (int i = 0; i < count; i++) played.add(frames[i]);
    notifyAll();
  }

  @Override
  public void close() {
    closed.countDown();
  }

  synchronized List<Short> played() {
    return List.copyOf(played);
  }

  synchronized long mostWaiting() {
    return mostWaiting;
  }

  /** Waits up to 5 s until that many frames have played. */
  synchronized void awaitPlayed(int frames) throws InterruptedException {
    long deadline = System.nanoTime() + TimeUnit.SECONDS.toNanos(5);
    while (played.size() < frames) {
      long left = TimeUnit.NANOSECONDS.toMillis(deadline - System.nanoTime());
      assertTrue("waited 5 s for " + frames + " frames, played " + played.size(), left > 0);
      wait(left);
    }
  }
}
