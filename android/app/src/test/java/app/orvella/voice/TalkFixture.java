package app.orvella.voice;

import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import org.junit.After;

/** A talk with the events it tells, closed after each test, and the records that drive it. */
abstract class TalkFixture {
  static final int READ = VoiceFormat.READ_FRAMES;
  final TalkEvents events = new TalkEvents();
  final Talk talk = new Talk(events);

  @After
  public void closeTheTalk() {
    talk.close();
  }

  static Map<String, Object> record(Object audio) {
    Map<String, Object> record = new HashMap<>();
    record.put("light_night", true);
    record.put("audio", audio);
    return record;
  }

  /** The frames a microphone counting from that sample plays. */
  static List<Short> frames(int from, int count) {
    List<Short> frames = new ArrayList<>();
    for (short sample : FakeMicrophone.counting(from, count)) frames.add(sample);
    return frames;
  }

  static void awaitClosed(CountDownLatch closed, String what) throws InterruptedException {
    assertTrue("waited 5 s for the " + what + " to close", closed.await(5, TimeUnit.SECONDS));
  }

  /** Starts a talk on the route and waits for the first read of its voice to play. */
  static void startAndPlayOneRead(Talk talking, FakeRoute route) throws InterruptedException {
    talking.follow(record(2.0), route);
    route.microphone.capture(FakeMicrophone.counting(0, READ));
    route.speaker.awaitPlayed(READ);
  }

  /** After the talk's end: the microphone's next read ends the voice, and both ends close. */
  static void captureAfterTheEnd(FakeRoute route) throws InterruptedException {
    route.microphone.capture(FakeMicrophone.level(Short.MAX_VALUE, READ));
    awaitClosed(route.speaker.closed, "speaker");
    awaitClosed(route.microphone.closed, "microphone");
  }
}
