/*
 * Draws a picture-sized block and two short bars below it, at the width of a real headline card.
 * The size comes from headlineCardSize, so a change there moves cards and placeholders together
 * and the grid keeps its two columns.
 */
import {StyleSheet, View} from 'react-native';
import {config} from '../../shell/config';
import {headlineCardSize} from './HeadlineItem';
import {Placeholder} from '../../ui/Placeholder';

/** Stands in for a headline card while there are none; not touchable. */
export function HeadlinePlaceholder({testID}: {testID?: string}) {
  const {width, pictureHeight} = headlineCardSize(config.ScreenWidth);
  return (
    <View testID={testID} style={[styles.card, {width}]}>
      <Placeholder style={[styles.block, {width, height: pictureHeight}]} />
      <Placeholder style={[styles.block, styles.line]} />
      <Placeholder style={[styles.block, styles.shortLine]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {marginTop: 14},
  block: {borderRadius: 4},
  line: {marginTop: 3, width: 120, height: 20},
  shortLine: {marginTop: 3, width: 80, height: 20},
});
