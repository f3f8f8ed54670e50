/*
 * Draws the grid of menu entries on the sales screen, or what stands in for it. A list with
 * entries wins over everything else; an empty or missing one shows the failure text when the load
 * failed and a retry is given, and grey cells otherwise. Entries and grey cells share one cell
 * style and one margin, so the grid keeps its columns when a reply replaces the grey. A tap on a
 * cell hands its record up through onPressItem, and the section itself decides nothing about where
 * it leads.
 */
import {memo, useCallback} from 'react';
import {Image, Text, View} from 'react-native';
import {images} from '../assets/images';
import type {MenuItem} from '../service/records';
import {listOf, textOf} from '../service/reply';
import {config} from '../shell/config';
import {isAllMenusEntry, menuBadge} from './salesRules';
import {LoadFailed, type RetryProps} from '../ui/LoadFailed';
import {remotePicture} from '../ui/remotePicture';
import {BadgeText} from '../ui/texts';
import {colors, fontSizes, lineHeights, radius, space, themed} from '../ui/theme';
import {Tappable} from '../ui/Tappable';
import {Placeholder} from '../ui/Placeholder';

/**
 * Five cells of 60 take 300, and the rest is split into six gaps: five serve as left margins, the
 * sixth stays free at the right edge. At width 375 a gap is 12.5 and a row fills 5 * 72.5 = 362.5.
 * As a function it reads the width at each render.
 */
const gap = () => (config.ScreenWidth - 300) / 6;

export interface SalesMenuItemProps {
  item: MenuItem;
  index: number;
  onPress: (item: MenuItem) => void;
}

export function SalesMenuItem({item, index, onPress}: SalesMenuItemProps) {
  // The entry for all menus gets its own picture, a fixed caption and never a badge; its
  // accessibility label still comes from privName.
  const all = isAllMenusEntry(item);
  const name = textOf(item.privName);
  const badge = all ? undefined : menuBadge(item.num);
  // An address that yields no picture falls through to a grey square of the icon's size, 25 by 25.
  const icon = remotePicture(item.imUrl);
  const press = useCallback(() => onPress(item), [onPress, item]);
  const id = `sales.menu.item.${index}`;
  return (
    <Tappable
      testID={id}
      role="button"
      // The badge is drawn first, over the icon: the label reads in that order.
      label={badge ? `${badge} ${name}` : name}
      onPress={press}
      style={[styles.cell, {marginLeft: gap()}]}>
      <View style={styles.iconBox}>
        {all ? (
          <Image testID={`${id}.all`} source={images.salesAllMenus} style={styles.icon} />
        ) : icon ? (
          <Image source={icon} style={styles.icon} />
        ) : (
          <Placeholder style={[styles.icon, styles.noIcon]} />
        )}
        {badge !== undefined && (
          <View testID={`${id}.badge`} style={styles.badge}>
            <BadgeText style={styles.badgeText}>{badge}</BadgeText>
          </View>
        )}
      </View>
      {/* A long name goes on to a second line; the row of cells grows with it. */}
      <Text style={styles.label}>{all ? '更多' : name}</Text>
    </Tappable>
  );
}

export function SalesMenuPlaceholder({index}: {index: number}) {
  return (
    <View testID={`sales.menu.placeholder.${index}`} style={[styles.cell, {marginLeft: gap()}]}>
      <Placeholder style={styles.greyIcon} />
      <Placeholder style={styles.greyLabel} />
    </View>
  );
}

export interface SalesMenuSectionProps extends RetryProps {
  menus?: MenuItem[] | null;
  onPressItem: (item: MenuItem) => void;
}

function SalesMenuSectionView({menus, onPressItem, failed, onRetry}: SalesMenuSectionProps) {
  // Holes in the list draw nothing but keep their place, so the testID index is the position in
  // the list: with [a, null, b] the cells are numbered 0 and 2.
  const list = listOf<MenuItem | null>(menus) ?? [];
  return (
    <View testID="sales.menu" style={[styles.grid, {width: config.ScreenWidth}]}>
      {list.length > 0 ? (
        list.map((item, i) =>
          item && typeof item === 'object' ? (
            <SalesMenuItem key={i} item={item} index={i} onPress={onPressItem} />
          ) : null,
        )
      ) : failed && onRetry ? (
        <LoadFailed
          testID="sales.menu.failed"
          what="销售菜单"
          onRetry={onRetry}
          style={[styles.failed, {width: config.ScreenWidth}]}
        />
      ) : (
        Array.from({length: 10}, (_, i) => <SalesMenuPlaceholder key={i} index={i} />)
      )}
    </View>
  );
}

/** Redraws for another list object, failure or tap handler. */
export const SalesMenuSection = memo(SalesMenuSectionView);

const styles = themed(() => ({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingBottom: space[15],
    backgroundColor: colors.card,
  },
  cell: {width: 60, marginTop: space[20], alignItems: 'center'},
  // About the two rows of grey cells it stands for.
  failed: {minHeight: 120, marginTop: space[10]},
  iconBox: {width: 40, height: 40, alignItems: 'center', justifyContent: 'center'},
  icon: {width: 25, height: 25},
  noIcon: {borderRadius: radius[6]},
  badge: {
    position: 'absolute',
    top: 0,
    left: 26,
    minWidth: 16,
    height: 16,
    paddingHorizontal: space[4],
    borderRadius: radius[8],
    backgroundColor: colors.menuBadge,
    borderWidth: 1,
    borderColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: fontSizes.micro,
    lineHeight: lineHeights[12],
    color: colors.onAccent,
    fontWeight: '600',
  },
  label: {
    marginTop: space[4],
    width: 60,
    textAlign: 'center',
    fontSize: fontSizes.small,
    color: colors.text,
  },
  greyIcon: {width: 40, height: 40, borderRadius: radius[6]},
  greyLabel: {
    width: 50,
    height: 12,
    marginTop: space[6],
    borderRadius: radius[2],
  },
}));
