import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {HeadlinesSectionProps} from '../types';

// Stand-in until the real section lands.
function HeadlinesSectionView(_props: HeadlinesSectionProps) {
  return <View testID="home.news" style={styles.box} />;
}

export const HeadlinesSection = React.memo(HeadlinesSectionView);

const styles = StyleSheet.create({box: {height: 80, margin: 12, backgroundColor: '#EEEEEE'}});
