package app.orvella.bluetooth;

import android.app.Activity;
import android.bluetooth.BluetoothAdapter;
import android.bluetooth.BluetoothDevice;
import android.bluetooth.BluetoothManager;
import android.bluetooth.BluetoothSocket;
import android.content.Context;
import android.content.Intent;
import android.util.Log;
import app.orvella.bridge.DeviceEvents;
import app.orvella.bridge.Reply;
import app.orvella.link.ControlRecords;
import app.orvella.link.DeviceEvent;
import app.orvella.link.LinkSession;
import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.BaseActivityEventListener;
import com.facebook.react.bridge.Callback;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.bridge.UiThreadUtil;
import com.facebook.react.bridge.WritableArray;
import java.io.IOException;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.UUID;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The serial link to the nursery device over RFCOMM, with discovery, the phone's song and the
 * talk's voice. Opening and closing the link run in order on a thread of their own; the radio's
 * and the player's answers come back through each call's callbacks, failure first.
 */
public final class BluetoothSerialModule extends ReactContextBaseJavaModule {
  public static final String NAME = "BluetoothSerial";
  private static final String TAG = "Orvella";
  /** The Serial Port Profile's service, which the device's firmware offers. */
  private static final UUID SERIAL_PORT = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB");
  private static final int REQUEST_ENABLE = 0x0B1;

  private final ReactApplicationContext context;
  private final BluetoothAdapter adapter;
  private final BluetoothPermissions permissions;
  private final DeviceEvents events;
  private final PhoneSong song;
  private final ExecutorService linkThread = Executors.newSingleThreadExecutor();
  private final PhoneTalk talk;
  private final List<Reply> waitingForSwitchOn = new ArrayList<>();
  private Discovery discovery;
  private volatile LinkSession session;
  /** The address of the device the link reaches: on the link thread only. */
  private String linkedAddress;

  public BluetoothSerialModule(ReactApplicationContext context) {
    super(context);
    this.context = context;
    BluetoothManager manager =
        (BluetoothManager) context.getSystemService(Context.BLUETOOTH_SERVICE);
    this.adapter = manager == null ? null : manager.getAdapter();
    this.permissions = new BluetoothPermissions(context);
    this.events = new DeviceEvents(context);
    this.song = new PhoneSong(context);
    this.talk = new PhoneTalk(context, linkThread);
    context.addActivityEventListener(
        new BaseActivityEventListener() {
          @Override
          public void onActivityResult(
              Activity activity, int requestCode, int resultCode, Intent data) {
            if (requestCode == REQUEST_ENABLE) switchOnAnswered(resultCode == Activity.RESULT_OK);
          }
        });
  }

  @Override
  public String getName() {
    return NAME;
  }

  @ReactMethod
  public void isEnabled(Callback failure, Callback success) {
    Reply reply = new Reply(failure, success);
    if (adapter != null && adapter.isEnabled()) reply.succeed();
    else reply.fail(adapter == null ? "This phone has no Bluetooth" : "Bluetooth is off");
  }

  @ReactMethod
  public void enableBluetooth(Callback failure, Callback success) {
    Reply reply = new Reply(failure, success);
    if (adapter == null) {
      reply.fail("This phone has no Bluetooth");
      return;
    }
    if (adapter.isEnabled()) {
      reply.succeed();
      return;
    }
    Activity activity = context.getCurrentActivity();
    if (activity == null) {
      reply.fail("Open the app to switch Bluetooth on");
      return;
    }
    permissions.whenGranted(
        activity,
        BluetoothPermissions.toConnect(),
        () -> {
          synchronized (waitingForSwitchOn) {
            waitingForSwitchOn.add(reply);
            // The system shows one switch-on request; its answer serves every caller.
            if (waitingForSwitchOn.size() > 1) return;
          }
          UiThreadUtil.runOnUiThread(
              () ->
                  activity.startActivityForResult(
                      new Intent(BluetoothAdapter.ACTION_REQUEST_ENABLE), REQUEST_ENABLE));
        },
        reply::fail);
  }

  @ReactMethod
  public void listBondedDevices(Callback failure, Callback success) {
    Reply reply = new Reply(failure, success);
    if (!usable(reply)) return;
    permissions.whenGranted(
        context.getCurrentActivity(),
        BluetoothPermissions.toConnect(),
        () -> {
          WritableArray devices = Arguments.createArray();
          for (BluetoothDevice device : adapter.getBondedDevices()) {
            devices.pushMap(DeviceRecords.of(device));
          }
          reply.succeed(devices);
        },
        reply::fail);
  }

  @ReactMethod
  public void discoverUnpairedDevices(Callback failure, Callback success) {
    Reply reply = new Reply(failure, success);
    if (!usable(reply)) return;
    permissions.whenGranted(
        context.getCurrentActivity(),
        BluetoothPermissions.toDiscover(),
        () -> {
          Discovery next = new Discovery(context, adapter, events, reply);
          synchronized (this) {
            if (discovery != null) discovery.end();
            discovery = next;
          }
          if (!next.start()) reply.fail("Unable to start discovery");
        },
        reply::fail);
  }

