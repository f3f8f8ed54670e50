// Compile-time stand-in for the annotation the generated NativeAndroidUtilSpec class carries. React Native 0.84.1 takes it
// from the dependency its build declares (node_modules/react-native/ReactAndroid/build.gradle.kts:
// `api(libs.yoga.proguard.annotations)`), whose source is not in node_modules; written from its use
// there. Not for shipping: the app links react-android, which brings it.
package com.facebook.proguard.annotations;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Retention(RetentionPolicy.CLASS)
@Target({ElementType.TYPE, ElementType.FIELD, ElementType.METHOD, ElementType.CONSTRUCTOR})
public @interface DoNotStrip {}
