package app.orvella.link;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.nio.charset.StandardCharsets;
import java.util.Collections;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

/**
 * The session over a loopback socket pair with a test's own device end: what it does with
 * bad lines, failures and its own end.
 */
public class LinkSessionTest {
  private Socket phone;
  private Socket device;
  private final Recorder recorder = new Recorder();

  @Before
  public void connectThePair() throws IOException {
    try (ServerSocket listener = new ServerSocket(0, 1, InetAddress.getLoopbackAddress())) {
      phone = new Socket(listener.getInetAddress(), listener.getLocalPort());
      device = listener.accept();
    }
  }

  @After
  public void closeThePair() throws IOException {
    phone.close();
    device.close();
  }

  private LinkSession session(OutputStream toDevice) throws IOException {
    return new LinkSession(phone.getInputStream(), toDevice, phone, recorder);
  }

  private void deviceWrites(String text) throws IOException {
    device.getOutputStream().write(text.getBytes(StandardCharsets.UTF_8));
  }

  @Test
  public void dropsBadLinesWithOneDiagnosticEachAndReadsOn() throws Exception {
    Thread reader = session(phone.getOutputStream()).start();
    deviceWrites("{bad\n" + "y".repeat(5000) + "\n{\"v\":1,\"kind\":\"audio\",\"value\":1}\n");
    assertEquals(1.0, recorder.await("AudioStatus").payload());
    device.shutdownOutput();
    reader.join();
    assertEquals(2, recorder.count("diagnostic"));
    assertEquals(1, recorder.count(DeviceEvent.DEVICE_LOST));
  }

  @Test
  public void aFailedWriteAndTheStreamsEndAreOneLoss() throws Exception {
    OutputStream broken =
        new OutputStream() {
          @Override
          public void write(int b) throws IOException {
            throw new IOException("link gone");
          }
        };
    LinkSession session = session(broken);
    Thread reader = session.start();
    assertFalse(session.send(Collections.singletonMap("light_night", true)));
    assertFalse(session.isOpen());
    reader.join();
    assertFalse(session.send(Collections.singletonMap("light_night", false)));
    assertEquals(1, recorder.count(DeviceEvent.DEVICE_LOST));
  }

  @Test
  public void closingTheLinkOurselvesIsNoLoss() throws Exception {
    LinkSession session = session(phone.getOutputStream());
    Thread reader = session.start();
    session.close();
    reader.join();
    assertEquals(0, recorder.count(DeviceEvent.DEVICE_LOST));
  }

  @Test
  public void opensTheStreamWithTheConnectLineBeforeAnyControlRecord() throws Exception {
    ByteArrayOutputStream sent = new ByteArrayOutputStream();
    LinkSession session = session(sent);
    Thread reader = session.start();
    assertTrue(session.send(Collections.singletonMap("light_night", true)));
    session.close();
    reader.join();
    assertEquals(
        "{\"v\":1,\"kind\":\"connect\"}\n"
            + "{\"v\":1,\"kind\":\"control\",\"record\":{\"light_night\":true}}\n",
        sent.toString(StandardCharsets.UTF_8));
  }

  @Test
  public void aConnectLineThatCannotBeSentIsOneLoss() throws Exception {
    OutputStream broken =
        new OutputStream() {
          @Override
          public void write(int b) throws IOException {
            throw new IOException("link gone");
          }
        };
    LinkSession session = session(broken);
    Thread reader = session.start();
    assertFalse(session.isOpen());
    reader.join();
    assertEquals(1, recorder.count(DeviceEvent.DEVICE_LOST));
  }

  @Test
  public void aControlRecordPastTheLimitIsNotSent() throws Exception {
    ByteArrayOutputStream sent = new ByteArrayOutputStream();
    LinkSession session = session(sent);
    String note = "z".repeat(LineCodec.MAX_LINE_BYTES);
    assertFalse(session.send(Collections.singletonMap("note", note)));
    assertTrue(session.send(Collections.singletonMap("light_night", true)));
    assertEquals(
        "{\"v\":1,\"kind\":\"control\",\"record\":{\"light_night\":true}}\n",
        sent.toString(StandardCharsets.UTF_8));
    assertEquals(1, recorder.count("diagnostic"));
  }
}
