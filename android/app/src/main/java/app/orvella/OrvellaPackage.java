package app.orvella;

import app.orvella.bluetooth.BluetoothSerialModule;
import app.orvella.media.MediaPickerModule;
import app.orvella.task.TaskMoverModule;
import com.facebook.react.BaseReactPackage;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfo;
import com.facebook.react.module.model.ReactModuleInfoProvider;
import java.util.HashMap;
import java.util.Map;

/**
 * The app's own native modules, each made when the app first reaches for it. They are bridge
 * modules, not turbo modules: the app calls them through NativeModules, which the new
 * architecture serves by its interop layer.
 */
public final class OrvellaPackage extends BaseReactPackage {
  @Override
  public NativeModule getModule(String name, ReactApplicationContext context) {
    return switch (name) {
      case BluetoothSerialModule.NAME -> new BluetoothSerialModule(context);
      case MediaPickerModule.NAME -> new MediaPickerModule(context);
      case TaskMoverModule.NAME -> new TaskMoverModule(context);
      default -> null;
    };
  }

  @Override
  public ReactModuleInfoProvider getReactModuleInfoProvider() {
    Map<String, ReactModuleInfo> modules = new HashMap<>();
    add(modules, BluetoothSerialModule.NAME, BluetoothSerialModule.class);
    add(modules, MediaPickerModule.NAME, MediaPickerModule.class);
    add(modules, TaskMoverModule.NAME, TaskMoverModule.class);
    return () -> modules;
  }

  private static void add(
      Map<String, ReactModuleInfo> modules, String name, Class<? extends NativeModule> module) {
    // Overrides none of React Native's own, waits to be asked for, no C++, no turbo module.
    modules.put(name, new ReactModuleInfo(name, module.getName(), false, false, false, false));
  }
}
