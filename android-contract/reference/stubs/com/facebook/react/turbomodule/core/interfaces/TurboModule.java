// Compile-time stand-in written from React Native 0.84.1's own source,
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/turbomodule/core/interfaces/TurboModule.kt.
// Not for shipping: the app links react-android.
package com.facebook.react.turbomodule.core.interfaces;

public interface TurboModule {
  void initialize();

  void invalidate();
}
