package app.orvella.voice;

import java.util.concurrent.atomic.AtomicInteger;

/** One talk's route to a device: its own microphone and speaker, or no audio output at all. */
final class FakeRoute implements VoiceRoute {
  final FakeMicrophone microphone = new FakeMicrophone();
  final FakeSpeaker speaker = new FakeSpeaker(microphone);
  final AtomicInteger outputsOpened = new AtomicInteger();
  final AtomicInteger microphonesOpened = new AtomicInteger();
  private final String noOutput;

  FakeRoute() {
    this(null);
  }

  private FakeRoute(String noOutput) {
    this.noOutput = noOutput;
  }

  static FakeRoute withoutOutput(String why) {
    return new FakeRoute(why);
  }

  @Override
  public VoiceSink openOutput() throws VoiceUnavailable {
    outputsOpened.incrementAndGet();
    if (noOutput != null) throw new VoiceUnavailable(noOutput);
    return speaker;
  }

  @Override
  public VoiceSource openMicrophone() {
    microphonesOpened.incrementAndGet();
    return microphone;
  }
}
