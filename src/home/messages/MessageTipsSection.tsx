import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {MessageTipsSectionProps} from '../types';

// Stand-in until the real section lands.
function MessageTipsSectionView(_props: MessageTipsSectionProps) {
  return <View testID="home.tips" style={styles.box} />;
}

export const MessageTipsSection = React.memo(MessageTipsSectionView);

const styles = StyleSheet.create({box: {height: 80, margin: 12, backgroundColor: '#EEEEEE'}});
