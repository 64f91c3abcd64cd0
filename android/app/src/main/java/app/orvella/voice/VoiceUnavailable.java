package app.orvella.voice;

/** Why a talk goes on without its voice: no route to the device, or no microphone to use. */
public final class VoiceUnavailable extends Exception {
  private static final long serialVersionUID = 1L;

  public VoiceUnavailable(String reason) {
    super(reason);
  }
}
