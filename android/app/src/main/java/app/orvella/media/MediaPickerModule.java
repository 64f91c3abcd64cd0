package app.orvella.media;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.facebook.react.bridge.BaseActivityEventListener;
import com.facebook.react.bridge.Callback;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;
import com.facebook.react.bridge.UiThreadUtil;

/**
 * The system's document picker for one audio file. It answers the chosen file's address (a
 * content path the phone's player opens, read access kept across restarts), "Selection
 * canceld" when the parent backs out, or a sentence on why the choice cannot be played.
 */
public final class MediaPickerModule extends ReactContextBaseJavaModule {
  public static final String NAME = "MediaPicker";

  /** The text the app matches, spelled as it expects. */
  static final String CANCELLED = "Selection canceld";

  private static final int REQUEST_AUDIO = 0x0A1;

  private final ReactApplicationContext context;
  private Callback waiting;

  public MediaPickerModule(ReactApplicationContext context) {
    super(context);
    this.context = context;
    context.addActivityEventListener(
        new BaseActivityEventListener() {
          @Override
          public void onActivityResult(
              Activity activity, int requestCode, int resultCode, Intent data) {
            if (requestCode == REQUEST_AUDIO) picked(resultCode, data);
          }
        });
  }

  @Override
  public String getName() {
    return NAME;
  }

  @ReactMethod
  public void getAudio(Callback answer) {
    Activity activity = context.getCurrentActivity();
    if (activity == null) {
      answer.invoke("Open the app to choose a song");
      return;
    }
    Callback earlier = take();
    // A picker that never answered (its screen was lost) counts as backed out of.
    if (earlier != null) earlier.invoke(CANCELLED);
    synchronized (this) {
      waiting = answer;
    }
    Intent intent =
        new Intent(Intent.ACTION_OPEN_DOCUMENT)
            .addCategory(Intent.CATEGORY_OPENABLE)
            .setType("audio/*");
    UiThreadUtil.runOnUiThread(
        () -> {
          try {
            activity.startActivityForResult(intent, REQUEST_AUDIO);
          } catch (ActivityNotFoundException error) {
            Callback unanswered = take();
            if (unanswered != null) unanswered.invoke("This phone has no file picker");
          }
        });
  }

  private synchronized Callback take() {
    Callback answer = waiting;
    waiting = null;
    return answer;
  }

  private void picked(int resultCode, Intent data) {
    Callback answer = take();
    if (answer == null) return;
    Uri file = data == null ? null : data.getData();
    if (resultCode != Activity.RESULT_OK || file == null) {
      answer.invoke(CANCELLED);
      return;
    }
    String type = context.getContentResolver().getType(file);
    if (type == null || !type.startsWith("audio/")) {
      answer.invoke("The chosen file is not a song");
      return;
    }
    try {
      context
          .getContentResolver()
          .takePersistableUriPermission(file, Intent.FLAG_GRANT_READ_URI_PERMISSION);
    } catch (SecurityException error) {
      // Not every provider keeps access; the song still plays in this run.
    }
    answer.invoke(file.toString());
  }
}
