package app.orvella.voice;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.util.LinkedHashMap;
import java.util.Map;
import java.util.function.BiConsumer;
import org.junit.Test;

/** The voice follows the talk's records: when it starts, what ends it, and what it survives. */
public class TalkTest extends TalkFixture {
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
        startAndPlayOneRead(talking, route);
        ending.getValue().accept(talking, route);
        captureAfterTheEnd(route);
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
    first.microphone.capture(FakeMicrophone.counting(READ, READ));
    first.speaker.awaitPlayed(2 * READ);
    talk.follow(record(-1.0), first);
    captureAfterTheEnd(first);
    talk.follow(record(-1.0), first);

    FakeRoute second = new FakeRoute();
    startAndPlayOneRead(talk, second);
    talk.end();
    captureAfterTheEnd(second);

    assertEquals(0, notReached.outputsOpened.get());
    assertEquals(1, first.outputsOpened.get());
    assertEquals(frames(0, 2 * READ), first.speaker.played());
    assertEquals(0, laterRecord.outputsOpened.get());
    assertEquals(1, second.outputsOpened.get());
  }

  @Test
  public void aFailingMicrophoneEndsTheVoiceCleanlyUntilTheNextTalk() throws Exception {
    FakeRoute failing = new FakeRoute();
    startAndPlayOneRead(talk, failing);
    failing.microphone.fail("the microphone went away");
    awaitClosed(failing.speaker.closed, "speaker");
    awaitClosed(failing.microphone.closed, "microphone");
    assertTrue(events.nextDiagnostic().contains("the microphone went away"));
    assertEquals(READ, events.nextSummary().framesPlayed());

    FakeRoute sameTalk = new FakeRoute();
    talk.follow(record(2.0), sameTalk);
    talk.follow(record(-1.0), null);
    FakeRoute nextTalk = new FakeRoute();
    startAndPlayOneRead(talk, nextTalk);
    talk.end();
    captureAfterTheEnd(nextTalk);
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
    startAndPlayOneRead(talk, first);
    talk.follow(record(-1.0), first);
    // The first voice still waits on its microphone: the next talk waits for it to let go.
    FakeRoute brief = new FakeRoute();
    talk.follow(record(2.0), brief);
    talk.follow(record(-1.0), brief);
    FakeRoute next = new FakeRoute();
    talk.follow(record(2.0), next);
    captureAfterTheEnd(first);
    next.microphone.capture(FakeMicrophone.counting(0, READ));
    next.speaker.awaitPlayed(READ);
    talk.end();
    captureAfterTheEnd(next);
    assertEquals(0, brief.outputsOpened.get());
    assertTrue(events.noDiagnostics());
  }
}
