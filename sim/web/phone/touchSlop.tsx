/// <reference lib="dom" />
// react-native-web ignores `hitSlop`. The phone widens a touchable's area by it, so here each
// touchable with a slop gets an empty child as large as the slop: a click on it is the
// touchable's own. Being inside the target, it is clipped by whatever clips the target and
// covered by whatever is drawn over it, as Android's hit test does.
import React from 'react';
import {Pressable, StyleSheet, TouchableOpacity, View, type Insets} from 'react-native';

type Props = Record<string, unknown> & {hitSlop?: unknown; children?: unknown};
type ForwardRender = {render: (props: Props, ref: unknown) => unknown};

/** A slop as the four sides, or null when it widens nothing. */
export function slopSides(slop: unknown): Required<Insets> | null {
  if (typeof slop === 'number') {
    return slop > 0 ? {top: slop, bottom: slop, left: slop, right: slop} : null;
  }
  if (!slop || typeof slop !== 'object') {
    return null;
  }
  const s = slop as Insets;
  const side = (v: unknown) => (typeof v === 'number' && v > 0 ? v : 0);
  const sides = {
    top: side(s.top),
    bottom: side(s.bottom),
    left: side(s.left),
    right: side(s.right),
  };
  return sides.top || sides.bottom || sides.left || sides.right ? sides : null;
}

function slopArea(sides: Required<Insets>) {
  return (
    <View
      {...{dataSet: {simSlop: 'true'}}}
      style={[
        styles.area,
        {top: -sides.top, bottom: -sides.bottom, left: -sides.left, right: -sides.right},
      ]}
    />
  );
}

function withSlop(component: unknown): void {
  const target = (component as {type?: ForwardRender}).type;
  if (!target || typeof target.render !== 'function') {
    return;
  }
  const original = target.render;
  target.render = function SlopTouchable(props: Props, ref: unknown) {
    const sides = slopSides(props.hitSlop);
    if (!sides) {
      return original.call(this, props, ref);
    }
    const {children} = props;
    const next =
      typeof children === 'function' ? (
        (state: unknown) => (
          <>
            {(children as (s: unknown) => React.ReactNode)(state)}
            {slopArea(sides)}
          </>
        )
      ) : (
        <>
          {children as React.ReactNode}
          {slopArea(sides)}
        </>
      );
    return original.call(this, {...props, children: next}, ref);
  };
}

withSlop(TouchableOpacity);
withSlop(Pressable);

const styles = StyleSheet.create({area: {position: 'absolute'}});
