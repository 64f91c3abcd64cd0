package com.facebook.react;

import android.content.Context;

/** React Native's Gradle plugin writes this class at build time. */
public class ReactNativeApplicationEntryPoint {
  public static void loadReactNative(Context context) {
    throw new RuntimeException("Stub!");
  }
}
