import type {ViewStyle} from 'react-native';

/** A gradient ground, in CSS `linear-gradient` form (drawn natively by the new architecture). */
export function gradientGround(css: string): ViewStyle {
  return {experimental_backgroundImage: css};
}

export const USE_NATIVE_DRIVER = true;
