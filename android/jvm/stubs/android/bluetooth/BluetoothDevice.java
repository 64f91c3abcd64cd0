package android.bluetooth;

import android.os.Parcelable;
import java.io.IOException;
import java.util.UUID;

public final class BluetoothDevice implements Parcelable {
  public static final String ACTION_FOUND = "android.bluetooth.device.action.FOUND";
  public static final String EXTRA_DEVICE = "android.bluetooth.device.extra.DEVICE";

  private BluetoothDevice() {}

  public String getAddress() {
    throw new RuntimeException("Stub!");
  }

  public String getName() {
    throw new RuntimeException("Stub!");
  }

  public BluetoothClass getBluetoothClass() {
    throw new RuntimeException("Stub!");
  }

  public BluetoothSocket createRfcommSocketToServiceRecord(UUID uuid) throws IOException {
    throw new RuntimeException("Stub!");
  }

  public BluetoothSocket createInsecureRfcommSocketToServiceRecord(UUID uuid) throws IOException {
    throw new RuntimeException("Stub!");
  }
}
