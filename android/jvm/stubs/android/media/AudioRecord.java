package android.media;

public class AudioRecord {
  public static final int STATE_INITIALIZED = 1;
  public static final int RECORDSTATE_RECORDING = 3;

  public AudioRecord(
      int audioSource, int sampleRateInHz, int channelConfig, int audioFormat, int bufferSize) {
    throw new RuntimeException("Stub!");
  }

  public static int getMinBufferSize(int sampleRateInHz, int channelConfig, int audioFormat) {
    throw new RuntimeException("Stub!");
  }

  public int getState() {
    throw new RuntimeException("Stub!");
  }

  public int getRecordingState() {
    throw new RuntimeException("Stub!");
  }

  public void startRecording() {
    throw new RuntimeException("Stub!");
  }

  public int read(short[] audioData, int offsetInShorts, int sizeInShorts) {
    throw new RuntimeException("Stub!");
  }

  public void release() {
    throw new RuntimeException("Stub!");
  }
}
