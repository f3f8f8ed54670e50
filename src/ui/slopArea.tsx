import type {ReactNode} from 'react';
import type {Insets} from 'react-native';

/** The phone widens a target by its `hitSlop` itself: the content stays as it is. */
export function withSlopArea(children: ReactNode, _slop: Insets | undefined): ReactNode {
  return children;
}
