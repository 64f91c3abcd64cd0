package app.orvella.voice;

import java.io.IOException;
import java.util.Arrays;
import java.util.concurrent.BlockingQueue;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;
import java.util.concurrent.atomic.AtomicLong;

/**
 * A microphone that captures what the test gives it, a read at most a read's length, and
 * counts the frames captured so far: the speaker measures the delay against that count.
 */
final class FakeMicrophone implements VoiceSource {
  private final BlockingQueue<Object> given = new LinkedBlockingQueue<>();
  private short[] rest = new short[0];
  final AtomicLong captured = new AtomicLong();
  final AtomicInteger reads = new AtomicInteger();
  final CountDownLatch closed = new CountDownLatch(1);

  /** Samples 0, 1, 2… from the first frame: what plays shows order, losses and repeats. */
  static short[] counting(int from, int frames) {
    short[] samples = new short[frames];
    for (int i = 0; i < frames; i++) samples[i] = (short) (from + i);
    return samples;
  }

  static short[] level(short sample, int frames) {
    short[] samples = new short[frames];
    Arrays.fill(samples, sample);
    return samples;
  }

  void capture(short[] samples) {
    given.add(samples);
  }

  void fail(String why) {
    given.add(new IOException(why));
  }

  @Override
  public int read(short[] frames) throws IOException {
    reads.incrementAndGet();
    if (rest.length == 0) rest = next();
    int count = Math.min(rest.length, frames.length);
    System.arraycopy(rest, 0, frames, 0, count);
    rest = Arrays.copyOfRange(rest, count, rest.length);
    captured.addAndGet(count);
    return count;
  }

  private short[] next() throws IOException {
    Object item;
    try {
      item = given.poll(5, TimeUnit.SECONDS);
    } catch (InterruptedException interrupted) {
      Thread.currentThread().interrupt();
      throw new IOException("interrupted");
    }
    if (item == null) throw new IOException("the test gave the microphone nothing for 5 s");
    if (item instanceof IOException failure) throw failure;
    return (short[]) item;
  }

  @Override
  public void close() {
    closed.countDown();
  }
}
