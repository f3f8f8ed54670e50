/*
 * Draws the closing logo centred in a row of fixed height, scaled to the screen width.
 */
import {memo} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {images} from '../assets/images';
import {config} from '../shell/config';
import {space} from '../ui/theme';

/** The insurer's logo that closes the sales screen. */
function SalesFooterLogoView() {
  // The picture keeps its shape: a screen 375 wide gives 199 by 22.5, one 574 wide gives 398 by
  // 45.
  const width = config.ScreenWidth - 176;
  return (
    <View testID="sales.footer" style={styles.row}>
      <Image
        testID="sales.footer.logo"
        accessibilityLabel="澜序人寿"
        source={images.homeFooterLogo}
        style={{width, height: (width * 22.5) / 199}}
      />
    </View>
  );
}

/**
 * It takes no props, so a redraw of the parent does not redraw it.
 */
export const SalesFooterLogo = memo(SalesFooterLogoView);

const styles = StyleSheet.create({
  row: {
    height: 43,
    marginTop: space[20],
    marginBottom: space[16],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
