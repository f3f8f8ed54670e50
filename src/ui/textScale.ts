import {PixelRatio} from 'react-native';

/**
 * The system's font scale as the layer's texts follow it (Android's steps go up to 2). A
 * setting below the default shrinks the texts but not the boxes drawn for them.
 */
export function textScale(): number {
  const scale = PixelRatio.getFontScale();
  return Number.isFinite(scale) && scale > 1 ? scale : 1;
}

/** A height drawn for one line of text at the default font, grown with a larger one. */
export function grown(height: number): number {
  return height * textScale();
}
