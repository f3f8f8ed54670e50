import {AccessibilityInfo} from 'react-native';
import {setHighContrast} from '../ui/theme';

let following = false;

/**
 * Follows Android's high-contrast text setting into the theme's palette, once for the whole
 * layer: the first answer, unless a change event came first, then every change.
 */
export function followHighContrast(): void {
  if (following) {
    return;
  }
  following = true;
  let heard = false;
  const set = (on: unknown) => setHighContrast(on === true);
  try {
    AccessibilityInfo.isHighTextContrastEnabled?.().then(
      on => heard || set(on),
      () => {},
    );
    AccessibilityInfo.addEventListener('highTextContrastChanged', on => {
      heard = true;
      set(on);
    });
  } catch {
    // A host without the setting keeps the product's colours.
  }
}

/** For tests: forget the subscription so the next screen follows the setting again. */
export function resetHighContrastFollowing(): void {
  following = false;
  setHighContrast(false);
}
