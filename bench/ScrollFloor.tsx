import React, {useCallback} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {HomeHeader} from '../src/home/header/HomeHeader';
import {useScrollOffset} from '../src/home/header/scrollOffset';
import {useHeaderBand} from '../src/home/header/useHeaderBand';
import {config} from '../src/shell/config';

const noop = () => {};

/**
 * The scroll floor: the home's header and scroll handler on a screen holding nothing else, so
 * that a scroll report here costs what the header alone must cost.
 */
export function ScrollFloor() {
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
  return (
    <View testID="bench.floor" style={styles.screen}>
      <ScrollView
        testID="bench.scroll"
        style={{height: config.ScreenHeight}}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={20}
        onScroll={onScroll}>
        <View style={{height: config.ScreenHeight + 800}} />
      </ScrollView>
      <HomeHeader scrollOffset={scrollOffset} band={band} tipcenter={noop} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f7f7f7'},
});
