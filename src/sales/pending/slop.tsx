import type {Insets} from 'react-native';

/** The phone widens a target by its `hitSlop`; nothing is drawn for it. */
export function SlopArea(_props: {slop: Insets}) {
  return null;
}
