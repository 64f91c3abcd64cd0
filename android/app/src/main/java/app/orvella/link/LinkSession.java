package app.orvella.link;

import java.io.Closeable;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.Map;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * One open link to a device over a pair of streams: the connect line asks the device for the
 * link, lines from the device become events on a reader thread of its own, control records go
 * down as lines, and the stream's end or any read or write failure is reported once as the
 * device's loss. Closing the session ourselves is not a loss.
 */
public final class LinkSession {
  /** What the session tells its owner, from the reader thread or the sending one. */
  public interface Listener {
    void onEvent(DeviceEvent event);

    void onLost();

    void onDiagnostic(String line);
  }

  private static final byte[] CONNECT_LINE = LineCodec.encode(new DeviceLine.Connect());

  private final InputStream in;
  private final OutputStream out;
  private final Closeable transport;
  private final Listener listener;
  private final AtomicBoolean ended = new AtomicBoolean();

  public LinkSession(InputStream in, OutputStream out, Closeable transport, Listener listener) {
    this.in = in;
    this.out = out;
    this.transport = transport;
    this.listener = listener;
  }

  /**
   * Sends the connect line, the stream's first, then starts reading; the reader thread ends
   * once the link has. A failed send is the device's loss, as every failed write is.
   */
  public Thread start() {
    write(CONNECT_LINE);
    Thread reader = new Thread(this::read, "Orvella device link");
    reader.setDaemon(true);
    reader.start();
    return reader;
  }

  /** Sends one control record; false when it was not sent. */
  public boolean send(Map<String, Object> record) {
    byte[] line = LineCodec.encode(new DeviceLine.Control(record));
    if (line == null) {
      listener.onDiagnostic("A control record passed the line limit and was not sent");
      return false;
    }
    return write(line);
  }

  private boolean write(byte[] line) {
    if (ended.get()) return false;
    try {
      synchronized (out) {
        out.write(line);
        out.flush();
      }
      return true;
    } catch (IOException error) {
      end(true);
      return false;
    }
  }

  /** Ends the link from the phone's side; no loss is reported. */
  public void close() {
    end(false);
  }

  public boolean isOpen() {
    return !ended.get();
  }

  private void read() {
    LineReader reader = new LineReader(in);
    try {
      LineReader.Line line;
      while ((line = reader.next()) != null) take(line);
      if (reader.unendedBytes() > 0) {
        listener.onDiagnostic(
            "Dropped " + reader.unendedBytes() + " bytes cut off by the end of the link");
      }
    } catch (IOException error) {
      // A failed read ends the link like its end does.
    }
    end(true);
  }

  private void take(LineReader.Line line) {
    if (ended.get()) return;
    LineReading reading = LineCodec.decode(line.bytes(), line.length(), LineCodec.Sender.DEVICE);
    if (!reading.ok()) {
      listener.onDiagnostic(
          "Dropped a line from the device: "
              + reading.dropReason()
              + " ("
              + reading.detail()
              + ")");
      return;
    }
    listener.onEvent(DeviceEvent.of(reading.line()));
  }

  private void end(boolean lost) {
    if (!ended.compareAndSet(false, true)) return;
    try {
      transport.close();
    } catch (IOException error) {
      // The link is gone either way.
    }
    if (lost) listener.onLost();
  }
}
