import {Fragment, memo, useMemo} from 'react';
import {Image, Text, View} from 'react-native';
import {images} from '../../assets/images';
import type {PendingSummary, TextOrNumber} from '../../service/records';
import {bridge} from '../../shell/bridge';
import {config} from '../../shell/config';
import {screenLink} from '../../shell/pageLinks';
import {isPendingKind, summaryLinks} from './itemLinks';
import {KindBadge} from './KindBadge';
import {kindLook} from './kinds';
import {countText, opensFullList, pendingRowSpoken, summariesOf, tickerWidth} from './pendingRules';
import {PolicyTicker} from './PolicyTicker';
import {
  cards,
  colors,
  fontSizes,
  gradients,
  lineHeights,
  radius,
  space,
  themed,
} from '../../ui/theme';
import {gradientGround} from '../../ui/surface';
import {LoadFailed} from '../../ui/LoadFailed';
import type {Load} from '../../shell/screenState';
import {grown, textScale} from '../../ui/textScale';
import {useRevealed} from '../../ui/revealed';
import {samePropsExcept} from '../../ui/samePropsExcept';
import {MoreLink} from '../../ui/MoreLink';
import {Tappable} from '../../ui/Tappable';
import {Placeholder} from '../../ui/Placeholder';

export interface PendingItemsSectionProps {
  /** The `huizong` list of the pending summary reply; absent or empty shows the empty form. */
  tipList?: PendingSummary[] | null;
  /** The reply's `count`; none (while a reload waits) reads as 0. */
  count?: TextOrNumber | null;
  /**
   * Where the summary's request stands while the list is empty: on its way (grey rows, no
   * count), failed or refused (the failure text and "重新加载"), or in (a real empty list).
   */
  load?: Load;
  onRetry?: () => void;
}

// A row is a thumb's height at the default font: its clipping box holds each link's 48-high
// area. Its texts wrap and it grows with larger fonts.
const ROW_HEIGHT = 48;
/**
 * A longer list comes in runs of rows, each drawn once: the card's first screen on a tall phone
 * is two runs, and each later turn adds one, which costs less than a short list's first commit.
 */
const RUN = 6;
const FIRST_ROWS = 2 * RUN;
const LINE_HEIGHT = lineHeights[16];
/** The card's sides and padding, the strip's own 4 at its left, the badge column. */
const WIDE_TICKER_INSET = 25.5 + 27 + 4 + 58;
/** What a 16-high text in a row needs above and below to be a 48-high target. */
const TEXT_SLOP = (48 - LINE_HEIGHT) / 2;

function open(url: string | undefined) {
  if (url) {
    bridge.setOpenUrl({url});
  }
}

function openFullList(count: unknown) {
  if (opensFullList(count)) {
    bridge.setOpenUrl({url: screenLink('todoList', {})});
  }
}

const Divider = memo(function DashedDivider({width}: {width: number}) {
  return (
    <View style={[styles.divider, {width}]}>
      <View style={styles.dash} />
    </View>
  );
});

