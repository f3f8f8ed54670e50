import type {ReactNode, Ref} from 'react';
import {
  TouchableOpacity,
  TouchableWithoutFeedback,
  type Insets,
  type TouchableOpacityProps,
  type View,
} from 'react-native';
import {withSlopArea} from './slopArea';

/** How far a target fades while a finger holds it. */
export const PRESSED = {dim: 0.2, soft: 0.7, card: 0.8, picture: 0.9} as const;

export type TappableRole = 'button' | 'link' | 'tab';

/**
 * What a screen reader hears: a role and a label; or, for a target read through what holds it
 * (its row's stop, an action its container offers), no stop of its own.
 */
type Spoken =
  | {role: TappableRole; label: string}
  | {accessible: false; label: string; role?: TappableRole};

export type TappableProps = Spoken &
  Omit<
    TouchableOpacityProps,
    'accessibilityRole' | 'accessibilityLabel' | 'hitSlop' | 'activeOpacity' | 'children'
  > & {
    /** Grows the drawn box to the finger's 48 x 48 (`touchSlop` in shell/touchArea). */
    slop?: Insets;
    /** `none` draws nothing while held: the child itself is the target. */
    pressed?: keyof typeof PRESSED | 'none';
    ref?: Ref<View>;
    children?: ReactNode;
  };

/**
 * Every target of the layer: its role and label for screen readers, its slop on the phone and
 * in the simulator alike, and how it answers a press.
 */
export function Tappable({
  role,
  label,
  slop,
  pressed = 'dim',
  children,
  ref,
  ...rest
}: TappableProps) {
  const spoken = {accessibilityRole: role, accessibilityLabel: label};
  if (pressed === 'none') {
    // It draws no view of its own: what it holds takes its props, and any ref goes there.
    return (
      <TouchableWithoutFeedback {...spoken} {...rest} hitSlop={slop}>
        {children}
      </TouchableWithoutFeedback>
    );
  }
  return (
    <TouchableOpacity
      ref={ref}
      {...spoken}
      {...rest}
      hitSlop={slop}
      activeOpacity={PRESSED[pressed]}>
      {withSlopArea(children, slop)}
    </TouchableOpacity>
  );
}
