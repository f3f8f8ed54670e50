import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
} from 'react-native';
import {images} from '../assets/images';
import type {MenuItem} from '../service/records';
import {textOf} from '../service/reply';
import {BoxText} from '../ui/texts';
import {colors, fontSizes} from '../ui/theme';

export type Badge = 'delete' | 'add' | undefined;

interface MenuCellProps {
  entry: MenuItem;
  width: number;
  height: number;
  testID: string;
  /** A touchable cell; without it the cell only draws. */
  onPress?: () => void;
  badge?: Badge;
  onBadge?: () => void;
  /** What a screen reader offers on the cell in place of a drag or a badge tap. */
  actions?: readonly AccessibilityActionInfo[];
  onAction?: (name: string) => void;
}

/** The badge's drawn size, and the free space around it that still takes its taps. */
const BADGE = 18;
const BADGE_REACH = 15;

/** One entry of a menu grid: its icon over its name, and in edit mode a badge at the top right. */
export function MenuCell({
  entry,
  width,
  height,
  testID,
  onPress,
  badge,
  onBadge,
  actions,
  onAction,
}: MenuCellProps) {
  const name = textOf(entry.privName);
  const icon = textOf(entry.imUrl);
  const offered = actions && actions.length > 0 ? actions : undefined;
  const reader = offered
    ? {
        accessibilityActions: offered,
        onAccessibilityAction: (e: AccessibilityActionEvent) =>
          onAction?.(e.nativeEvent.actionName),
      }
    : undefined;
  const body = (
    <>
      {icon !== '' ? (
        <Image source={{uri: icon}} style={styles.icon} />
      ) : (
        <View style={[styles.icon, styles.iconBlank]} />
      )}
      <BoxText style={styles.name} numberOfLines={1}>
        {name}
      </BoxText>
    </>
  );
  return (
    <View style={{width, height}}>
      {onPress ? (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={name || '功能'}
          style={styles.body}
          onPress={onPress}
          {...reader}>
          {body}
        </TouchableOpacity>
      ) : (
        <View
          testID={testID}
          accessible={reader ? true : undefined}
          accessibilityLabel={name}
          style={styles.body}
          {...reader}>
          {body}
        </View>
      )}
      {badge && (
        // 48 square to the finger, the 18 square drawn in its middle: the padding is the reach.
        <TouchableOpacity
          testID={`${testID}.${badge}`}
          accessibilityRole="button"
          accessibilityLabel={`${badge === 'add' ? '添加' : '移除'}${name}`}
          style={[styles.badge, {right: Math.max(0, width / 2 - 25) - BADGE_REACH}]}
          onPress={onBadge}
          // The reach covers much of the icon: a press held there, as to lift the cell, is no tap.
          onLongPress={holdIsNoTap}>
          <Image
            source={badge === 'add' ? images.editorAdd : images.editorDelete}
            style={styles.badgeIcon}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

function holdIsNoTap() {}

/** A grey stand-in of a cell while the menus are not there yet. */
export function BlankCell({width, height}: {width: number; height: number}) {
  return (
    <View style={[styles.body, {width, height}]}>
      <View style={[styles.icon, styles.iconBlank]} />
      <View style={styles.nameBlank} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2},
  icon: {width: 25, height: 25},
  iconBlank: {borderRadius: 6, backgroundColor: colors.placeholder},
  name: {marginTop: 8, fontSize: fontSizes.small, color: colors.text, maxWidth: '100%'},
  nameBlank: {
    marginTop: 10,
    width: 36,
    height: 10,
    borderRadius: 3,
    backgroundColor: colors.placeholder,
  },
  badge: {position: 'absolute', top: -BADGE_REACH, padding: BADGE_REACH},
  badgeIcon: {width: BADGE, height: BADGE},
});
