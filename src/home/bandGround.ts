import type {ViewStyle} from 'react-native';

/** The ground of the band under the banner, drawn natively by the new architecture. */
export function bandGround(css: string): ViewStyle {
  return {experimental_backgroundImage: css};
}
