package app.orvella;

import android.app.Application;
import com.facebook.react.PackageList;
import com.facebook.react.ReactApplication;
import com.facebook.react.ReactHost;
import com.facebook.react.ReactNativeApplicationEntryPoint;
import com.facebook.react.ReactPackage;
import com.facebook.react.common.build.ReactBuildConfig;
import com.facebook.react.defaults.DefaultReactHost;
import java.util.Collections;
import java.util.List;

public class MainApplication extends Application implements ReactApplication {
  private ReactHost reactHost;

  /** The template's host with its defaults spelled out, since Java passes every argument. */
  @Override
  public synchronized ReactHost getReactHost() {
    if (reactHost == null) {
      List<ReactPackage> packages = new PackageList(this).getPackages();
      packages.add(new OrvellaPackage());
      reactHost =
          DefaultReactHost.getDefaultReactHost(
              getApplicationContext(),
              packages,
              "index",
              "index.android.bundle",
              null,
              null,
              ReactBuildConfig.DEBUG,
              Collections.emptyList(),
              error -> {
                // React Native's default: a failure of the JavaScript instance ends the app.
                Exception failure = (Exception) error;
                throw failure instanceof RuntimeException runtime
                    ? runtime
                    : new RuntimeException(failure);
              },
              null);
    }
    return reactHost;
  }

  @Override
  public void onCreate() {
    super.onCreate();
    ReactNativeApplicationEntryPoint.loadReactNative(this);
  }
}
