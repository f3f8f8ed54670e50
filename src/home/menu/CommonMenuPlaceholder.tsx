import {StyleSheet, View} from 'react-native';
import {MENU_CELL_WIDTH} from './menuGrid';
import {colors, radius, space} from '../../ui/theme';

/** Stands in for an entry while there are no menus; not touchable. */
export function CommonMenuPlaceholder({testID}: {testID?: string}) {
  return (
    <View testID={testID} style={styles.cell}>
      <View style={styles.icon} />
      <View style={styles.name} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {width: MENU_CELL_WIDTH, alignItems: 'center'},
  icon: {width: 40, height: 40, borderRadius: radius[8], backgroundColor: colors.placeholder},
  name: {
    marginTop: space[5],
    width: 50,
    height: 12,
    borderRadius: radius[3],
    backgroundColor: colors.placeholder,
  },
});
