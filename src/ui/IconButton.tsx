import type {Ref} from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import {Tappable} from './Tappable';

export interface IconButtonProps {
  /** What the picture means: a screen reader says it, as the picture has no words. */
  label: string;
  icon: ImageSourcePropType;
  iconStyle: StyleProp<ImageStyle>;
  iconTestID?: string;
  testID?: string;
  slop?: Insets;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  ref?: Ref<View>;
}

/** A button drawn as a picture alone: the message bell, the back arrow, the clear cross. */
export function IconButton({icon, iconStyle, iconTestID, ...tappable}: IconButtonProps) {
  return (
    <Tappable role="button" {...tappable}>
      <Image testID={iconTestID} source={icon} style={iconStyle} />
    </Tappable>
  );
}
