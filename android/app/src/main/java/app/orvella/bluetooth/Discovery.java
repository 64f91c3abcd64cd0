package app.orvella.bluetooth;

import android.bluetooth.BluetoothAdapter;
import android.bluetooth.BluetoothDevice;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Build;
import app.orvella.bridge.DeviceEvents;
import app.orvella.bridge.Reply;
import java.util.HashSet;
import java.util.Set;

/**
 * One search for devices in range: each device found is raised once as "NewUnpairDevice",
 * and the search's end, by itself or cancelled, answers the call that started it.
 */
final class Discovery extends BroadcastReceiver {
  private final Context context;
  private final BluetoothAdapter adapter;
  private final DeviceEvents events;
  private final Reply reply;
  private final Set<String> found = new HashSet<>();
  private boolean ended;

  Discovery(Context context, BluetoothAdapter adapter, DeviceEvents events, Reply reply) {
    this.context = context;
    this.adapter = adapter;
    this.events = events;
    this.reply = reply;
  }

  /** Starts the search; false when the radio would not start one. */
  boolean start() {
    IntentFilter filter = new IntentFilter(BluetoothDevice.ACTION_FOUND);
    filter.addAction(BluetoothAdapter.ACTION_DISCOVERY_FINISHED);
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      context.registerReceiver(this, filter, Context.RECEIVER_NOT_EXPORTED);
    } else {
      context.registerReceiver(this, filter);
    }
    if (adapter.isDiscovering()) adapter.cancelDiscovery();
    if (adapter.startDiscovery()) return true;
    stop();
    return false;
  }

  @Override
  public void onReceive(Context receiverContext, Intent intent) {
    if (BluetoothAdapter.ACTION_DISCOVERY_FINISHED.equals(intent.getAction())) {
      end();
      return;
    }
    BluetoothDevice device = foundDevice(intent);
    if (device == null || !remember(device.getAddress())) return;
    events.emit("NewUnpairDevice", DeviceRecords.of(device));
  }

  /** Ends the search and answers its call; later calls do nothing. */
  void end() {
    if (stop()) reply.succeed();
  }

  private synchronized boolean stop() {
    if (ended) return false;
    ended = true;
    context.unregisterReceiver(this);
    return true;
  }

  private synchronized boolean remember(String address) {
    return !ended && found.add(address);
  }

  @SuppressWarnings("deprecation")
  private static BluetoothDevice foundDevice(Intent intent) {
    return Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU
        ? intent.getParcelableExtra(BluetoothDevice.EXTRA_DEVICE, BluetoothDevice.class)
        : intent.getParcelableExtra(BluetoothDevice.EXTRA_DEVICE);
  }
}
