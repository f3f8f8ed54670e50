// Compile-time stand-in written from React Native 0.84.1's own source,
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/Callback.kt
// (`public fun interface Callback { public operator fun invoke(vararg args: Any?) }`), as Java
// sees it. Only for compiling and checking the reference module; the app links react-android.
package com.facebook.react.bridge;

public interface Callback {
  void invoke(Object... args);
}
