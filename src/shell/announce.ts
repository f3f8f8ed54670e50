import {AccessibilityInfo} from 'react-native';

/**
 * Says a text through the screen reader, when one runs (Android reads it at once; without a
 * reader it is nothing). A failure of the host's accessibility service changes nothing here.
 */
export function announce(text: string): void {
  if (text === '') {
    return;
  }
  try {
    AccessibilityInfo.announceForAccessibility(text);
  } catch {
    // An announcement is a courtesy: the change it tells of has been made.
  }
}
