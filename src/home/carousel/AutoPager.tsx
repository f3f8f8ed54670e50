import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {useStillMotion} from '../../shell/motion';
import {dotRange, pagerSlots} from './pagerWindow';
import {radius, space} from '../../ui/theme';

/**
 * An auto-playing, looping pager on React Native's own paging ScrollView.
 *
 * - `items`, `renderPage(item, index)`: one page per item, each `width` by `height`.
 * - `vertical`: pages move upwards; without dots, and not swipeable (it sits inside the home's
 *   vertical scroll, which keeps the drags). Horizontal pagers can be swiped.
 * - `interval`: ms between turns (5000). A single page never turns.
 * - `dotColor` / `activeDotColor` / `activeDotWidth`: page dots 6 above the bottom edge, drawn
 *   only when `dotColor` is given and the pager is horizontal; the current dot is
 *   `activeDotWidth` (4) wide. Beyond ten pages, the ten dots around the current page show.
 * - `keyOf(item, index)`: page keys (the index by default).
 * - `overlay`: drawn over the pages and under the dots; it takes no touches.
 *
 * Only the current page and its neighbours are drawn, whatever the number of pages.
 *
 * Looping: a copy of the first page follows the last; the turn onto the copy is animated and
 * then jumps, unanimated, to the real first page. When the number of pages changes the pager
 * starts again on its first page. Timers end with the pager.
 *
 * While a screen reader runs or the system asks for less motion, nothing turns by itself: the
 * pager rests on its page without the loop copy, and the agent turns it (a vertical one too).
 */
export interface AutoPagerProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactElement;
  width: number;
  height: number;
  vertical?: boolean;
  interval?: number;
  dotColor?: string;
  activeDotColor?: string;
  activeDotWidth?: number;
  keyOf?: (item: T, index: number) => string;
  overlay?: ReactNode;
  testID?: string;
}

const indexKey = (_item: unknown, index: number) => String(index);

export function AutoPager<T>({
  items,
  renderPage,
  width,
  height,
  vertical = false,
  interval = 5000,
  dotColor,
  activeDotColor,
  activeDotWidth = 4,
  keyOf = indexKey,
  overlay,
  testID,
}: AutoPagerProps<T>) {
  const count = items.length;
  const size = vertical ? height : width;
  const still = useStillMotion();
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const [turns, setTurns] = useState(0);
  const [dragging, setDragging] = useState(false);
  const offset = useRef(0);
  // The page an automatic turn is moving to, until the scroll gets there.
  const target = useRef<number | null>(null);

  const scrollTo = useCallback(
    (page: number, animated: boolean) => {
      const at = page * size;
      scroller.current?.scrollTo(vertical ? {x: 0, y: at, animated} : {x: at, y: 0, animated});
      // Scroll reports refine it; a pager whose reports are lost still turns from here.
      offset.current = at;
    },
    [size, vertical],
  );

  const [shownCount, setShownCount] = useState(count);
  if (shownCount !== count) {
    setShownCount(count);
    setIndex(0);
  }
  useEffect(() => {
    target.current = null;
    scrollTo(0, false);
  }, [count, scrollTo]);

  useEffect(() => {
    if (still) {
      // Off the loop copy, which goes away.
      target.current = null;
      const page = size > 0 && count > 0 ? Math.round(offset.current / size) % count : 0;
      scrollTo(page, false);
      setIndex(page);
    }
  }, [still, count, size, scrollTo]);

  useEffect(() => {
    if (count < 2 || dragging || still) {
      return;
    }
    const timer = setTimeout(() => {
      const current = Math.round(offset.current / size);
      if (current >= count) {
        // Still on the copy of the first page: settle on the real one before turning.
        scrollTo(0, false);
      }
      const next = (current % count) + 1;
      target.current = next;
      scrollTo(next, true);
      setIndex(next % count);
      setTurns(t => t + 1);
    }, interval);
    return () => clearTimeout(timer);
  }, [count, dragging, still, index, turns, interval, size, scrollTo]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = vertical ? e.nativeEvent.contentOffset.y : e.nativeEvent.contentOffset.x;
      offset.current = at;
      if (size <= 0 || count === 0) {
        return;
      }
      if (target.current !== null) {
        if (Math.abs(at - target.current * size) >= 1) {
          return;
        }
        target.current = null;
      }
      if (at >= count * size - 0.5) {
        scrollTo(0, false);
        setIndex(0);
        return;
      }
      const page = Math.round(at / size) % count;
      setIndex(page);
    },
    [count, size, vertical, scrollTo],
  );

  const onDragStart = useCallback(() => {
    target.current = null;
    setDragging(true);
  }, []);
  const onDragEnd = useCallback(() => setDragging(false), []);

  const looping = count > 1 && !still;
  const swipeable = count > 1 && (!vertical || still);
  // Each page's element is made once per list, so a turn redraws the dots and the pages that
  // come into reach, not the pages that stay.
  const pageAt = useMemo(() => {
    const made = new Map<number, ReactElement>();
    return (slot: number): ReactElement => {
      let page = made.get(slot);
      if (page === undefined) {
        page =
          slot < items.length ? (
            <View key={keyOf(items[slot], slot)} style={{width, height}}>
              {renderPage(items[slot], slot)}
            </View>
          ) : (
            <View
              key="loop-copy"
              style={{width, height}}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants">
              {renderPage(items[0], 0)}
            </View>
          );
        made.set(slot, page);
      }
      return page;
    };
  }, [items, renderPage, keyOf, width, height]);
  // Only the current page and its neighbours are drawn; the others are empty space, so the
  // scroll range and every page's place stay those of the whole row. The pages are separate
  // children (no fragment): a paging scroll view on the web lays out and snaps each child.
  const content: ReactElement[] = [];
  let next = 0;
  for (const slot of pagerSlots(count, index, looping)) {
    if (slot > next) {
      content.push(gap(`gap.${next}`, slot - next, size, vertical));
    }
    content.push(pageAt(slot));
    next = slot + 1;
  }
  const slots = count + (looping ? 1 : 0);
  if (slots > next) {
    content.push(gap(`gap.${next}`, slots - next, size, vertical));
  }
  const dots = dotRange(count, index, MAX_DOTS);
  return (
    <View testID={testID} style={{width, height}}>
      <ScrollView
        ref={scroller}
        horizontal={!vertical}
        pagingEnabled
        scrollEnabled={swipeable}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={onDragStart}
        onMomentumScrollEnd={onDragEnd}
        onScrollEndDrag={onDragEnd}
        style={{width, height}}>
        {content}
      </ScrollView>
      {overlay !== undefined && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {overlay}
        </View>
      )}
      {dotColor !== undefined && !vertical && count > 0 && (
        <View style={styles.dots} pointerEvents="none" testID={testID && `${testID}.dots`}>
          {items.slice(dots.from, dots.to).map((item, n) => {
            const i = dots.from + n;
            return (
              <View
                key={keyOf(item, i)}
                testID={testID && `${testID}.dot.${i}${i === index ? '.active' : ''}`}
                style={[
                  styles.dot,
                  i === index
                    ? {width: activeDotWidth, backgroundColor: activeDotColor ?? dotColor}
                    : {backgroundColor: dotColor},
                ]}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

/** As many dots as fit a narrow phone's row; more pages show the run around the current one. */
const MAX_DOTS = 10;

function gap(key: string, pages: number, size: number, vertical: boolean) {
  return <View key={key} style={vertical ? {height: pages * size} : {width: pages * size}} />;
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 6,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {width: 4, height: 4, borderRadius: radius[2], marginHorizontal: space[3]},
});
