import type {ViewProps} from 'react-native';

type CoverProps = Pick<ViewProps, 'importantForAccessibility' | 'accessibilityElementsHidden'>;

const OPEN: CoverProps = {importantForAccessibility: 'auto', accessibilityElementsHidden: false};
const COVERED: CoverProps = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};

/**
 * What a screen's own views carry while a window of its own (guide, notices) lies over them.
 * Android honours neither `role="dialog"` nor `accessibilityViewIsModal` (no view manager reads
 * them), so TalkBack could swipe from the window into the screen under it: the screen's views
 * leave the reader's reach instead, `accessibilityElementsHidden` doing the same on iOS.
 */
export function coveredBy(overlay: boolean): CoverProps {
  return overlay ? COVERED : OPEN;
}
