import {memo, useCallback, useSyncExternalStore, type Ref} from 'react';
import {Animated, Text, View} from 'react-native';
import {images} from '../../assets/images';
import {config} from '../../shell/config';
import {coveredBy} from '../../shell/modalCover';
import {touchSlop} from '../../shell/touchArea';
import {isDark} from './headerRules';
import type {ScrollOffset} from './scrollOffset';
import type {HeaderBand} from './useHeaderBand';
import {colors, fontSizes, themed} from '../../ui/theme';
import {IconButton} from '../../ui/IconButton';

export interface HomeHeaderProps {
  /** The content's offset, read here alone: crossing the threshold redraws the header, not the screen. */
  scrollOffset: ScrollOffset;
  band: HeaderBand;
  tipcenter: () => void;
  /** A window lies over the home: the header leaves the screen reader's reach. */
  covered?: boolean;
  /** The welcome line, where the reader comes back to when that window closes. */
  titleRef?: Ref<Text>;
}

/** The home's own header: transparent over the banner, a white bar once the agent scrolls down. */
export const HomeHeader = memo(function HomeHeaderBar({
  scrollOffset,
  band,
  tipcenter,
  covered = false,
  titleRef,
}: HomeHeaderProps) {
  // The header reads which side of the threshold the offset is on, not the offset: it redraws
  // when the threshold is crossed, and a report in between draws nothing.
  const darkNow = useCallback(() => isDark(scrollOffset.get()), [scrollOffset]);
  const dark = useSyncExternalStore(scrollOffset.subscribe, darkNow);
  const width = config.ScreenWidth;
  return (
    <View
      testID="home.header"
      style={[styles.header, {width}]}
      pointerEvents="box-none"
      {...coveredBy(covered)}>
      <Animated.View
        testID="home.header.band"
        style={[styles.band, {width, opacity: band.opacity, backgroundColor: band.background}]}
      />
      <View
        style={[styles.row, {top: config.TopMargin, width: width - 30}]}
        pointerEvents="box-none">
        <Text
          ref={titleRef}
          testID="home.header.title"
          accessibilityRole="header"
          style={[styles.title, dark ? styles.dark : styles.light]}
          numberOfLines={1}>
          澜序人寿欢迎您！
        </Text>
        <IconButton
          testID="home.header.messages"
          label="消息"
          slop={HIT_SLOP}
          icon={dark ? images.homeMessageBlack : images.homeMessageWhite}
          iconTestID={dark ? 'home.header.messages.black' : 'home.header.messages.white'}
          iconStyle={styles.icon}
          onPress={tipcenter}
        />
      </View>
    </View>
  );
});

// The icon sits 15 from the screen's right edge, alone in its row.
const HIT_SLOP = touchSlop(21, 21);

const styles = themed(() => ({
  header: {position: 'absolute', left: 0, top: 0, height: 68, zIndex: 1},
  band: {position: 'absolute', left: 0, top: 0, height: 68},
  row: {
    position: 'absolute',
    left: 15,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {flex: 1, fontSize: fontSizes.lead},
  light: {color: colors.onAccent, backgroundColor: colors.headerTitleGround},
  dark: {color: colors.textStrong},
  icon: {width: 21, height: 21},
}));
