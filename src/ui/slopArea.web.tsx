import type {ReactNode} from 'react';
import {StyleSheet, View, type Insets} from 'react-native';

/**
 * react-native-web's touchables ignore `hitSlop`: an empty first child as large as the slop
 * takes the taps instead, and they reach the touchable as the child's own. Inside the target,
 * under its content, it is clipped by whatever clips the target and covered by whatever is
 * drawn over it, as Android's hit test does. The simulator's flows find it by `data-sim-slop`.
 */
export function withSlopArea(children: ReactNode, slop: Insets | undefined): ReactNode {
  const top = side(slop?.top);
  const bottom = side(slop?.bottom);
  const left = side(slop?.left);
  const right = side(slop?.right);
  if (!top && !bottom && !left && !right) {
    return children;
  }
  return (
    <>
      <View
        {...{dataSet: {simSlop: 'true'}}}
        style={[styles.area, {top: -top, bottom: -bottom, left: -left, right: -right}]}
      />
      {children}
    </>
  );
}

const side = (v: number | undefined) => (typeof v === 'number' && v > 0 ? v : 0);

const styles = StyleSheet.create({area: {position: 'absolute'}});
