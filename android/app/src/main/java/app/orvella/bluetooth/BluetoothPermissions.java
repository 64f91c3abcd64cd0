package app.orvella.bluetooth;

import android.Manifest;
import android.app.Activity;
import android.content.Context;
import android.content.pm.PackageManager;
import android.os.Build;
import com.facebook.react.bridge.UiThreadUtil;
import com.facebook.react.modules.core.PermissionAwareActivity;
import java.util.ArrayList;
import java.util.List;
import java.util.function.Consumer;

/**
 * The runtime permissions each radio operation needs: the Bluetooth pair on Android 12 and
 * later, and the location that discovery took before it. Missing ones are asked for once,
 * all together, and every operation that waits on the answer runs or is refused by it.
 */
final class BluetoothPermissions {
  private static final int REQUEST = 0x0B7;

  private record Waiting(String[] permissions, Runnable step, Consumer<String> refused) {}

  private final Context context;
  private final List<Waiting> waiting = new ArrayList<>();

  BluetoothPermissions(Context context) {
    this.context = context;
  }

  static String[] toConnect() {
    return Build.VERSION.SDK_INT >= Build.VERSION_CODES.S
        ? new String[] {Manifest.permission.BLUETOOTH_CONNECT}
        : new String[0];
  }

  static String[] toDiscover() {
    return Build.VERSION.SDK_INT >= Build.VERSION_CODES.S
        ? new String[] {Manifest.permission.BLUETOOTH_SCAN, Manifest.permission.BLUETOOTH_CONNECT}
        : new String[] {Manifest.permission.ACCESS_FINE_LOCATION};
  }

  boolean granted(String[] permissions) {
    return missing(permissions).isEmpty();
  }

  /** Runs the step once its permissions are granted; otherwise tells why it cannot run. */
  void whenGranted(
      Activity activity, String[] permissions, Runnable step, Consumer<String> refused) {
    if (granted(permissions)) {
      step.run();
      return;
    }
    if (!(activity instanceof PermissionAwareActivity asker)) {
      refused.accept("Bluetooth permission is needed; open the app to grant it");
      return;
    }
    synchronized (waiting) {
      waiting.add(new Waiting(permissions, step, refused));
      // One request is on screen already; its answer settles this step too.
      if (waiting.size() > 1) return;
    }
    String[] asked = missing(toDiscover()).toArray(new String[0]);
    UiThreadUtil.runOnUiThread(
        () ->
            asker.requestPermissions(
                asked,
                REQUEST,
                (requestCode, names, results) -> {
                  if (requestCode != REQUEST) return false;
                  settle();
                  return true;
                }));
  }

  private void settle() {
    List<Waiting> settled;
    synchronized (waiting) {
      settled = new ArrayList<>(waiting);
      waiting.clear();
    }
    for (Waiting step : settled) {
      if (granted(step.permissions())) step.step().run();
      else step.refused().accept("Bluetooth permission was refused");
    }
  }

  private List<String> missing(String[] permissions) {
    List<String> missing = new ArrayList<>();
    for (String permission : permissions) {
      if (context.checkSelfPermission(permission) != PackageManager.PERMISSION_GRANTED) {
        missing.add(permission);
      }
    }
    return missing;
  }
}
