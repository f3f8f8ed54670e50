import React from 'react';
import {StyleSheet, View} from 'react-native';
import {config} from '../../shell/config';
import {teamCardSize} from './teamMetrics';
import {teamCardStyle} from './TeamItem';

/** Stands in for a team card while there are no entries; not touchable. */
export function TeamPlaceholder({testID}: {testID?: string}) {
  return (
    <View testID={testID} style={[styles.card, teamCardSize(config.ScreenWidth)]}>
      <View style={styles.icon} />
      <View>
        <View style={[styles.bar, styles.name]} />
        <View style={[styles.bar, styles.description]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: teamCardStyle,
  icon: {
    width: 55,
    height: 55,
    marginTop: 5,
    marginHorizontal: 2,
    marginBottom: 4,
    borderRadius: 6,
    backgroundColor: '#EEEEEE',
  },
  bar: {borderRadius: 3, backgroundColor: '#EEEEEE'},
  name: {width: 60, height: 14},
  description: {marginTop: 5, width: 60, height: 12},
});
