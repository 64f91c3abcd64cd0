package app.orvella.voice;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.util.Arrays;
import org.junit.Test;

/** The figures of a talk's voice: its delay in frames and its loudest level. */
public class VoiceFiguresTest extends TalkFixture {
  @Test
  public void noMoreThanOneReadWaitsBetweenTheMicrophoneAndTheSpeaker() throws Exception {
    FakeRoute route = new FakeRoute();
    talk.follow(record(2.0), route);
    // Captures of other lengths than a read: several reads' worth at once, and a few frames.
    route.microphone.capture(FakeMicrophone.counting(0, 1000));
    route.microphone.capture(FakeMicrophone.counting(1000, 7));
    route.microphone.capture(FakeMicrophone.counting(1007, READ));
    route.speaker.awaitPlayed(1007 + READ);
    talk.follow(record(-1.0), route);
    captureAfterTheEnd(route);

    assertEquals(frames(0, 1007 + READ), route.speaker.played());
    long measured = route.speaker.mostWaiting();
    assertTrue("waited " + measured + " frames", measured <= READ);
    VoiceSummary summary = events.nextSummary();
    assertEquals(measured, summary.mostFramesWaiting());
    assertEquals(1007 + READ, summary.framesPlayed());
    assertTrue(VoiceFormat.millis(READ) <= 20);
  }

  @Test
  public void thePeakIsTheLoudestSamplePlayed() throws Exception {
    FakeRoute route = new FakeRoute();
    talk.follow(record(2.0), route);
    route.microphone.capture(FakeMicrophone.level((short) 8192, READ));
    route.microphone.capture(FakeMicrophone.level((short) -16384, READ));
    route.speaker.awaitPlayed(2 * READ);
    talk.follow(record(-1.0), route);
    // Full scale, read after the end: never played, so not the peak.
    captureAfterTheEnd(route);
    assertEquals(0.5, events.nextSummary().peak(), 0);
  }

  @Test
  public void theMeterReadsOnlyTheFramesGiven() {
    Object[][] cases = {
      {new short[] {0, 0, 0}, 3, 0.0},
      {new short[] {100, -8192, 4096}, 3, 0.25},
      {new short[] {16384}, 1, 0.5},
      {new short[] {Short.MIN_VALUE}, 1, 1.0},
      {new short[] {Short.MAX_VALUE}, 1, 32767 / 32768.0},
      {new short[] {1024, Short.MAX_VALUE}, 1, 1 / 32.0},
    };
    for (Object[] meterCase : cases) {
      LevelMeter meter = new LevelMeter();
      short[] frames = (short[]) meterCase[0];
      meter.take(frames, (int) meterCase[1]);
      assertEquals(Arrays.toString(frames), (double) meterCase[2], meter.peak(), 0);
    }
  }
}
