import {StyleSheet, Text, View} from 'react-native';
import {colors, fontSizes} from '../ui/theme';

/** Stands in for a screen that is still being built: it names itself. */
export function namedPlaceholder(name: string) {
  function Placeholder() {
    return (
      <View style={styles.page} testID={`${name}.placeholder`}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page},
  text: {fontSize: fontSizes.heading, color: colors.textSecondary},
});
