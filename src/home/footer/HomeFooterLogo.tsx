import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {HomeFooterLogoProps} from '../types';

// Stand-in until the real section lands.
function HomeFooterLogoView(_props: HomeFooterLogoProps) {
  return <View testID="home.logo" style={styles.box} />;
}

export const HomeFooterLogo = React.memo(HomeFooterLogoView);

const styles = StyleSheet.create({box: {height: 80, margin: 12, backgroundColor: '#EEEEEE'}});
