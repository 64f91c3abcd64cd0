package app.orvella.bluetooth;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.media.AudioAttributes;
import android.media.MediaPlayer;
import android.net.Uri;
import app.orvella.bridge.Reply;
import java.io.IOException;
import java.util.ArrayList;
import java.util.List;

/**
 * The phone's song, played by the phone's own media player; Android routes media to the
 * device's A2DP sink while that link is up. The same path again resumes where it paused.
 * Everything here runs on the main thread, where the player's callbacks arrive.
 */
final class PhoneSong {
  private final Context context;
  private MediaPlayer player;
  private String path;
  private boolean prepared;
  private boolean listening;
  /** The calls that wait for the song being prepared to start. */
  private final List<Reply> starting = new ArrayList<>();

  /** The audio route fell back to the phone's speaker: a parent wants silence, not the song. */
  private final BroadcastReceiver noisy =
      new BroadcastReceiver() {
        @Override
        public void onReceive(Context receiverContext, Intent intent) {
          pause();
        }
      };

  PhoneSong(Context context) {
    this.context = context;
  }

  void play(String requested, Reply reply) {
    if (requested.equals(path) && player != null) {
      if (!prepared) {
        starting.add(reply);
        return;
      }
      if (!player.isPlaying()) player.start();
      listenForNoise();
      reply.succeed();
      return;
    }
    release();
    starting.add(reply);
    MediaPlayer next = new MediaPlayer();
    next.setAudioAttributes(
        new AudioAttributes.Builder()
            .setUsage(AudioAttributes.USAGE_MEDIA)
            .setContentType(AudioAttributes.CONTENT_TYPE_MUSIC)
            .build());
    next.setOnPreparedListener(
        ready -> {
          prepared = true;
          ready.start();
          listenForNoise();
          for (Reply waiting : answered()) waiting.succeed();
        });
    next.setOnErrorListener(
        (failed, what, extra) -> {
          for (Reply waiting : answered()) waiting.fail("Unable to play " + requested);
          if (failed == player) release();
          return true;
        });
    try {
      next.setDataSource(context, Uri.parse(requested));
    } catch (IOException | IllegalArgumentException | SecurityException error) {
      next.release();
      for (Reply waiting : answered()) waiting.fail("Unable to open " + requested);
      return;
    }
    player = next;
    path = requested;
    next.prepareAsync();
  }

  void pause() {
    if (player != null && prepared && player.isPlaying()) player.pause();
    stopListening();
  }

  void release() {
    stopListening();
    // A song given up before it started has no outcome to tell; its caller moved on.
    starting.clear();
    if (player != null) player.release();
    player = null;
    path = null;
    prepared = false;
  }

  private List<Reply> answered() {
    List<Reply> replies = new ArrayList<>(starting);
    starting.clear();
    return replies;
  }

  private void listenForNoise() {
    if (listening) return;
    NoisyOutput.listen(context, noisy);
    listening = true;
  }

  private void stopListening() {
    if (!listening) return;
    context.unregisterReceiver(noisy);
    listening = false;
  }
}
