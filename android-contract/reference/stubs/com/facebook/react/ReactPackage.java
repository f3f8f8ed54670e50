// Compile-time stand-in written from React Native 0.84.1's own source,
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactPackage.kt; only the
// member a module package overrides. Not for shipping: the app links react-android.
package com.facebook.react;

import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import javax.annotation.Nullable;

public interface ReactPackage {
  default @Nullable NativeModule getModule(String name, ReactApplicationContext reactContext) {
    return null;
  }
}
