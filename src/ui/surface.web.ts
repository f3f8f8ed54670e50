import type {ViewStyle} from 'react-native';

/** On the web the gradient is the element's own CSS background image. */
export function gradientGround(css: string): ViewStyle {
  return {backgroundImage: css} as ViewStyle;
}

// react-native-web animates in JS; asking for the native driver only earns a warning there.
export const USE_NATIVE_DRIVER = false;
