package android.media;

public class AudioTrack {
  public static final int STATE_INITIALIZED = 1;
  public static final int MODE_STREAM = 1;
  public static final int PERFORMANCE_MODE_LOW_LATENCY = 1;

  private AudioTrack() {}

  public static int getMinBufferSize(int sampleRateInHz, int channelConfig, int audioFormat) {
    throw new RuntimeException("Stub!");
  }

  public int getState() {
    throw new RuntimeException("Stub!");
  }

  public int getBufferSizeInFrames() {
    throw new RuntimeException("Stub!");
  }

  public boolean setPreferredDevice(AudioDeviceInfo deviceInfo) {
    throw new RuntimeException("Stub!");
  }

  public AudioDeviceInfo getRoutedDevice() {
    throw new RuntimeException("Stub!");
  }

  public void play() {
    throw new RuntimeException("Stub!");
  }

  public int write(short[] audioData, int offsetInShorts, int sizeInShorts) {
    throw new RuntimeException("Stub!");
  }

  public void pause() {
    throw new RuntimeException("Stub!");
  }

  public void flush() {
    throw new RuntimeException("Stub!");
  }

  public void release() {
    throw new RuntimeException("Stub!");
  }

  public static class Builder {
    public Builder() {
      throw new RuntimeException("Stub!");
    }

    public Builder setAudioAttributes(AudioAttributes attributes) {
      throw new RuntimeException("Stub!");
    }

    public Builder setAudioFormat(AudioFormat format) {
      throw new RuntimeException("Stub!");
    }

    public Builder setBufferSizeInBytes(int bufferSizeInBytes) {
      throw new RuntimeException("Stub!");
    }

    public Builder setTransferMode(int mode) {
      throw new RuntimeException("Stub!");
    }

    public Builder setPerformanceMode(int performanceMode) {
      throw new RuntimeException("Stub!");
    }

    public AudioTrack build() {
      throw new RuntimeException("Stub!");
    }
  }
}
