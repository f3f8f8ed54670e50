import {StyleSheet, View} from 'react-native';
import {MENU_CELL_WIDTH} from './menuGrid';
import {Placeholder} from '../../ui/Placeholder';

/** Stands in for an entry while there are no menus; not touchable. */
export function CommonMenuPlaceholder({testID}: {testID?: string}) {
  return (
    <View testID={testID} style={styles.cell}>
      <Placeholder style={styles.icon} />
      <Placeholder style={styles.name} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {width: MENU_CELL_WIDTH, alignItems: 'center'},
  icon: {width: 40, height: 40, borderRadius: 8},
  name: {marginTop: 5, width: 50, height: 12, borderRadius: 3},
});
