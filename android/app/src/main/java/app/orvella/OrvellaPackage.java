package app.orvella;

import app.orvella.bluetooth.BluetoothSerialModule;
import app.orvella.media.MediaPickerModule;
import app.orvella.task.TaskMoverModule;
import com.facebook.react.ReactPackage;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.uimanager.ViewManager;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;

/** The app's own native modules. */
public final class OrvellaPackage implements ReactPackage {
  @Override
  public List<NativeModule> createNativeModules(ReactApplicationContext context) {
    return Arrays.asList(
        new BluetoothSerialModule(context),
        new MediaPickerModule(context),
        new TaskMoverModule(context));
  }

  @Override
  public List<ViewManager> createViewManagers(ReactApplicationContext context) {
    return Collections.emptyList();
  }
}
