import {useRef} from 'react';
import {Animated} from 'react-native';
import {bandAt} from './headerRules';
import {colors} from '../../ui/theme';

export interface HeaderBand {
  opacity: Animated.Value;
  /** 0 while the band has no colour, 1 once it is white. */
  white: Animated.Value;
  /** The band's colour: none, then white. */
  background: Animated.AnimatedInterpolation<string>;
  /** Writes one scroll report to the band, straight to the drawn view: nothing re-renders. */
  follow(y: number): void;
}

export function useHeaderBand(): HeaderBand {
  const band = useRef<HeaderBand | null>(null);
  if (band.current === null) {
    const opacity = new Animated.Value(1);
    const white = new Animated.Value(0);
    band.current = {
      opacity,
      white,
      background: white.interpolate({
        inputRange: [0, 1],
        outputRange: [colors.clearWhite, colors.card],
      }),
      follow(y: number) {
        const next = bandAt(y);
        opacity.setValue(next.opacity);
        if (next.white) {
          white.setValue(1);
        }
      },
    };
  }
  return band.current;
}
