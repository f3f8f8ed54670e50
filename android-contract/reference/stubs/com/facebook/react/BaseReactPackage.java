// Compile-time stand-in written from React Native 0.84.1's own source,
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/BaseReactPackage.kt; only
// the two abstract members a package implements. Not for shipping: the app links react-android.
package com.facebook.react;

import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfoProvider;
import javax.annotation.Nullable;

public abstract class BaseReactPackage implements ReactPackage {
  @Override
  public abstract @Nullable NativeModule getModule(String name, ReactApplicationContext reactContext);

  public abstract ReactModuleInfoProvider getReactModuleInfoProvider();
}
