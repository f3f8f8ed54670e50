/*
 * Draws a pager's fixed first frame: the page for item 0 with a row of dots over its lower edge,
 * one for each item and the first one active. There is no state or timer, so the active dot never
 * moves.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

export interface PagerStandInProps<T> {
  items: T[];
  renderPage: (item: T, index: number) => React.ReactElement;
  width: number;
  height: number;
  dotColor: string;
  activeDotColor: string;
}

/** Shows the first page and its dots until the shared auto-playing pager is in. */
export function AutoPager<T>({
  items,
  renderPage,
  width,
  height,
  dotColor,
  activeDotColor,
}: PagerStandInProps<T>) {
  // An empty list leaves an empty box of the same size. The dots lie over the page but let touches
  // through to it.
  return (
    <View style={{width, height}}>
      {items.length > 0 && renderPage(items[0], 0)}
      <View style={styles.dots} pointerEvents="none">
        {items.map((_item, i) => (
          <View
            key={i}
            style={[styles.dot, {backgroundColor: i === 0 ? activeDotColor : dotColor}]}
          />
        ))}
      </View>
    </View>
  );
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
  dot: {width: 4, height: 4, borderRadius: 2, marginHorizontal: 3},
});
