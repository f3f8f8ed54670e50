import type {ReactNode} from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {images} from '../assets/images';
import {Tappable} from './Tappable';

export interface MoreLinkProps {
  testID: string;
  /** What opens, and what the lead says (a count, an unread badge). */
  label: string;
  slop?: Insets;
  style?: StyleProp<ViewStyle>;
  /** What the link leads with, before its arrow: "更多", a count, a badge. */
  children?: ReactNode;
  arrow?: ImageSourcePropType;
  /** Between the lead and the arrow. */
  gap?: number;
  disabled?: boolean;
  accessibilityHint?: string;
  onPress: () => void;
}

/** A card's "更多 >" link at the right of its title: a lead, then the arrow. */
export function MoreLink({
  children,
  arrow = images.homeArrow,
  gap = 7,
  style,
  ...tappable
}: MoreLinkProps) {
  return (
    <Tappable role="button" style={[styles.link, style]} {...tappable}>
      {children}
      <Image source={arrow} style={[styles.arrow, {marginLeft: gap}]} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  link: {flexDirection: 'row', alignItems: 'center'},
  arrow: {width: 6, height: 11},
});