  @ReactMethod
  public void cancelDiscoverUnpairDevices() {
    synchronized (this) {
      if (discovery == null) return;
      discovery.end();
      discovery = null;
    }
    if (permissions.granted(BluetoothPermissions.toDiscover())) adapter.cancelDiscovery();
  }

  /** The true the app passes asks for an authenticated, encrypted link; false for one without. */
  @ReactMethod
  public void connect(String address, boolean secure, Callback failure, Callback success) {
    Reply reply = new Reply(failure, success);
    boolean on = adapter != null && adapter.isEnabled();
    if (!on || !BluetoothAdapter.checkBluetoothAddress(address)) {
      connectFailed(reply, "Unable to connect to " + address);
      return;
    }
    permissions.whenGranted(
        context.getCurrentActivity(),
        BluetoothPermissions.toConnect(),
        () -> linkThread.execute(() -> open(address, secure, reply)),
        refusal -> connectFailed(reply, refusal));
  }

  @ReactMethod
  public void disconnect(Callback failure, Callback success) {
    Reply reply = new Reply(failure, success);
    linkThread.execute(
        () -> {
          closeLink();
          reply.succeed();
        });
  }

  @ReactMethod
  public void deviceControl(ReadableMap record) {
    HashMap<String, Object> fields = record.toHashMap();
    if (ControlRecords.stopsPhoneSong(fields)) UiThreadUtil.runOnUiThread(song::pause);
    linkThread.execute(
        () -> {
          LinkSession open = session;
          if (open == null) Log.w(TAG, "No link to the device: a control record was not sent");
          boolean sent = open != null && open.send(fields);
          talk.follow(fields, sent ? linkedAddress : null);
          // A link lost while the record went down may have ended the talk before it began.
          if (session != open) talk.end();
        });
  }

  @ReactMethod
  public void setMusic(String path, Callback failure, Callback success) {
    Reply reply = new Reply(failure, success);
    UiThreadUtil.runOnUiThread(() -> song.play(path, reply));
  }

  @Override
  public void invalidate() {
    cancelDiscoverUnpairDevices();
    linkThread.execute(this::closeLink);
    talk.close();
    linkThread.shutdown();
    UiThreadUtil.runOnUiThread(song::release);
    super.invalidate();
  }

  private boolean usable(Reply reply) {
    if (adapter != null && adapter.isEnabled()) return true;
    reply.fail(adapter == null ? "This phone has no Bluetooth" : "Bluetooth is off");
    return false;
  }

  private void switchOnAnswered(boolean on) {
    List<Reply> answered;
    synchronized (waitingForSwitchOn) {
      answered = new ArrayList<>(waitingForSwitchOn);
      waitingForSwitchOn.clear();
    }
    for (Reply reply : answered) {
      if (on) reply.succeed();
      else reply.fail("User refused to enable Bluetooth");
    }
  }

  /** On the link thread: the old link closes, the new one opens or the attempt is lost. */
  private void open(String address, boolean secure, Reply reply) {
    closeLink();
    if (permissions.granted(BluetoothPermissions.toDiscover())) adapter.cancelDiscovery();
    BluetoothSocket socket = null;
    try {
      BluetoothDevice device = adapter.getRemoteDevice(address);
      socket =
          secure
              ? device.createRfcommSocketToServiceRecord(SERIAL_PORT)
              : device.createInsecureRfcommSocketToServiceRecord(SERIAL_PORT);
      socket.connect();
      LinkSession opened =
          new LinkSession(socket.getInputStream(), socket.getOutputStream(), socket, listener());
      session = opened;
      linkedAddress = address;
      opened.start();
      reply.succeed();
    } catch (IOException | SecurityException error) {
      closeQuietly(socket);
      connectFailed(reply, "Unable to connect to " + address);
    }
  }

  /** A failed attempt is also a loss: the app notices it only through "DeviceLost". */
  private void connectFailed(Reply reply, String message) {
    reply.fail(message);
    events.emit(DeviceEvent.DEVICE_LOST, null);
  }

  private LinkSession.Listener listener() {
    return new LinkSession.Listener() {
      @Override
      public void onEvent(DeviceEvent event) {
        events.emit(event);
      }

      @Override
      public void onLost() {
        // A link that was replaced or closed meanwhile is no loss to report.
        LinkSession current = session;
        if (current == null || current.isOpen()) return;
        session = null;
        talk.end();
        UiThreadUtil.runOnUiThread(song::pause);
        events.emit(DeviceEvent.DEVICE_LOST, null);
      }

      @Override
      public void onDiagnostic(String line) {
        Log.w(TAG, line);
      }
    };
  }

  private void closeLink() {
    LinkSession open = session;
    session = null;
    linkedAddress = null;
    if (open != null) open.close();
    talk.end();
    UiThreadUtil.runOnUiThread(song::pause);
  }

  private static void closeQuietly(BluetoothSocket socket) {
    if (socket == null) return;
    try {
      socket.close();
    } catch (IOException error) {
      Log.w(TAG, "The refused socket did not close: " + error.getMessage());
    }
  }
}
