import {Text, type TextProps} from 'react-native';

/**
 * How far texts in boxes of a fixed size may follow the system's font scale (Android goes up
 * to 2): far enough to help, not so far that the box cuts them off or they spill over the next.
 * Texts in boxes that grow with them keep the full scale.
 */
export const FIXED_BOX_FONT_SCALE = 1.3;
/** Counts in the small round badges (16 high) keep their drawn size. */
export const BADGE_FONT_SCALE = 1;

/** A text in a box of a fixed size. */
export function BoxText(props: TextProps) {
  return <Text maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE} {...props} />;
}

/** A count in a small round badge. */
export function BadgeText(props: TextProps) {
  return <Text maxFontSizeMultiplier={BADGE_FONT_SCALE} {...props} />;
}
