// Compile-time stand-in for the JSR 305 annotation that React Native 0.84.1's sources use
// (node_modules/react-native/ReactAndroid/build.gradle.kts: `api(libs.jsr305)`, 3.0.2), written
// from its use there. Not for shipping: the app links react-android, which brings it.
package javax.annotation;

import java.lang.annotation.Documented;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Documented
@Retention(RetentionPolicy.RUNTIME)
public @interface Nonnull {}
