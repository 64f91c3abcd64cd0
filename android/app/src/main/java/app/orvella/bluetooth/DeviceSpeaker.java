package app.orvella.bluetooth;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.media.AudioAttributes;
import android.media.AudioDeviceInfo;
import android.media.AudioFormat;
import android.media.AudioTrack;
import android.os.Build;
import android.util.Log;
import androidx.annotation.RequiresApi;
import app.orvella.voice.VoiceFormat;
import app.orvella.voice.VoiceSink;
import app.orvella.voice.VoiceUnavailable;
import java.io.IOException;

/**
 * The nursery device's speaker for a talk: a track whose preferred device is the device's own
 * A2DP output. It plays as media, which Android keeps on A2DP (a call's usage would pull it to
 * the earpiece). When that output goes away Android would carry the track on to the phone's
 * loudspeaker, next to the parent: the voice ends instead.
 */
@RequiresApi(Build.VERSION_CODES.P)
final class DeviceSpeaker implements VoiceSink {
  private static final String TAG = "Orvella";
  private static final int CHANNEL = AudioFormat.CHANNEL_OUT_MONO;
  private static final int ENCODING = AudioFormat.ENCODING_PCM_16BIT;

  private final Context context;
  private final AudioTrack track;
  private final AudioDeviceInfo output;
  /** Set on the main thread by Android's warning, read at the next write. */
  private volatile boolean leaving;

  private final BroadcastReceiver noisy =
      new BroadcastReceiver() {
        @Override
        public void onReceive(Context receiverContext, Intent intent) {
          leaving = true;
        }
      };

  private DeviceSpeaker(Context context, AudioTrack track, AudioDeviceInfo output) {
    this.context = context;
    this.track = track;
    this.output = output;
  }

  static DeviceSpeaker open(Context context, AudioDeviceInfo output) throws VoiceUnavailable {
    // The track's buffer is the delay it adds: the platform's least, and at least one read.
    int bytes =
        Math.max(
            AudioTrack.getMinBufferSize(VoiceFormat.SAMPLE_RATE, CHANNEL, ENCODING),
            VoiceFormat.READ_FRAMES * VoiceFormat.BYTES_PER_FRAME);
    AudioTrack track;
    try {
      track =
          new AudioTrack.Builder()
              .setAudioAttributes(
                  new AudioAttributes.Builder()
                      .setUsage(AudioAttributes.USAGE_MEDIA)
                      .setContentType(AudioAttributes.CONTENT_TYPE_SPEECH)
                      .build())
              .setAudioFormat(
                  new AudioFormat.Builder()
                      .setEncoding(ENCODING)
                      .setSampleRate(VoiceFormat.SAMPLE_RATE)
                      .setChannelMask(CHANNEL)
                      .build())
              .setBufferSizeInBytes(bytes)
              .setTransferMode(AudioTrack.MODE_STREAM)
              .setPerformanceMode(AudioTrack.PERFORMANCE_MODE_LOW_LATENCY)
              .build();
    } catch (UnsupportedOperationException | IllegalArgumentException error) {
      throw new VoiceUnavailable("the device's audio output took no track: " + error.getMessage());
    }
    if (track.getState() != AudioTrack.STATE_INITIALIZED || !track.setPreferredDevice(output)) {
      track.release();
      throw new VoiceUnavailable("the device's audio output took no track");
    }
    DeviceSpeaker speaker = new DeviceSpeaker(context, track, output);
    NoisyOutput.listen(context, speaker.noisy);
    try {
      track.play();
    } catch (IllegalStateException error) {
      speaker.close();
      throw new VoiceUnavailable("the device's audio output did not start: " + error.getMessage());
    }
    int buffered = track.getBufferSizeInFrames();
    Log.i(
        TAG,
        "The voice plays on the device with "
            + buffered
            + " frames ("
            + Math.round(VoiceFormat.millis(buffered))
            + " ms) in its output's buffer");
    return speaker;
  }

  @Override
  public void write(short[] frames, int count) throws IOException {
    AudioDeviceInfo routed = track.getRoutedDevice();
    if (leaving || (routed != null && routed.getId() != output.getId())) {
      throw new IOException("the device's audio output went away");
    }
    int written = track.write(frames, 0, count);
    if (written != count) {
      throw new IOException("the device's audio output failed (" + written + ")");
    }
  }

  @Override
  public void close() {
    context.unregisterReceiver(noisy);
    track.pause();
    track.flush();
    track.release();
  }
}
