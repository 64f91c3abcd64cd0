package android.media;

public class AudioManager {
  public static final String ACTION_AUDIO_BECOMING_NOISY = "android.media.AUDIO_BECOMING_NOISY";
  public static final int GET_DEVICES_OUTPUTS = 2;

  public AudioDeviceInfo[] getDevices(int flags) {
    throw new RuntimeException("Stub!");
  }
}
