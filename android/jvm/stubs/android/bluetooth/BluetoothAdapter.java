package android.bluetooth;

import java.util.Set;

public final class BluetoothAdapter {
  public static final String ACTION_REQUEST_ENABLE =
      "android.bluetooth.adapter.action.REQUEST_ENABLE";
  public static final String ACTION_DISCOVERY_FINISHED =
      "android.bluetooth.adapter.action.DISCOVERY_FINISHED";

  private BluetoothAdapter() {}

  public static boolean checkBluetoothAddress(String address) {
    throw new RuntimeException("Stub!");
  }

  public boolean isEnabled() {
    throw new RuntimeException("Stub!");
  }

  public boolean isDiscovering() {
    throw new RuntimeException("Stub!");
  }

  public boolean startDiscovery() {
    throw new RuntimeException("Stub!");
  }

  public boolean cancelDiscovery() {
    throw new RuntimeException("Stub!");
  }

  public Set<BluetoothDevice> getBondedDevices() {
    throw new RuntimeException("Stub!");
  }

  public BluetoothDevice getRemoteDevice(String address) {
    throw new RuntimeException("Stub!");
  }
}
