package com.brisca.qmzk.rn.reference;

import com.brisca.qmzk.rn.specs.NativeAndroidUtilSpec;
import com.facebook.react.BaseReactPackage;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfo;
import com.facebook.react.module.model.ReactModuleInfoProvider;
import java.util.Collections;
import java.util.function.Function;
import javax.annotation.Nullable;

/**
 * Registers AndroidUtilModule as a TurboModule. Add it to the app's packages beside
 * MainReactPackage (or the autolinked list): `PackageList(this).packages + AndroidUtilPackage(...)`.
 */
public class AndroidUtilPackage extends BaseReactPackage {
  private final Function<ReactApplicationContext, AndroidUtilHost> host;

  /** {@code host} makes the app's side for the module's context (pages, gateway, session). */
  public AndroidUtilPackage(Function<ReactApplicationContext, AndroidUtilHost> host) {
    this.host = host;
  }

  @Override
  public @Nullable NativeModule getModule(String name, ReactApplicationContext reactContext) {
    return NativeAndroidUtilSpec.NAME.equals(name)
        ? new AndroidUtilModule(reactContext, host.apply(reactContext))
        : null;
  }

  @Override
  public ReactModuleInfoProvider getReactModuleInfoProvider() {
    return () ->
        Collections.singletonMap(
            NativeAndroidUtilSpec.NAME,
            new ReactModuleInfo(
                NativeAndroidUtilSpec.NAME,
                AndroidUtilModule.class.getName(),
                false, // canOverrideExistingModule
                false, // needsEagerInit
                false, // isCxxModule
                true)); // isTurboModule: the generated C++ glue must be linked (Gradle's codegen does)
  }
}
