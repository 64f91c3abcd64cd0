package app.orvella.link;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.io.OutputStream;
import java.net.Socket;
import java.nio.charset.StandardCharsets;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CopyOnWriteArrayList;
import java.util.concurrent.TimeUnit;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

/**
 * The session against the simulator's own devices over loopback TCP, in place of RFCOMM: the
 * same streams, the device side written in the simulator's code.
 */
public class DeviceLinkOverTcpTest {
  private static final String NURSERY_DEVICE = "00:19:83:10:2A:04";
  private static final String OTHER_NURSERY_DEVICE = "00:19:83:10:2A:01";
  private static final String HEADPHONES = "5C:F3:70:8B:11:20";

  private Process harness;
  private Map<String, Object> ports;
  private final List<String> harnessLines = new CopyOnWriteArrayList<>();
  private final Recorder recorder = new Recorder();

  @Before
  public void startTheSimulatedDevices() throws Exception {
    String node = System.getProperty("orvella.node", "node");
    harness =
        new ProcessBuilder(node, "--import", "tsx", "simulator/deviceLineHarness.ts")
            .directory(RepoFiles.root().toFile())
            .redirectError(ProcessBuilder.Redirect.INHERIT)
            .start();
    BufferedReader out =
        new BufferedReader(new InputStreamReader(harness.getInputStream(), StandardCharsets.UTF_8));
    String first = out.readLine();
    if (first == null) throw new IOException("the device harness ended before naming its ports");
    ports = map(map(Json.parse(first)).get("ports"));
    Thread drain =
        new Thread(
            () -> {
              try {
                for (String line; (line = out.readLine()) != null; ) harnessLines.add(line);
              } catch (IOException error) {
                // The harness is gone; what it said so far is kept.
              }
            });
    drain.setDaemon(true);
    drain.start();
  }

  @After
  public void stopTheSimulatedDevices() throws Exception {
    harness.getOutputStream().close();
    if (!harness.waitFor(5, TimeUnit.SECONDS)) harness.destroyForcibly().waitFor();
  }

  private void command(String json) throws IOException {
    OutputStream in = harness.getOutputStream();
    in.write((json + "\n").getBytes(StandardCharsets.UTF_8));
    in.flush();
  }

  private Socket connect(String address) throws IOException {
    return new Socket("127.0.0.1", ((Double) ports.get(address)).intValue());
  }

  @Test
  public void statusInControlOutBadLinesDroppedAndTheEndRaisedOnce() throws Exception {
    Socket socket = connect(NURSERY_DEVICE);
    LinkSession session =
        new LinkSession(socket.getInputStream(), socket.getOutputStream(), socket, recorder);
    Thread reader = session.start();

    Map<String, Object> first = map(recorder.await("StatusUpdate").payload());
    assertEquals(Boolean.TRUE, first.get("a2dp"));
    assertEquals("1.8.3", first.get("firmware"));

    assertTrue(session.send(Map.of("light_night", true, "vox_setting", 6.0, "weather", 2.0)));
    recorder.await(
        "a report with the control applied",
        entry ->
            entry.name().equals("StatusUpdate")
                && map(entry.payload()).get("light_night").equals(Boolean.TRUE)
                && map(entry.payload()).get("vox_setting").equals(6.0));

    command("{\"raw\":\"{\\\"v\\\":1,\\\"kind\\\":\\\"status\\\",\\\"record\\\":\"}");
    command("{\"raw\":\"" + "y".repeat(LineCodec.MAX_LINE_BYTES + 1) + "\"}");
    command("{\"event\":\"AudioStatus\",\"value\":2}");
    command("{\"event\":\"VoxInCall\"}");
    assertEquals(2.0, recorder.await("AudioStatus").payload());
    recorder.await("VoxInCall");
    assertTrue(session.isOpen());

    command("{\"drop\":true}");
    recorder.await(DeviceEvent.DEVICE_LOST);
    reader.join();
    assertFalse(session.send(Map.of("light_night", false)));

    assertEquals(1, recorder.count(DeviceEvent.DEVICE_LOST));
    List<String> drops =
        recorder.all().stream()
            .filter(entry -> entry.name().equals("diagnostic"))
            .map(entry -> (String) entry.payload())
            .toList();
    assertEquals(2, drops.size());
    assertTrue(drops.get(0), drops.get(0).contains(": json ("));
    assertTrue(drops.get(1), drops.get(1).contains(": oversized ("));
    assertTrue(
        "the device took every line the phone wrote: " + harnessLines,
        harnessLines.stream().noneMatch(line -> line.startsWith("Dropped")));
  }

  @Test
  public void aSecondPhoneIsRefusedAndTheFirstKeepsItsLink() throws Exception {
    Socket socket = connect(NURSERY_DEVICE);
    LinkSession first =
        new LinkSession(socket.getInputStream(), socket.getOutputStream(), socket, recorder);
    first.start();
    recorder.await("StatusUpdate");

    for (String address : List.of(NURSERY_DEVICE, OTHER_NURSERY_DEVICE)) {
      Recorder refused = new Recorder();
      Socket other = connect(address);
      new LinkSession(other.getInputStream(), other.getOutputStream(), other, refused)
          .start()
          .join();
      assertEquals(1, refused.count(DeviceEvent.DEVICE_LOST));
      assertEquals(0, refused.count("StatusUpdate"));
    }

    long before = recorder.count("StatusUpdate");
    recorder.await(
        "two more reports on the first link",
        entry -> recorder.count("StatusUpdate") >= before + 2);
    assertTrue(first.send(Map.of("light_show", true)));
    recorder.await(
        "a report with the control applied",
        entry ->
            entry.name().equals("StatusUpdate")
                && map(entry.payload()).get("light_show").equals(Boolean.TRUE));
    assertTrue(first.isOpen());
    assertEquals(0, recorder.count(DeviceEvent.DEVICE_LOST));
    first.close();
  }

  @Test
  public void aDeviceThatNeverAnswersEndsTheLinkAsALoss() throws Exception {
    Socket socket = connect(HEADPHONES);
    LinkSession session =
        new LinkSession(socket.getInputStream(), socket.getOutputStream(), socket, recorder);
    session.start().join();
    assertEquals(1, recorder.count(DeviceEvent.DEVICE_LOST));
    assertEquals(0, recorder.count("StatusUpdate"));
  }

  @SuppressWarnings("unchecked")
  private static Map<String, Object> map(Object value) {
    return (Map<String, Object>) value;
  }
}
