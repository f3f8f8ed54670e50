import type {ViewStyle} from 'react-native';

/** On the web the gradient is the element's own CSS background image. */
export function boxGround(css: string): ViewStyle {
  return {backgroundImage: css} as ViewStyle;
}
