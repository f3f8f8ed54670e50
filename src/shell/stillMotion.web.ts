import {useEffect, useState} from 'react';

const query = '(prefers-reduced-motion: reduce)';

/**
 * The browser says nothing of screen readers (react-native-web's AccessibilityInfo always
 * answers yes), so here only the reduced-motion preference stills moving parts.
 */
export function useStillMotion(): boolean {
  const media =
    typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(query) : null;
  const [reduce, setReduce] = useState(media?.matches === true);
  useEffect(() => {
    if (!media) {
      return;
    }
    const changed = (e: MediaQueryListEvent) => setReduce(e.matches);
    media.addEventListener('change', changed);
    return () => media.removeEventListener('change', changed);
  }, [media]);
  return reduce;
}
