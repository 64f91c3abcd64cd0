package android.media;

public final class AudioDeviceInfo {
  public static final int TYPE_BLUETOOTH_A2DP = 8;

  private AudioDeviceInfo() {}

  public int getId() {
    throw new RuntimeException("Stub!");
  }

  public int getType() {
    throw new RuntimeException("Stub!");
  }

  public String getAddress() {
    throw new RuntimeException("Stub!");
  }
}
