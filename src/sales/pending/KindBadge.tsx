import {View} from 'react-native';
import type {PendingKind} from '../../service/records';
import {BadgeText} from '../../ui/texts';
import {colors, fontSizes, lineHeights, space, themed} from '../../ui/theme';
import {PENDING_KINDS} from './kinds';

/** A kind's label in its pill: a thin outline of the label's colour round a light tint. */
export function KindBadge({kind, testID}: {kind: PendingKind; testID?: string}) {
  const {title, badge} = PENDING_KINDS[kind];
  const look = colors.kindBadge[kind];
  return (
    <View
      testID={testID}
      accessible={false}
      accessibilityLabel={title}
      style={[
        styles.pill,
        {
          width: badge.width,
          height: badge.height,
          borderRadius: badge.height / 2,
          backgroundColor: look.ground,
          borderColor: look.line,
        },
      ]}>
      <BadgeText style={[styles.label, {color: look.text}]} numberOfLines={1}>
        {title}
      </BadgeText>
    </View>
  );
}

const styles = themed(() => ({
  // The glyphs sit high in their line: 1 more above centres them in the pill, as drawn before.
  pill: {borderWidth: 0.8, paddingTop: space[1], alignItems: 'center', justifyContent: 'center'},
  label: {
    fontSize: fontSizes.tiny,
    lineHeight: lineHeights[14],
    fontWeight: '500',
    includeFontPadding: false,
    textAlign: 'center',
  },
}));