/** One summary; drawn again only for another summary or place, not when later rows come. */
const SummaryRow = memo(function SummaryRowView({
  summary,
  index,
}: {
  summary: PendingSummary;
  index: number;
}) {
  const look = kindLook(summary.pending_type);
  const {name, followUrl, policies} = summaryLinks(summary);
  const id = `sales.pending.row.${index}`;
  const entries = policies.map(({text, url}) => ({
    text,
    onPress: url ? () => open(url) : undefined,
  }));

  // One stop for a screen reader: the row reads kind, name and policies, its links are actions.
  const links = [
    ...(followUrl ? [{name: 'follow', label: `${name}的回访`, url: followUrl}] : []),
    ...policies.flatMap(({text, url}, i) => (url ? [{name: `policy${i}`, label: text, url}] : [])),
  ];
  // At the default font a row is one line; with larger texts its parts wrap.
  const wide = textScale() > 1;
  return (
    <View
      testID={id}
      style={[styles.row, wide ? styles.rowGrown : styles.rowFixed]}
      accessible
      accessibilityLabel={pendingRowSpoken(
        look.title,
        name,
        policies.map(p => p.text),
      )}
      accessibilityActions={links.map(({name: action, label}) => ({name: action, label}))}
      onAccessibilityAction={e => open(links.find(l => l.name === e.nativeEvent.actionName)?.url)}>
      <View style={[styles.rowMain, wide && styles.rowMainWrapped]}>
        <Text style={styles.rowText}>投保人</Text>
        {followUrl ? (
          <Tappable
            testID={`${id}.name`}
            accessible={false}
            role="link"
            label={`${name}的回访`}
            slop={NAME_SLOP}
            onPress={() => open(followUrl)}>
            <Text style={[styles.name, styles.nameLink]}>{name}</Text>
          </Tappable>
        ) : (
          <Text testID={`${id}.name`} style={styles.name}>
            {name}
          </Text>
        )}
        <Text style={styles.rowText}>的保单</Text>
        {entries.length > 1 && (
          <PolicyTicker
            testID={`${id}.ticker`}
            entries={entries}
            speed={40}
            height={grown(LINE_HEIGHT)}
            touchHeight={grown(LINE_HEIGHT) + ROW_HEIGHT - LINE_HEIGHT}
            width={
              // Above the default font the strip takes a line of its own, as wide as the row.
              textScale() > 1
                ? config.ScreenWidth - WIDE_TICKER_INSET
                : tickerWidth(config.ScreenWidth, name)
            }
          />
        )}
        {entries.length === 1 &&
          (entries[0].onPress ? (
            <Tappable
              testID={`${id}.policy`}
              accessible={false}
              role="link"
              label={entries[0].text}
              slop={POLICY_SLOP}
              style={styles.single}
              onPress={entries[0].onPress}>
              <Text style={[styles.policy, styles.nameLink]}>{entries[0].text}</Text>
            </Tappable>
          ) : (
            <Text testID={`${id}.policy`} style={[styles.policy, styles.single]}>
              {entries[0].text}
            </Text>
          ))}
      </View>
      <View style={styles.badgeBox}>
        {isPendingKind(summary.pending_type) && (
          <KindBadge kind={summary.pending_type} testID={`${id}.badge`} />
        )}
      </View>
    </View>
  );
});

/** The rows from `from` up to `to`, each after a divider but the list's first. */
const RowRun = memo(function RowRunView({
  summaries,
  from,
  to,
  width,
}: {
  summaries: PendingSummary[];
  from: number;
  to: number;
  width: number;
}) {
  return summaries.slice(from, to).map((summary, k) => (
    <Fragment key={from + k}>
      {from + k > 0 && <Divider width={width} />}
      <SummaryRow summary={summary} index={from + k} />
    </Fragment>
  ));
});

/** Two rows of the summaries' shape while they are on their way; not touchable. */
function PendingPlaceholder() {
  return (
    <View
      testID="sales.pending.placeholder"
      style={styles.rows}
      accessible
      accessibilityLabel="待处理事项加载中"
      accessibilityState={{busy: true}}>
      {[0, 1].map(i => (
        <View key={i} style={styles.row}>
          <Placeholder style={[styles.grey, styles.greyText]} />
          <Placeholder style={[styles.grey, styles.greyBadge]} />
        </View>
      ))}
    </View>
  );
}

function runStarts(count: number): number[] {
  const starts: number[] = [];
  for (let from = 0; from < count; from += RUN) {
    starts.push(from);
  }
  return starts;
}

