package android.media;

import android.content.Context;
import android.net.Uri;
import java.io.IOException;

public class MediaPlayer {
  public interface OnPreparedListener {
    void onPrepared(MediaPlayer player);
  }

  public interface OnErrorListener {
    boolean onError(MediaPlayer player, int what, int extra);
  }

  public MediaPlayer() {
    throw new RuntimeException("Stub!");
  }

  public void setAudioAttributes(AudioAttributes attributes) {
    throw new RuntimeException("Stub!");
  }

  public void setDataSource(Context context, Uri uri) throws IOException {
    throw new RuntimeException("Stub!");
  }

  public void setOnPreparedListener(OnPreparedListener listener) {
    throw new RuntimeException("Stub!");
  }

  public void setOnErrorListener(OnErrorListener listener) {
    throw new RuntimeException("Stub!");
  }

  public void prepareAsync() {
    throw new RuntimeException("Stub!");
  }

  public void start() {
    throw new RuntimeException("Stub!");
  }

  public void pause() {
    throw new RuntimeException("Stub!");
  }

  public boolean isPlaying() {
    throw new RuntimeException("Stub!");
  }

  public void release() {
    throw new RuntimeException("Stub!");
  }
}
