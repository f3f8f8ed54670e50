import {useCallback, useMemo, useRef} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent, ScrollView} from 'react-native';
import {useScrollOffset} from './scrollOffset';
import {useHeaderBand} from './useHeaderBand';

/**
 * The home's scroll: the view's handle, the offset store the header and the guide follow, the
 * header's band, and the scrolls the screen asks for itself.
 */
export function useHomeScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const band = useHeaderBand();
  const scrollOffset = useScrollOffset();

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      scrollOffset.set(y);
      band.follow(y);
    },
    [scrollOffset, band],
  );

  const scrolls = useMemo(
    () => ({
      homeScrollTo: (y: number) => {
        if (Number.isFinite(y)) {
          scrollRef.current?.scrollTo({y, animated: false});
        }
      },
      scrollToTop: () => scrollRef.current?.scrollTo({y: 0, animated: true}),
    }),
    [],
  );

  return {scrollRef, band, scrollOffset, onScroll, ...scrolls};
}
