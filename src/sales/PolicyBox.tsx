import {memo, useCallback} from 'react';
import {StyleSheet, Text, View, type ViewStyle} from 'react-native';
import type {StatisticsItem} from '../service/records';
import {listOf, looseEquals, textOf} from '../service/reply';
import {bridge} from '../shell/bridge';
import {config} from '../shell/config';
import {touchSlop} from '../shell/touchArea';
import {CustomerSearch} from './CustomerSearch';
import {cappedCount, orderStateUrl, stateLabel} from './salesRules';
import {LoadFailed, type RetryProps} from '../ui/LoadFailed';
import {BadgeText} from '../ui/texts';
import {textScale} from '../ui/textScale';
import {gradientGround} from '../ui/surface';
import {colors, fontSizes, gradients, radius, space, themed} from '../ui/theme';
import {Tappable} from '../ui/Tappable';
import {Placeholder} from '../ui/Placeholder';
import {settings} from '../settings';

/** Opens the order list of one state. */
export function jumpEleinsure(state: string): void {
  bridge.setOpenUrl({url: orderStateUrl(settings.envhost, state)});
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
        <Text testID={`sales.policy.col.${index}.label`} style={styles.label}>
          {label}
        </Text>
        {recent && (
          <View testID={`sales.policy.col.${index}.recent`} style={styles.tag}>
            <BadgeText style={styles.tagText}>近3月</BadgeText>
          </View>
        )}
      </View>
      <Tappable
        testID={`sales.policy.col.${index}.figures`}
        role="button"
        label={`${label || '新单'}${sum}，共${orders}单`}
        onPress={onPress}
        slop={FIGURES_SLOP}
        style={styles.figures}>
        <Text style={styles.sum}>{sum}</Text>
        <View style={styles.bubble}>
          <BadgeText testID={`sales.policy.col.${index}.bubble`} style={styles.bubbleText}>
            {`共${orders}单`}
          </BadgeText>
        </View>
      </Tappable>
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
        <Placeholder style={[styles.grey, styles.greyLabel]} />
      </View>
      <View style={styles.figures}>
        <Placeholder style={[styles.grey, styles.greySum]} />
        <Placeholder style={[styles.grey, styles.greyBubble]} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

export interface PolicyBoxProps extends RetryProps {
  infos?: StatisticsItem[] | null;
}

/** The box is drawn on a 368 x 139 plan, scaled to its width. */
const PLAN_WIDTH = 368;
const PLAN_HEIGHT = 139;
/** The box is the screen less 7, centred: each side is that much in from the screen's edge. */
const BOX_SIDE = 7 / 2;

/** A soft circle on the card, placed on the plan (the card starts 1 in from the plan's corner). */
function circle(cx: number, cy: number, r: number, color: string, scale: number): ViewStyle {
  return {
    position: 'absolute',
    left: (cx - r - 1) * scale,
    top: (cy - r - 1) * scale,
    width: 2 * r * scale,
    height: 2 * r * scale,
    borderRadius: r * scale,
    backgroundColor: color,
  };
}

/** The card under the figures: a blue gradient with a sheen, two soft circles and a light edge. */
function PolicyGroundView({scale}: {scale: number}) {
  // Tied to the box's bottom rather than sized on the plan: a box grown by large texts keeps
  // its card under them.
  const card = {
    left: scale,
    width: 366 * scale,
    borderRadius: radius[10] * scale,
  };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View
        style={[styles.ground, styles.groundShadow, card, {top: 2.5 * scale, bottom: 0.5 * scale}]}
      />
      <View
        style={[
          styles.ground,
          card,
          {top: scale, bottom: 2 * scale},
          gradientGround(gradients.policyBox),
        ]}>
        <View style={[styles.sheen, {height: 62 * scale}, gradientGround(gradients.policySheen)]} />
        <View style={circle(340, 128, 58, colors.policyBox.glow, scale)} />
        <View style={circle(300, 150, 36, colors.policyBox.glint, scale)} />
        <View style={[styles.edge, {borderRadius: radius[10] * scale, borderWidth: scale}]} />
      </View>
    </View>
  );
}
const PolicyGround = memo(PolicyGroundView);

