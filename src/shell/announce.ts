import {AccessibilityInfo, type HostInstance} from 'react-native';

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

/**
 * Sends the screen reader's focus to a view (a window that just opened, the place to come back
 * to when it closed). `sendAccessibilityEvent` is the path that reaches a view of the current
 * renderer; a platform without it (the browser's stand-in) or a view already gone moves nothing.
 */
export function focusOn(view: HostInstance | null | undefined): void {
  if (!view || typeof AccessibilityInfo.sendAccessibilityEvent !== 'function') {
    return;
  }
  try {
    AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  } catch {
    // Focus is a help: the window has opened or closed either way.
  }
}
