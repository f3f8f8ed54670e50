import type {ViewProps} from 'react-native';

type CoverProps = Pick<ViewProps, 'importantForAccessibility' | 'accessibilityElementsHidden'>;

const NONE: CoverProps = {};

/**
 * In a browser react-native-web draws a modal window with `aria-modal="true"`, which already
 * keeps the reader inside it; hiding the page with `aria-hidden` would hide focusable controls
 * from the reader alone (a fault axe reports) and take the page's texts out of its contrast run.
 */
export function coveredBy(_overlay: boolean): CoverProps {
  return NONE;
}