function PolicyBoxView({infos, failed, onRetry}: PolicyBoxProps) {
  const W = config.ScreenWidth;
  const width = W - 2 * BOX_SIDE;
  // On its plan at the default font; larger texts make the box grow.
  const grows = textScale() > 1;
  const list = (listOf<unknown>(infos) ?? []).map(item =>
    item && typeof item === 'object' ? (item as StatisticsItem) : {},
  );
  return (
    <View
      testID="sales.policy"
      style={[
        styles.box,
        {width, [grows ? 'minHeight' : 'height']: (width * PLAN_HEIGHT) / PLAN_WIDTH},
        grows && styles.boxGrown,
      ]}>
      <PolicyGround scale={width / PLAN_WIDTH} />
      <CustomerSearch />
      <View testID="sales.policy.row" style={[styles.row, {width: W - 48}]}>
        {list.length > 0 ? (
          list.map((item, i) => <PolicyStatItem key={i} item={item} index={i} />)
        ) : failed && onRetry ? (
          <LoadFailed
            testID="sales.policy.failed"
            what="新单统计"
            onRetry={onRetry}
            inRow
            onAccent
            style={styles.failed}
          />
        ) : (
          [0, 1, 2].map(i => <PolicyStatPlaceholder key={i} index={i} />)
        )}
      </View>
    </View>
  );
}

/** Redraws for another list object, failure or handler. */
export const PolicyBox = memo(PolicyBoxView);

// The figures are 36 high in a 58-high column, under a label that is no target.
const FIGURES_SLOP = touchSlop(48, 36);

const styles = themed(() => ({
  box: {alignSelf: 'center', paddingTop: space[14]},
  boxGrown: {paddingBottom: space[10]},
  ground: {position: 'absolute', overflow: 'hidden'},
  groundShadow: {backgroundColor: colors.policyBox.shadow},
  sheen: {position: 'absolute', left: 0, top: 0, right: 0},
  edge: {...StyleSheet.absoluteFillObject, borderColor: colors.policyBox.edge},
  // 58 high at the default font: labels wrap, and a figure and its count stack, where a
  // column is too narrow for larger texts.
  row: {
    minHeight: 58,
    marginTop: space[16],
    marginLeft: space[21] - BOX_SIDE,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  column: {minHeight: 58, justifyContent: 'center', alignItems: 'center'},
  failed: {flex: 1},
  labelLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'center',
    alignItems: 'center',
    minHeight: 18,
    // Clear of the dividers between the columns when a label fills its column.
    paddingHorizontal: space[3],
  },
  label: {fontSize: fontSizes.small, color: colors.policyBox.label, textAlign: 'center'},
  tag: {
    marginLeft: space[4],
    paddingHorizontal: space[4],
    height: 14,
    borderRadius: radius[7],
    backgroundColor: colors.card,
    justifyContent: 'center',
  },
  tagText: {fontSize: fontSizes.micro, color: colors.accent, fontWeight: '600'},
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'center',
    alignItems: 'center',
    minHeight: 36,
  },
  sum: {fontSize: fontSizes.figure, fontWeight: '700', color: colors.onAccent},
  bubble: {
    marginLeft: space[4],
    paddingHorizontal: space[5],
    height: 16,
    borderRadius: radius[8],
    backgroundColor: colors.bubbleOnAccent,
    justifyContent: 'center',
  },
  bubbleText: {fontSize: fontSizes.tiny, color: colors.bubbleText},
  divider: {
    position: 'absolute',
    right: 0,
    top: 14,
    width: StyleSheet.hairlineWidth * 2,
    height: 30,
    backgroundColor: colors.policyBox.placeholder,
  },
  grey: {opacity: 0.6},
  greyLabel: {width: 60, height: 10, borderRadius: radius[2]},
  greySum: {width: 24, height: 24, borderRadius: radius[3]},
  greyBubble: {width: 36, height: 14, borderRadius: radius[7], marginLeft: space[4]},
}));
