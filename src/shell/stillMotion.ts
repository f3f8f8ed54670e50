import {useEffect, useState} from 'react';
import {AccessibilityInfo} from 'react-native';

/**
 * Whether moving parts should stand still: a screen reader is on, or the system asks for less
 * motion. False until the system has answered, and it follows later changes.
 */
export function useStillMotion(): boolean {
  const [reader, setReader] = useState(false);
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    const answered = (set: (on: boolean) => void) => (on: unknown) => {
      if (live) {
        set(on === true);
      }
    };
    AccessibilityInfo.isScreenReaderEnabled().then(answered(setReader), () => {});
    AccessibilityInfo.isReduceMotionEnabled().then(answered(setReduce), () => {});
    const subs = [
      AccessibilityInfo.addEventListener('screenReaderChanged', answered(setReader)),
      AccessibilityInfo.addEventListener('reduceMotionChanged', answered(setReduce)),
    ];
    return () => {
      live = false;
      subs.forEach(s => s?.remove());
    };
  }, []);
  return reader || reduce;
}
