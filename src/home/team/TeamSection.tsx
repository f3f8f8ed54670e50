import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {TeamSectionProps} from '../types';

// Stand-in until the real section lands.
function TeamSectionView(_props: TeamSectionProps) {
  return <View testID="home.team" style={styles.box} />;
}

export const TeamSection = React.memo(TeamSectionView);

const styles = StyleSheet.create({box: {height: 80, margin: 12, backgroundColor: '#EEEEEE'}});
