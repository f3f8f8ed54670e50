import type {ViewStyle} from 'react-native';

/**
 * What the phone and the web draw differently; the web twin is `surface.web.ts`.
 * A gradient ground, in CSS `linear-gradient` form (see `gradients` in the theme), drawn
 * natively by the new architecture.
 */
export function gradientGround(css: string): ViewStyle {
  return {experimental_backgroundImage: css};
}

export const USE_NATIVE_DRIVER = true;
