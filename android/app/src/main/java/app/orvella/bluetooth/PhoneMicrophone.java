package app.orvella.bluetooth;

import android.Manifest;
import android.content.Context;
import android.content.pm.PackageManager;
import android.media.AudioFormat;
import android.media.AudioRecord;
import android.media.MediaRecorder;
import app.orvella.voice.VoiceFormat;
import app.orvella.voice.VoiceSource;
import app.orvella.voice.VoiceUnavailable;
import java.io.IOException;

/**
 * The phone's microphone for a talk, through the voice-communication source: the phone's own
 * echo and noise cancelling, where it has them, keep the room's sounds out of the voice. The
 * app asks for the microphone; without it granted nothing is recorded.
 */
final class PhoneMicrophone implements VoiceSource {
  private static final int CHANNEL = AudioFormat.CHANNEL_IN_MONO;
  private static final int ENCODING = AudioFormat.ENCODING_PCM_16BIT;

  private final AudioRecord record;

  private PhoneMicrophone(AudioRecord record) {
    this.record = record;
  }

  static PhoneMicrophone open(Context context) throws VoiceUnavailable {
    if (context.checkSelfPermission(Manifest.permission.RECORD_AUDIO)
        != PackageManager.PERMISSION_GRANTED) {
      throw new VoiceUnavailable("the microphone is not granted, so nothing is recorded");
    }
    int rate = VoiceFormat.SAMPLE_RATE;
    // Room for two reads, so that a late read loses nothing; reads take frames as they come.
    int bytes =
        Math.max(
            AudioRecord.getMinBufferSize(rate, CHANNEL, ENCODING),
            2 * VoiceFormat.READ_FRAMES * VoiceFormat.BYTES_PER_FRAME);
    AudioRecord record;
    try {
      int source = MediaRecorder.AudioSource.VOICE_COMMUNICATION;
      record = new AudioRecord(source, rate, CHANNEL, ENCODING, bytes);
    } catch (IllegalArgumentException | SecurityException error) {
      throw new VoiceUnavailable("the microphone did not open: " + error.getMessage());
    }
    if (record.getState() == AudioRecord.STATE_INITIALIZED) {
      try {
        record.startRecording();
      } catch (IllegalStateException error) {
        // The recording state below tells it.
      }
      if (record.getRecordingState() == AudioRecord.RECORDSTATE_RECORDING) {
        return new PhoneMicrophone(record);
      }
    }
    record.release();
    throw new VoiceUnavailable("the microphone did not start: another app may hold it");
  }

  @Override
  public int read(short[] frames) throws IOException {
    int count = record.read(frames, 0, frames.length);
    if (count < 0) throw new IOException("the microphone failed (error " + count + ")");
    return count;
  }

  @Override
  public void close() {
    record.release();
  }
}
