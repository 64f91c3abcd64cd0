package android.bluetooth;

public final class BluetoothClass {
  private BluetoothClass() {}

  public int getDeviceClass() {
    throw new RuntimeException("Stub!");
  }
}
