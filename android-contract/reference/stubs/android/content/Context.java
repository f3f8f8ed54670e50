// Compile-time stand-in for the Android SDK class that React Native 0.84.1's ReactContext wraps
// (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReactContext.java
// extends ContextWrapper). Only what the reference module and its check use; not for shipping.
package android.content;

public abstract class Context {
  public abstract Context getApplicationContext();
}
