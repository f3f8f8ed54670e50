import {View, type StyleProp, type ViewStyle} from 'react-native';
import {colors, themed} from './theme';

export interface PlaceholderProps {
  /** The shape of what it stands in for: size, corners, place. */
  style?: StyleProp<ViewStyle>;
  /** On the message box's blue tint, its own grey. */
  onTint?: boolean;
  testID?: string;
}

/** A grey block in the shape of what has not come yet; no target, no stop of its own. */
export function Placeholder({style, onTint = false, testID}: PlaceholderProps) {
  return <View testID={testID} style={[onTint ? styles.onTint : styles.block, style]} />;
}

const styles = themed(() => ({
  block: {backgroundColor: colors.placeholder},
  onTint: {backgroundColor: colors.placeholderOnTint},
}));
