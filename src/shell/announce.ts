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

/** Failures that arrive this close together are said as one. */
const FAILURE_BATCH_MS = 500;
const failing: {what: string}[] = [];
let failureTimer: ReturnType<typeof setTimeout> | undefined;

/** "常用功能、消息加载失败": each section once, in the order they failed. */
export const failureSpoken = (whats: string[]): string =>
  whats.length === 0 ? '' : `${[...new Set(whats)].join('、')}加载失败`;

function sayFailures(): void {
  failureTimer = undefined;
  const text = failureSpoken(failing.map(f => f.what));
  failing.length = 0;
  announce(text);
}

/**
 * Tells the reader that a section could not be loaded: sections that fail in one burst (a screen
 * whose gateway is down) are said in one announcement. The returned function takes the section
 * back, for a section that is gone (its screen closed, its retry started) before it was said:
 * when none is left, nothing is said.
 */
export function announceFailure(what: string): () => void {
  const entry = {what};
  failing.push(entry);
  failureTimer ??= setTimeout(sayFailures, FAILURE_BATCH_MS);
  return () => {
    const at = failing.indexOf(entry);
    if (at >= 0) {
      failing.splice(at, 1);
    }
    if (failing.length === 0 && failureTimer !== undefined) {
      clearTimeout(failureTimer);
      failureTimer = undefined;
    }
  };
}
