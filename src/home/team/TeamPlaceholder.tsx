/*
 * Draws a still copy of a team card, with grey blocks for the icon and the two texts. Size, inner
 * space and card style come from TeamItem, so the section keeps its layout when real cards take
 * over.
 */
import {StyleSheet, View} from 'react-native';
import {config} from '../../shell/config';
import {teamCardInset, teamCardSize, teamCardStyle} from './TeamItem';
import {Placeholder} from '../../ui/Placeholder';

/** Stands in for a team card while there are no entries; not touchable. */
export function TeamPlaceholder({testID}: {testID?: string}) {
  // Sets a fixed height, where a real card has only a minimum.
  const size = teamCardSize(config.ScreenWidth);
  return (
    <View
      testID={testID}
      style={[styles.card, size, {paddingHorizontal: teamCardInset(size.height)}]}>
      <Placeholder style={styles.icon} />
      <View style={styles.texts}>
        <Placeholder style={[styles.bar, styles.name]} />
        <Placeholder style={[styles.bar, styles.description]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: teamCardStyle,
  icon: {width: 55, height: 55, borderRadius: 6},
  texts: {marginLeft: 8},
  bar: {borderRadius: 3},
  name: {width: 60, height: 14},
  description: {marginTop: 5, width: 60, height: 12},
});
