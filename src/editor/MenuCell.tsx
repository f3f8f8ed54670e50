import type {Ref} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
} from 'react-native';
import type {MenuItem} from '../service/records';
import {textOf} from '../service/reply';
import {BoxText} from '../ui/texts';
import {EditBadge, type BadgeKind} from './EditBadge';
import {colors, fontSizes} from '../ui/theme';
import {Tappable} from '../ui/Tappable';
import {Placeholder} from '../ui/Placeholder';

export type Badge = BadgeKind | undefined;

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
  /** Where the cell stands in its list, read after its name ("第3个，共7个"). */
  place?: {index: number; count: number};
  /** Whether the entry is on the home list: read as the cell's selected state. */
  chosen?: boolean;
  /** The view a screen reader stops on, for moving its focus there. */
  stopRef?: Ref<View>;
}

/** What a screen reader reads for a cell: its name, then its place in the list. */
export function cellSpoken(name: string, place?: {index: number; count: number}): string {
  const named = name || '功能';
  return place ? `${named}，第${place.index + 1}个，共${place.count}个` : named;
}

/** The free space around the badge that still takes its taps. */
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
  place,
  chosen,
  stopRef,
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
  const label = cellSpoken(name, place);
  const state = chosen === undefined ? undefined : {selected: chosen};
  // The badge lies inside the cell's stop: the stop offers it as an action, so it is no stop
  // of its own.
  const badgeView = badge && (
    // 48 square to the finger, the 18 square drawn in its middle: the padding is the reach.
    <Tappable
      testID={`${testID}.${badge}`}
      accessible={false}
      focusable={false}
      label={`${badge === 'add' ? '添加' : '移除'}${name}`}
      style={[styles.badge, {right: Math.max(0, width / 2 - 25) - BADGE_REACH}]}
      onPress={onBadge}
      // The reach covers much of the icon: a press held there, as to lift the cell, is no tap.
      onLongPress={holdIsNoTap}>
      <EditBadge kind={badge} testID={`${testID}.${badge}.disc`} />
    </Tappable>
  );
  const body = (
    <>
      {icon !== '' ? (
        <Image source={{uri: icon}} style={styles.icon} />
      ) : (
        <Placeholder style={[styles.icon, styles.iconBlank]} />
      )}
      <BoxText style={styles.name} numberOfLines={1}>
        {name}
      </BoxText>
      {badgeView}
    </>
  );
  return (
    <View style={{width, height}}>
      {onPress ? (
        <Tappable
          ref={stopRef}
          testID={testID}
          role="button"
          label={label}
          accessibilityState={state}
          style={styles.body}
          onPress={onPress}
          {...reader}>
          {body}
        </Tappable>
      ) : (
        <View
          ref={stopRef}
          testID={testID}
          accessible={reader ? true : undefined}
          accessibilityRole={reader ? 'button' : undefined}
          accessibilityLabel={label}
          accessibilityState={state}
          style={styles.body}
          {...reader}>
          {body}
        </View>
      )}
    </View>
  );
}

function holdIsNoTap() {}

/** A grey stand-in of a cell while the menus are not there yet. */
export function BlankCell({width, height}: {width: number; height: number}) {
  return (
    <View style={[styles.body, {width, height}]}>
      <Placeholder style={[styles.icon, styles.iconBlank]} />
      <Placeholder style={styles.nameBlank} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2},
  icon: {width: 25, height: 25},
  iconBlank: {borderRadius: 6},
  name: {marginTop: 8, fontSize: fontSizes.small, color: colors.text, maxWidth: '100%'},
  nameBlank: {
    marginTop: 10,
    width: 36,
    height: 10,
    borderRadius: 3,
  },
  badge: {position: 'absolute', top: -BADGE_REACH, padding: BADGE_REACH},
});