function PendingItemsSectionView({
  tipList,
  count,
  load = 'loaded',
  onRetry,
}: PendingItemsSectionProps) {
  const W = config.ScreenWidth;
  const summaries = useMemo(() => summariesOf(tipList), [tipList]);
  const shown = useRevealed(tipList, summaries.length, FIRST_ROWS, RUN);
  const waiting = summaries.length === 0 && load !== 'loaded';
  const total = waiting ? '' : countText(count);
  const titleWidth = W - 270.5;
  const emptyWidth = W - 293.5;

  return (
    <View
      testID="sales.pending"
      style={[styles.card, {width: W - 25.5}, gradientGround(gradients.pendingCard)]}>
      {/* Over the rows, which the link's reach runs into (the first row is a view of its own). */}
      <View style={[styles.header, styles.over]}>
        <Image
          testID="sales.pending.title"
          accessible
          accessibilityRole="header"
          accessibilityLabel="新单待处理事项"
          source={images.pendingTitle}
          style={{width: titleWidth, height: (titleWidth * 14.5) / 104.5}}
        />
        <MoreLink
          testID="sales.pending.more"
          label={`全部待处理事项，${total}`}
          // With nothing to list the link opens nothing: read as off, and why.
          disabled={!opensFullList(count)}
          accessibilityHint={opensFullList(count) ? undefined : '暂无待处理事项，无可打开的列表'}
          slop={MORE_SLOP}
          style={styles.more}
          arrow={images.pendingArrow}
          gap={5}
          onPress={() => openFullList(count)}>
          {waiting ? (
            <Placeholder
              testID="sales.pending.count.placeholder"
              style={[styles.grey, styles.greyCount]}
            />
          ) : (
            <Text testID="sales.pending.count" style={styles.count}>
              {total}
            </Text>
          )}
        </MoreLink>
      </View>
      {waiting && load === 'failed' && onRetry ? (
        <LoadFailed
          testID="sales.pending.failed"
          what="待处理事项"
          onRetry={onRetry}
          style={styles.failed}
        />
      ) : waiting ? (
        <PendingPlaceholder />
      ) : summaries.length === 0 ? (
        <View testID="sales.pending.empty" style={styles.empty}>
          <Image
            source={images.pendingEmpty}
            style={{width: emptyWidth, height: (emptyWidth * 83.5) / 81.5}}
          />
          <Text style={styles.emptyText}>暂无待处理事项</Text>
        </View>
      ) : (
        <View style={styles.rows}>
          {runStarts(shown).map(from => (
            <RowRun
              key={from}
              summaries={summaries}
              from={from}
              to={Math.min(shown, from + RUN)}
              width={W - 53}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Redraws for another list object, where its request stands or a new handler; a count handed
 * with the list it holds is not taken.
 */
export const PendingItemsSection = memo(
  PendingItemsSectionView,
  samePropsExcept<PendingItemsSectionProps>('count'),
);

// The rows' own edges part neighbouring targets (each row clips what it holds), so a tap goes
// to the row it lands in, the nearer target; sideways the texts around a name take no taps.
const NAME_SLOP = {top: TEXT_SLOP, bottom: TEXT_SLOP, left: 18, right: 18};
const POLICY_SLOP = {top: TEXT_SLOP, bottom: TEXT_SLOP, left: 4, right: 4};
// 22 high: 13 above (inside the card's top padding) and below (over the badge column).
const MORE_SLOP = {top: 13, bottom: 13, left: 4, right: 13};

const styles = themed(() => ({
  card: {
    marginTop: cards.gap,
    marginLeft: cards.gutter,
    marginRight: space[12.5],
    borderRadius: cards.radius,
    backgroundColor: colors.card,
    paddingHorizontal: space[13.5],
    paddingTop: space[14],
    paddingBottom: space[8],
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space[6],
  },
  more: {paddingVertical: space[4], paddingLeft: space[12]},
  count: {fontSize: fontSizes.small, color: colors.textSecondary},
  empty: {alignItems: 'center', paddingTop: space[10], paddingBottom: space[12]},
  emptyText: {fontSize: fontSizes.small, color: colors.textSecondary, marginTop: space[8]},
  failed: {minHeight: 96, paddingVertical: space[8]},
  grey: {borderRadius: radius[3]},
  greyText: {width: '60%', height: 14},
  greyBadge: {width: 39, height: 16},
  // As high as the count's line, so the link keeps its touch area.
  greyCount: {width: 36, height: 12, marginVertical: space[1]},
  rows: {alignItems: 'center'},
  over: {zIndex: 1},
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // As high as the row: it clips its targets' slop at the row's edges.
  rowFixed: {height: ROW_HEIGHT},
  rowGrown: {minHeight: ROW_HEIGHT, paddingVertical: space[4]},
  rowMainWrapped: {flexWrap: 'wrap', alignContent: 'center'},
  rowMain: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    flexShrink: 1,
    overflow: 'hidden',
  },
  rowText: {fontSize: fontSizes.body, lineHeight: LINE_HEIGHT, color: colors.textMuted},
  name: {
    fontSize: fontSizes.body,
    lineHeight: LINE_HEIGHT,
    color: colors.text,
    fontWeight: '600',
    marginHorizontal: space[2],
  },
  nameLink: {color: colors.accent},
  policy: {fontSize: fontSizes.body, lineHeight: LINE_HEIGHT, color: colors.text},
  single: {marginLeft: space[4], minWidth: 48},
  badgeBox: {width: 58, height: 18, alignItems: 'flex-end', justifyContent: 'center'},
  divider: {height: 1, overflow: 'hidden', opacity: 0.2},
  dash: {
    height: 2,
    borderWidth: 1,
    borderColor: colors.text,
    borderStyle: 'dashed',
    borderRadius: radius[1],
  },
}));
