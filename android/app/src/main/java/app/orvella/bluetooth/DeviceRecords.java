package app.orvella.bluetooth;

import android.bluetooth.BluetoothClass;
import android.bluetooth.BluetoothDevice;
import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.WritableMap;

/** A Bluetooth device as the app's device records hold it. */
final class DeviceRecords {
  private DeviceRecords() {}

  /** Needs the connect permission on Android 12 and later, for the name. */
  static WritableMap of(BluetoothDevice device) {
    WritableMap record = Arguments.createMap();
    String address = device.getAddress();
    String name = device.getName();
    record.putString("address", address);
    record.putString("name", name == null ? "" : name);
    record.putString("id", address);
    BluetoothClass deviceClass = device.getBluetoothClass();
    if (deviceClass != null) record.putInt("class", deviceClass.getDeviceClass());
    return record;
  }
}
