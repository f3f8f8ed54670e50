// Compile-time stand-in written from React Native 0.84.1's own source,
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/BaseJavaModule.java;
// only the public and protected members a module uses. Not for shipping: the app links react-android.
package com.facebook.react.bridge;

import java.util.Map;
import javax.annotation.Nullable;

public abstract class BaseJavaModule implements NativeModule {
  private final @Nullable ReactApplicationContext mReactApplicationContext;

  public BaseJavaModule() {
    this(null);
  }

  public BaseJavaModule(@Nullable ReactApplicationContext reactContext) {
    mReactApplicationContext = reactContext;
  }

  public @Nullable Map<String, Object> getConstants() {
    return null;
  }

  @Override
  public void initialize() {}

  @Override
  public void invalidate() {}

  protected final ReactApplicationContext getReactApplicationContext() {
    if (mReactApplicationContext == null) {
      throw new IllegalStateException("Tried to get ReactApplicationContext even though NativeModule wasn't instantiated with one");
    }
    return mReactApplicationContext;
  }
}
