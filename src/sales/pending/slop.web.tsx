import {StyleSheet, View, type Insets} from 'react-native';

/**
 * react-native-web's touchables ignore `hitSlop`: an empty child as large as the slop takes the
 * taps instead, and they reach the touchable as the child's own. Drawn inside the target, so
 * whatever clips the target clips it too, as on the phone.
 */
export function SlopArea({slop}: {slop: Insets}) {
  return (
    <View
      style={[
        styles.area,
        {
          top: -(slop.top ?? 0),
          bottom: -(slop.bottom ?? 0),
          left: -(slop.left ?? 0),
          right: -(slop.right ?? 0),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({area: {position: 'absolute'}});
