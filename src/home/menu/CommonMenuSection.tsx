import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {CommonMenuSectionProps} from '../types';

// Stand-in until the real section lands.
function CommonMenuSectionView(_props: CommonMenuSectionProps) {
  return <View testID="home.menu" style={styles.box} />;
}

export const CommonMenuSection = React.memo(CommonMenuSectionView);

const styles = StyleSheet.create({box: {height: 80, margin: 12, backgroundColor: '#EEEEEE'}});
