import {useCallback, useEffect, useRef, useState} from 'react';
import {focusOn} from '../shell/announce';

/**
 * Whether a window of the screen's own lies over it now. A window counts while its `Covering`
 * is mounted, so one that closes, or fails and is dropped by its boundary, hands the screen back
 * to the reader; one that follows another in the same update leaves the screen covered between.
 */
export function useCovering(): [boolean, (on: boolean) => void] {
  const [count, setCount] = useState(0);
  // A closing screen takes its windows with it: their going changes nothing of its state.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const cover = useCallback((on: boolean) => {
    if (open.current) {
      setCount(n => Math.max(0, n + (on ? 1 : -1)));
    }
  }, []);
  return [count > 0, cover];
}

/** Drawn beside a window while it shows: it draws nothing. */
export function Covering({onCover}: {onCover: (on: boolean) => void}) {
  useEffect(() => {
    onCover(true);
    return () => onCover(false);
  }, [onCover]);
  return null;
}

/** When the screen is no longer covered, the reader goes to `first`. */
export function useFocusBack(covered: boolean, first: {current: unknown}) {
  const was = useRef(covered);
  useEffect(() => {
    if (was.current && !covered) {
      focusOn(first.current as Parameters<typeof focusOn>[0]);
    }
    was.current = covered;
  }, [covered, first]);
}
