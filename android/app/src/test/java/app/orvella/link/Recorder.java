package app.orvella.link;

import static org.junit.Assert.assertNotNull;

import java.util.List;
import java.util.concurrent.BlockingQueue;
import java.util.concurrent.CopyOnWriteArrayList;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.TimeUnit;
import java.util.function.Predicate;

/** Everything a session tells its owner, in order, each as one entry. */
final class Recorder implements LinkSession.Listener {
  /** An event, a loss (name DeviceLost) or a diagnostic line (name "diagnostic"). */
  record Entry(String name, Object payload) {}

  private final List<Entry> all = new CopyOnWriteArrayList<>();
  private final BlockingQueue<Entry> unread = new LinkedBlockingQueue<>();

  private void add(Entry entry) {
    all.add(entry);
    unread.add(entry);
  }

  @Override
  public void onEvent(DeviceEvent event) {
    add(new Entry(event.name(), event.payload()));
  }

  @Override
  public void onLost() {
    add(new Entry(DeviceEvent.DEVICE_LOST, null));
  }

  @Override
  public void onDiagnostic(String line) {
    add(new Entry("diagnostic", line));
  }

  /** Waits up to 5 s for the first entry that matches, passing over the others. */
  Entry await(String what, Predicate<Entry> match) throws InterruptedException {
    long deadline = System.nanoTime() + TimeUnit.SECONDS.toNanos(5);
    while (true) {
      Entry entry = unread.poll(deadline - System.nanoTime(), TimeUnit.NANOSECONDS);
      assertNotNull("waited 5 s for " + what, entry);
      if (match.test(entry)) return entry;
    }
  }

  Entry await(String name) throws InterruptedException {
    return await(name, entry -> entry.name().equals(name));
  }

  /** Every entry so far, read or not. */
  List<Entry> all() {
    return List.copyOf(all);
  }

  /** How many entries of that name came so far, read or not. */
  long count(String name) {
    return all.stream().filter(entry -> entry.name().equals(name)).count();
  }
}
