package app.orvella.voice;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import java.util.function.BiConsumer;
import org.junit.After;
import org.junit.Test;

/** The voice follows the talk's records: when it starts, what ends it, and what it survives. */
public class TalkTest {
  private static final int READ = VoiceFormat.READ_FRAMES;
  private final TalkEvents events = new TalkEvents();
  private final Talk talk = new Talk(events);

  @After
  public void closeTheTalk() {
    talk.close();
  }

  private static Map<String, Object> record(Object audio) {
    Map<String, Object> record = new HashMap<>();
    record.put("light_night", true);
    record.put("audio", audio);
    return record;
  }

  static List<Short> frames(int from, int count) {
    List<Short> frames = new ArrayList<>();
    for (short sample : FakeMicrophone.counting(from, count)) frames.add(sample);
    return frames;
  }

  static void awaitClosed(CountDownLatch closed, String what) throws InterruptedException {
    assertTrue("waited 5 s for the " + what + " to close", closed.await(5, TimeUnit.SECONDS));
  }

  /** Ends a talk whose voice plays: the microphone's next read ends it, and both ends close. */
  private static void endAndDrain(Talk talk, FakeRoute route) throws InterruptedException {
    talk.end();
    route.microphone.capture(FakeMicrophone.counting(0, READ));
    awaitClosed(route.speaker.closed, "speaker");
  }

  @Test
  public void readsTheTalkFromTheRecordsAudio() {
    Object[][] cases = {
      {2.0, Talk.Cue.START},
      {2, Talk.Cue.START},
      {-1.0, Talk.Cue.END},
      {-1, Talk.Cue.END},
      {0.0, Talk.Cue.END},
      {"2", Talk.Cue.NONE},
    };
    for (Object[] pair : cases) assertEquals(pair[0].toString(), pair[1], Talk.cue(record(pair[0])));
    assertEquals(Talk.Cue.NONE, Talk.cue(Map.of("light_night", true)));
  }

  @Test
  public void everyEndOfTheTalkStopsTheVoiceAtTheReadInProgress() throws Exception {
    Map<String, BiConsumer<Talk, FakeRoute>> endings = new LinkedHashMap<>();
    endings.put("the talk's end sent", (ended, route) -> ended.follow(record(-1.0), route));
    endings.put("the talk's end not sent", (ended, route) -> ended.follow(record(-1.0), null));
    endings.put("a lost link or the app's pause", (ended, route) -> ended.end());
    for (Map.Entry<String, BiConsumer<Talk, FakeRoute>> ending : endings.entrySet()) {
      Talk talking = new Talk(events);
      FakeRoute route = new FakeRoute();
      try {
        talking.follow(record(2.0), route);
        route.microphone.capture(FakeMicrophone.counting(0, READ));
        route.speaker.awaitPlayed(READ);
        ending.getValue().accept(talking, route);
        route.microphone.capture(FakeMicrophone.counting(READ, READ));
        awaitClosed(route.speaker.closed, "speaker");
        awaitClosed(route.microphone.closed, "microphone");
      } finally {
        talking.close();
      }
      assertEquals(ending.getKey(), frames(0, READ), route.speaker.played());
      assertEquals(ending.getKey(), 2, route.microphone.reads.get());
      assertEquals(ending.getKey(), READ, events.nextSummary().framesPlayed());
    }
  }

  @Test
  public void aVoiceStartsOnceATalkAndOnlyOnADeviceThatHeardIt() throws Exception {
    FakeRoute notReached = new FakeRoute();
    talk.follow(record(2.0), null);
    FakeRoute first = new FakeRoute();
    talk.follow(record(2.0), first);
    FakeRoute laterRecord = new FakeRoute();
    talk.follow(record(2), laterRecord);
    talk.follow(Map.of("light_show", true), first);
    first.microphone.capture(FakeMicrophone.counting(0, READ));
    first.speaker.awaitPlayed(READ);
    talk.follow(record(-1.0), first);
    first.microphone.capture(FakeMicrophone.counting(READ, READ));
    awaitClosed(first.speaker.closed, "speaker");
    talk.follow(record(-1.0), first);

    FakeRoute second = new FakeRoute();
    talk.follow(record(2.0), second);
    second.microphone.capture(FakeMicrophone.counting(0, READ));
    second.speaker.awaitPlayed(READ);
    endAndDrain(talk, second);

    assertEquals(0, notReached.outputsOpened.get());
    assertEquals(1, first.outputsOpened.get());
    assertEquals(0, laterRecord.outputsOpened.get());
    assertEquals(1, second.outputsOpened.get());
  }

  @Test
  public void aFailingMicrophoneEndsTheVoiceCleanlyUntilTheNextTalk() throws Exception {
    FakeRoute failing = new FakeRoute();
    talk.follow(record(2.0), failing);
    failing.microphone.capture(FakeMicrophone.counting(0, READ));
    failing.microphone.fail("the microphone went away");
    awaitClosed(failing.speaker.closed, "speaker");
    awaitClosed(failing.microphone.closed, "microphone");
    assertTrue(events.nextDiagnostic().contains("the microphone went away"));
    assertEquals(READ, events.nextSummary().framesPlayed());

    FakeRoute sameTalk = new FakeRoute();
    talk.follow(record(2.0), sameTalk);
    talk.follow(record(-1.0), null);
    FakeRoute nextTalk = new FakeRoute();
    talk.follow(record(2.0), nextTalk);
    nextTalk.microphone.capture(FakeMicrophone.counting(0, READ));
    nextTalk.speaker.awaitPlayed(READ);
    endAndDrain(talk, nextTalk);
    assertEquals(0, sameTalk.outputsOpened.get());
  }

  @Test
  public void aDeviceWithoutAnAudioRouteNeverHasTheMicrophoneOpened() throws Exception {
    FakeRoute route = FakeRoute.withoutOutput("the device has no Bluetooth audio connected");
    talk.follow(record(2.0), route);
    String line = events.nextDiagnostic();
    assertTrue(line, line.contains("no Bluetooth audio connected"));
    assertEquals(0, route.microphonesOpened.get());
  }

  @Test
  public void aTalkOverBeforeItsVoiceCouldOpenOpensNothing() throws Exception {
    FakeRoute first = new FakeRoute();
    talk.follow(record(2.0), first);
    first.microphone.capture(FakeMicrophone.counting(0, READ));
    first.speaker.awaitPlayed(READ);
    talk.follow(record(-1.0), first);
    // The first voice still waits on its microphone: the next talk waits for it to let go.
    FakeRoute brief = new FakeRoute();
    talk.follow(record(2.0), brief);
    talk.follow(record(-1.0), brief);
    FakeRoute next = new FakeRoute();
    talk.follow(record(2.0), next);
    first.microphone.capture(FakeMicrophone.counting(READ, READ));
    next.microphone.capture(FakeMicrophone.counting(0, READ));
    next.speaker.awaitPlayed(READ);
    endAndDrain(talk, next);
    assertEquals(0, brief.outputsOpened.get());
    assertTrue(events.noDiagnostics());
  }
}
