// Compile-time stand-in written from React Native 0.84.1's own source,
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/UiThreadUtil.kt
// (`public object UiThreadUtil` with @JvmStatic members, which Java calls as static methods).
// It has no main thread to post to: the check hands the module its own executors.
package com.facebook.react.bridge;

public final class UiThreadUtil {
  private UiThreadUtil() {}

  public static boolean isOnUiThread() {
    throw new UnsupportedOperationException("compile-time stand-in");
  }

  public static boolean runOnUiThread(Runnable runnable) {
    throw new UnsupportedOperationException("compile-time stand-in");
  }
}
