package android.content;

import android.net.Uri;

public abstract class ContentResolver {
  public final String getType(Uri uri) {
    throw new RuntimeException("Stub!");
  }

  public void takePersistableUriPermission(Uri uri, int modeFlags) {
    throw new RuntimeException("Stub!");
  }
}
