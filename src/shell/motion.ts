import {useEffect, useState} from 'react';
import {AccessibilityInfo} from 'react-native';

type Preference = 'screenReaderChanged' | 'reduceMotionChanged';

/**
 * True while a screen reader runs or the system asks for less motion: what turns by itself
 * then stands still. Follows the system's change events until the caller closes.
 */
export function useStillMotion(): boolean {
  const [still, setStill] = useState(false);
  useEffect(() => {
    let alive = true;
    const now: Record<Preference, boolean> = {
      screenReaderChanged: false,
      reduceMotionChanged: false,
    };
    // A change event is newer than the first answer, which may still be on its way.
    const heard: Record<Preference, boolean> = {
      screenReaderChanged: false,
      reduceMotionChanged: false,
    };
    const set = (which: Preference, value: unknown) => {
      now[which] = value === true;
      if (alive) {
        setStill(now.screenReaderChanged || now.reduceMotionChanged);
      }
    };
    const ask = (which: Preference, query: (() => Promise<boolean>) | undefined) => {
      query?.call(AccessibilityInfo).then(
        value => heard[which] || set(which, value),
        () => {},
      );
    };
    ask('screenReaderChanged', AccessibilityInfo.isScreenReaderEnabled);
    ask('reduceMotionChanged', AccessibilityInfo.isReduceMotionEnabled);
    const subscriptions = (['screenReaderChanged', 'reduceMotionChanged'] as const).map(which =>
      AccessibilityInfo.addEventListener(which, (value: boolean) => {
        heard[which] = true;
        set(which, value);
      }),
    );
    return () => {
      alive = false;
      subscriptions.forEach(s => s?.remove());
    };
  }, []);
  return still;
}
