// Compile-time stand-in for the Android SDK class React Native 0.84.1's ReactContext extends
// (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReactContext.java).
// Only what the reference module and its check use; not for shipping.
package android.content;

public class ContextWrapper extends Context {
  private final Context base;

  public ContextWrapper(Context base) {
    this.base = base;
  }

  @Override
  public Context getApplicationContext() {
    return base == null ? this : base.getApplicationContext();
  }
}
