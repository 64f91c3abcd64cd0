package android.content;

public abstract class Context {
  public static final String AUDIO_SERVICE = "audio";
  public static final String BLUETOOTH_SERVICE = "bluetooth";
  public static final int RECEIVER_NOT_EXPORTED = 4;

  public abstract Object getSystemService(String name);

  public abstract Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter);

  public abstract Intent registerReceiver(
      BroadcastReceiver receiver, IntentFilter filter, int flags);

  public abstract void unregisterReceiver(BroadcastReceiver receiver);

  public abstract int checkSelfPermission(String permission);

  public abstract int checkPermission(String permission, int pid, int uid);

  public abstract ContentResolver getContentResolver();

  public abstract Context getApplicationContext();
}
