import type {ViewStyle} from 'react-native';

/** A gradient ground, drawn natively by the new architecture. */
export function boxGround(css: string): ViewStyle {
  return {experimental_backgroundImage: css};
}
