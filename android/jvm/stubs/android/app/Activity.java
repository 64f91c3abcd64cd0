package android.app;

import android.content.ContextWrapper;
import android.content.Intent;

public class Activity extends ContextWrapper {
  public static final int RESULT_OK = -1;

  public Activity() {
    super(null);
  }

  public void startActivityForResult(Intent intent, int requestCode) {
    throw new RuntimeException("Stub!");
  }

  public boolean moveTaskToBack(boolean nonRoot) {
    throw new RuntimeException("Stub!");
  }

  public boolean shouldShowRequestPermissionRationale(String permission) {
    throw new RuntimeException("Stub!");
  }
}
