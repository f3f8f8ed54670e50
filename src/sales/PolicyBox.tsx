import {memo, useCallback} from 'react';
import {ImageBackground, StyleSheet, TouchableOpacity, View} from 'react-native';
import {images} from '../assets/images';
import {salesUrls} from '../service/endpoints';
import type {StatisticsItem} from '../service/records';
import {listOf, looseEquals, textOf} from '../service/reply';
import {bridge} from '../shell/bridge';
import {config} from '../shell/config';
import {touchSlop} from '../shell/touchArea';
import {CustomerSearch} from './CustomerSearch';
import {cappedCount, orderStateUrl, stateLabel} from './salesRules';
import {BadgeText, BoxText} from '../ui/texts';
import {colors, fontSizes} from '../ui/theme';

/** Opens the order list of one state. */
export function jumpEleinsure(state: string): void {
  bridge.setOpenUrl({url: orderStateUrl(salesUrls.envhost, state)});
}

const columnWidth = () => (config.ScreenWidth - 50) / 3;

export function PolicyStatItem({item, index}: {item: StatisticsItem; index: number}) {
  const state = textOf(item.order_state);
  const recent = looseEquals(item.order_state, '2');
  const label = stateLabel(item.order_state);
  const sum = cappedCount(item.order_sum);
  const orders = cappedCount(item.insure_num);
  const onPress = useCallback(() => jumpEleinsure(state), [state]);
  return (
    <View testID={`sales.policy.col.${index}`} style={[styles.column, {width: columnWidth()}]}>
      <View style={styles.labelLine}>
        <BoxText testID={`sales.policy.col.${index}.label`} style={styles.label} numberOfLines={1}>
          {label}
        </BoxText>
        {recent && (
          <View testID={`sales.policy.col.${index}.recent`} style={styles.tag}>
            <BadgeText style={styles.tagText}>近3月</BadgeText>
          </View>
        )}
      </View>
      <TouchableOpacity
        testID={`sales.policy.col.${index}.figures`}
        accessibilityRole="button"
        accessibilityLabel={`${label || '新单'}${sum}，共${orders}单`}
        onPress={onPress}
        hitSlop={FIGURES_SLOP}
        style={styles.figures}>
        <BoxText style={styles.sum}>{sum}</BoxText>
        <View style={styles.bubble}>
          <BadgeText testID={`sales.policy.col.${index}.bubble`} style={styles.bubbleText}>
            {`共${orders}单`}
          </BadgeText>
        </View>
      </TouchableOpacity>
      {!recent && <View testID={`sales.policy.col.${index}.divider`} style={styles.divider} />}
    </View>
  );
}

export function PolicyStatPlaceholder({index}: {index: number}) {
  return (
    <View
      testID={`sales.policy.placeholder.${index}`}
      style={[styles.column, {width: columnWidth()}]}>
      <View style={styles.labelLine}>
        <View style={[styles.grey, styles.greyLabel]} />
      </View>
      <View style={styles.figures}>
        <View style={[styles.grey, styles.greySum]} />
        <View style={[styles.grey, styles.greyBubble]} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

export interface PolicyBoxProps {
  infos?: StatisticsItem[] | null;
}

function PolicyBoxView({infos}: PolicyBoxProps) {
  const W = config.ScreenWidth;
  const width = W - 7;
  const list = (listOf<unknown>(infos) ?? []).map(item =>
    item && typeof item === 'object' ? (item as StatisticsItem) : {},
  );
  return (
    <ImageBackground
      testID="sales.policy"
      source={images.salesPolicyBox}
      resizeMode="stretch"
      style={[styles.box, {width, height: (width * 139) / 368}]}>
      <CustomerSearch />
      <View testID="sales.policy.row" style={[styles.row, {width: W - 48}]}>
        {list.length > 0
          ? list.map((item, i) => <PolicyStatItem key={i} item={item} index={i} />)
          : [0, 1, 2].map(i => <PolicyStatPlaceholder key={i} index={i} />)}
      </View>
    </ImageBackground>
  );
}

/** Redraws only for another list object. */
export const PolicyBox = memo(PolicyBoxView, (prev, next) => prev.infos === next.infos);

// The figures are 36 high in a 58-high column, under a label that is no target.
const FIGURES_SLOP = touchSlop(48, 36);

const styles = StyleSheet.create({
  box: {alignSelf: 'center', paddingTop: 14},
  row: {
    height: 58,
    marginTop: 16,
    marginLeft: 21 - 3.5,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  column: {height: 58, justifyContent: 'center', alignItems: 'center'},
  labelLine: {flexDirection: 'row', alignItems: 'center', height: 18},
  label: {fontSize: fontSizes.small, color: colors.onAccentSoft},
  tag: {
    marginLeft: 4,
    paddingHorizontal: 4,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.card,
    justifyContent: 'center',
  },
  tagText: {fontSize: fontSizes.micro, color: colors.accent, fontWeight: '600'},
  figures: {flexDirection: 'row', alignItems: 'center', height: 36},
  sum: {fontSize: fontSizes.figure, fontWeight: '700', color: colors.onAccent},
  bubble: {
    marginLeft: 4,
    paddingHorizontal: 5,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.bubbleOnAccent,
    justifyContent: 'center',
  },
  bubbleText: {fontSize: fontSizes.tiny, color: colors.onAccent},
  divider: {
    position: 'absolute',
    right: 0,
    top: 14,
    width: StyleSheet.hairlineWidth * 2,
    height: 30,
    backgroundColor: colors.placeholderOnAccent,
  },
  grey: {backgroundColor: colors.placeholder, opacity: 0.6},
  greyLabel: {width: 60, height: 10, borderRadius: 2},
  greySum: {width: 24, height: 24, borderRadius: 3},
  greyBubble: {width: 36, height: 14, borderRadius: 7, marginLeft: 4},
});
