import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent} from 'react-native';
import {USE_NATIVE_DRIVER} from './surface';

export interface TickerEntry {
  text: string;
  /** Absent: the entry is shown but does nothing. */
  onPress?: () => void;
}

interface Props {
  entries: TickerEntry[];
  width: number;
  height: number;
  /** Units per second. */
  speed: number;
  testID: string;
}

const PAUSE_MS = 1200;

/**
 * A one-line strip whose entries move to the left when they do not fit: it rests on the first
 * entry, runs until the last has left, comes back in from the right edge and rests again. Each
 * entry is one text, drawn once, with its own tap.
 */
export function PolicyTicker({entries, width, height, speed, testID}: Props) {
  const offset = useRef(new Animated.Value(0)).current;
  const [contentWidth, setContentWidth] = useState(0);
  // Only a run moves the strip; resetting one that never ran would cost a redraw for nothing.
  const ran = useRef(false);

  useEffect(() => {
    if (ran.current) {
      ran.current = false;
      offset.setValue(0);
    }
    if (contentWidth <= width || speed <= 0) {
      return;
    }
    const run = Animated.loop(
      Animated.sequence([
        Animated.delay(PAUSE_MS),
        Animated.timing(offset, {
          toValue: -contentWidth,
          duration: (contentWidth / speed) * 1000,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(offset, {toValue: width, duration: 0, useNativeDriver: USE_NATIVE_DRIVER}),
        Animated.timing(offset, {
          toValue: 0,
          duration: (width / speed) * 1000,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
      {resetBeforeIteration: false},
    );
    ran.current = true;
    run.start();
    return () => run.stop();
  }, [offset, contentWidth, width, speed]);

  const onLayout = (e: LayoutChangeEvent) => setContentWidth(e.nativeEvent.layout.width);

  return (
    <View testID={testID} style={[styles.strip, {width, height}]}>
      <Animated.View onLayout={onLayout} style={[styles.row, {transform: [{translateX: offset}]}]}>
        {entries.map((entry, i) => (
          <Text
            key={i}
            testID={`${testID}.${i}`}
            numberOfLines={1}
            style={[styles.text, {lineHeight: height}, entry.onPress ? styles.link : null]}
            accessibilityRole={entry.onPress ? 'link' : undefined}
            accessibilityLabel={entry.text}
            onPress={entry.onPress}>
            {entry.text}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    overflow: 'hidden',
    backgroundColor: 'transparent',
    borderRightWidth: 1,
    borderRightColor: '#DDDDDD',
    marginLeft: 4,
  },
  row: {position: 'absolute', left: 0, top: 0, flexDirection: 'row'},
  text: {fontSize: 13, marginRight: 5, color: '#333', flexShrink: 0},
  link: {color: '#496ABE'},
});
