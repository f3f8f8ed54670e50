/*
 * Draws the footer logo at a size worked out from the screen width and passes its row's layout to
 * the home.
 */
import {memo} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {images} from '../../assets/images';
import {config} from '../../shell/config';
import {reportLayout} from '../../ui/layout';
import type {HomeFooterLogoProps} from '../types';
import {space} from '../../ui/theme';

/** The footer logo keeps its 199 to 22.5 proportion. */
export function logoSize(screenWidth: number): {width: number; height: number} {
  // 176 of the screen's width stays free: 375 leaves 199 and 414 leaves 238. Below 176 the width
  // stops at 0 instead of going negative.
  const width = Math.max(0, screenWidth - 176);
  return {width, height: (22.5 * width) / 199};
}

function FooterLogo({getLogoLayout}: HomeFooterLogoProps) {
  // The row reports its layout, not the picture, so the home gets the full 43 height.
  return (
    <View testID="home.logo" style={styles.row} onLayout={reportLayout(getLogoLayout)}>
      <Image
        testID="home.logo.picture"
        accessibilityLabel="澜序人寿"
        source={images.homeFooterLogo}
        style={logoSize(config.ScreenWidth)}
        resizeMode="contain"
      />
    </View>
  );
}

/** Holds nothing: it redraws only if the home hands it another report callback. */
export const HomeFooterLogo = memo(FooterLogo);

const styles = StyleSheet.create({
  row: {
    height: 43,
    marginTop: space[21],
    marginBottom: space[16],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
