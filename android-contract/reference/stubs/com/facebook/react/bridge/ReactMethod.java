// Compile-time stand-in written from React Native 0.84.1's own source,
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReactMethod.kt.
// Not for shipping: the app links react-android.
package com.facebook.react.bridge;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.RUNTIME)
public @interface ReactMethod {
  boolean isBlockingSynchronousMethod() default false;
}
