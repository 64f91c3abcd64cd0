package app.orvella.task;

import android.app.Activity;
import com.facebook.react.bridge.Callback;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;
import com.facebook.react.bridge.UiThreadUtil;

/** Moves the app's task to the back, as the back button does on the root screen. */
public final class TaskMoverModule extends ReactContextBaseJavaModule {
  public static final String NAME = "TaskMover";

  public TaskMoverModule(ReactApplicationContext context) {
    super(context);
  }

  @Override
  public String getName() {
    return NAME;
  }

  /** Answers true when the task moved, false when there was no screen to move. */
  @ReactMethod
  public void moveTaskToBack(Callback moved) {
    Activity activity = getReactApplicationContext().getCurrentActivity();
    if (activity == null) {
      moved.invoke(false);
      return;
    }
    UiThreadUtil.runOnUiThread(() -> moved.invoke(activity.moveTaskToBack(true)));
  }
}
