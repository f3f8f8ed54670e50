import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {BannerCarouselProps} from '../types';

// Stand-in until the real section lands.
function BannerCarouselView(_props: BannerCarouselProps) {
  return <View testID="home.banner" style={styles.box} />;
}

export const BannerCarousel = React.memo(BannerCarouselView);

const styles = StyleSheet.create({box: {height: 80, margin: 12, backgroundColor: '#EEEEEE'}});
