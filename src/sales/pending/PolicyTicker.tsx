import {useEffect, useMemo, useRef, useState} from 'react';
import {Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent} from 'react-native';
import {useStillMotion} from '../../shell/motion';
import {colors, fontSizes, gradients} from '../../ui/theme';
import {gradientGround, USE_NATIVE_DRIVER} from '../../ui/surface';
import {textScale} from '../../ui/textScale';
import {Tappable} from '../../ui/Tappable';

export interface TickerEntry {
  text: string;
  /** Absent: the entry is shown but does nothing. */
  onPress?: () => void;
}

interface Props {
  entries: TickerEntry[];
  width: number;
  /** The drawn line's height. */
  height: number;
  /** The height that takes taps: the row the strip stands in (at least `height`). */
  touchHeight?: number;
  /** Units per second. */
  speed: number;
  testID: string;
}

const PAUSE_MS = 1200;
/** The soft ends: a character leaving or entering fades instead of being cut. */
const FADE = 10;

/**
 * A one-line strip whose entries move to the left when they do not fit: it rests on the first
 * entry, runs until the last has left, comes back in from the right edge and rests again. Each
 * entry is one text, drawn once, with its own tap. While a screen reader is on or less motion
 * is asked for, it stands still and the agent scrolls it by hand.
 */
export function PolicyTicker({entries, width, height, touchHeight = height, speed, testID}: Props) {
  const still = useStillMotion();
  const offset = useRef(new Animated.Value(0)).current;
  // Scrolled by hand while still: how far, for the left end's fade.
  const scrolled = useRef(new Animated.Value(0)).current;
  const fades = useMemo(
    () => ({
      moving: offset.interpolate({
        inputRange: [-FADE, 0],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
      still: scrolled.interpolate({
        inputRange: [0, FADE],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      onScroll: Animated.event([{nativeEvent: {contentOffset: {x: scrolled}}}], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    }),
    [offset, scrolled],
  );
  const [contentWidth, setContentWidth] = useState(0);
  // Only a run moves the strip; resetting one that never ran would cost a redraw for nothing.
  const ran = useRef(false);
  const moving = !still && contentWidth > width && speed > 0;

  useEffect(() => {
    if (ran.current) {
      ran.current = false;
      offset.setValue(0);
    }
    if (!moving) {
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
  }, [offset, moving, contentWidth, width, speed]);

  const onLayout = (e: LayoutChangeEvent) => setContentWidth(e.nativeEvent.layout.width);
  // Taps reach the whole row the strip stands in; the row's own edges part it from the next.
  const slop = Math.max(0, (touchHeight - height) / 2);
  const items = entries.map((entry, i) => (
    <Entry key={i} entry={entry} height={height} slop={slop} testID={`${testID}.${i}`} />
  ));
  const frame = [styles.strip, {width, height: touchHeight}];
  // Hidden while the first entry rests at the edge, so its first character shows whole.
  const leftFade = (opacity: Animated.AnimatedInterpolation<number>) => (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.fade,
        styles.fadeLeft,
        {top: slop, height, opacity},
        gradientGround(gradients.tickerFadeLeft),
      ]}
    />
  );
  const rightFade = (
    <View
      pointerEvents="none"
      style={[
        styles.fade,
        styles.fadeRight,
        {top: slop, height},
        gradientGround(gradients.tickerFadeRight),
      ]}
    />
  );

  if (still) {
    return (
      <View testID={testID} style={frame}>
        <Animated.ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          testID={`${testID}.still`}
          scrollEventThrottle={16}
          onScroll={fades.onScroll}>
          <View style={styles.row} onLayout={onLayout}>
            {items}
          </View>
        </Animated.ScrollView>
        {contentWidth > width && leftFade(fades.still)}
        {contentWidth > width && rightFade}
        <View style={[styles.border, {top: slop, height}]} />
      </View>
    );
  }

  return (
    <View testID={testID} style={frame}>
      <Animated.View
        onLayout={onLayout}
        style={[styles.row, styles.moving, {transform: [{translateX: offset}]}]}>
        {items}
      </Animated.View>
      {moving && (
        <>
          {leftFade(fades.moving)}
          {rightFade}
        </>
      )}
      <View style={[styles.border, {top: slop, height}]} />
    </View>
  );
}

function Entry({
  entry,
  height,
  slop,
  testID,
}: {
  entry: TickerEntry;
  height: number;
  slop: number;
  testID: string;
}) {
  const text = (
    <Text
      testID={entry.onPress ? undefined : testID}
      numberOfLines={1}
      // The system scales a text's line height with the font: the strip's height is the scaled one.
      style={[styles.text, {lineHeight: height / textScale()}, entry.onPress ? styles.link : null]}>
      {entry.text}
    </Text>
  );
  if (!entry.onPress) {
    return <View style={[styles.entry, {paddingVertical: slop}]}>{text}</View>;
  }
  const reach = Math.max(0, 16 - slop);
  const hitSlop = {top: reach, bottom: reach};
  return (
    <Tappable
      testID={testID}
      role="link"
      label={entry.text}
      slop={hitSlop}
      style={[styles.entry, styles.target, {paddingVertical: slop}]}
      onPress={entry.onPress}>
      {text}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  strip: {
    overflow: 'hidden',
    backgroundColor: colors.transparent,
    marginLeft: 4,
  },
  row: {flexDirection: 'row'},
  moving: {position: 'absolute', left: 0, top: 0},
  // The gap after each text belongs to its tap, so neighbouring entries meet without a dead gap.
  entry: {paddingRight: 5},
  // A short number still gets a thumb's width.
  target: {minWidth: 48},
  text: {fontSize: fontSizes.body, color: colors.text, flexShrink: 0},
  link: {color: colors.accent},
  border: {position: 'absolute', right: 0, width: 1, backgroundColor: colors.separator},
  fade: {position: 'absolute', width: FADE},
  fadeLeft: {left: 0},
  fadeRight: {right: 1},
});
