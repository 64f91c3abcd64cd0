package android.util;

public final class Log {
  private Log() {}

  public static int i(String tag, String message) {
    throw new RuntimeException("Stub!");
  }

  public static int w(String tag, String message) {
    throw new RuntimeException("Stub!");
  }
}
