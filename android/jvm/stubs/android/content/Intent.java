package android.content;

import android.net.Uri;
import android.os.Parcelable;

public class Intent {
  public static final String ACTION_OPEN_DOCUMENT = "android.intent.action.OPEN_DOCUMENT";
  public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 1;

  public Intent(String action) {
    throw new RuntimeException("Stub!");
  }

  public Intent addCategory(String category) {
    throw new RuntimeException("Stub!");
  }

  public Intent setType(String type) {
    throw new RuntimeException("Stub!");
  }

  public String getAction() {
    throw new RuntimeException("Stub!");
  }

  public Uri getData() {
    throw new RuntimeException("Stub!");
  }

  @Deprecated
  public <T extends Parcelable> T getParcelableExtra(String name) {
    throw new RuntimeException("Stub!");
  }

  public <T> T getParcelableExtra(String name, Class<T> type) {
    throw new RuntimeException("Stub!");
  }
}
