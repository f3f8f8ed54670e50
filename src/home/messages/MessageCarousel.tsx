import {memo, useCallback, useMemo, useState} from 'react';
import {Image, Text, View, type ImageSourcePropType, type LayoutChangeEvent} from 'react-native';
import {images} from '../../assets/images';
import {openMessageList} from '../../menu/menuActions';
import type {MessageItem} from '../../service/records';
import {listOf, textOf} from '../../service/reply';
import {config} from '../../shell/config';
import {AutoPager} from '../carousel/AutoPager';
import {formatData, formatSendDate, messageKind, type MessageKind} from './messageRules';
import {LoadFailed} from '../../ui/LoadFailed';
import {colors, fontSizes, radius, space, themed} from '../../ui/theme';
import {textScale} from '../../ui/textScale';
import {Tappable} from '../../ui/Tappable';
import {Placeholder} from '../../ui/Placeholder';

export interface MessageCarouselProps {
  tipList?: MessageItem[];
  baseUrl: string;
  /** The messages could not be had: said in the tips' place, with a button to ask again. */
  failed?: boolean;
  onRetry?: () => void;
}

export const CAROUSEL_HEIGHT = 66;
/** From this font scale on, a tip's title goes below its label. */
const STACK_SCALE = 1.5;
/** Above and below a page's rows. */
const PAGE_SPACE = 10;

const ICONS: Record<MessageKind, ImageSourcePropType> = {
  policy: images.msgTypePolicy,
  system: images.msgTypeSystem,
  customer: images.msgTypeCustomer,
  schedule: images.msgTypeSchedule,
  training: images.msgTypeTraining,
  service: images.msgTypeService,
  personal: images.msgTypePersonal,
};

function TipRow({tip, now, testID}: {tip: MessageItem; now: number; testID: string}) {
  const kind = messageKind(tip.msgType);
  const icon = (
    <View style={styles.icon}>
      {kind && <Image testID={`${testID}.icon.${kind}`} source={ICONS[kind]} style={styles.icon} />}
    </View>
  );
  const label = <Text style={styles.label}>{textOf(tip.codeLabel)}</Text>;
  // The whole title, on as many lines as it takes: the pages grow with the longest.
  const title = <Text style={styles.title}>{textOf(tip.title)}</Text>;
  const time = <Text style={styles.time}>{formatSendDate(tip.sendTime, now)}</Text>;
  if (textScale() >= STACK_SCALE) {
    // Large texts leave the title no room beside the label: label and time above, title below.
    return (
      <View style={styles.stacked} testID={testID}>
        <View style={styles.row}>
          {icon}
          {label}
          <View style={styles.fill} />
          {time}
        </View>
        <View style={styles.stackedTitle}>{title}</View>
      </View>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      {icon}
      {label}
      {title}
      {time}
    </View>
  );
}

/** Two rows of the tips' shape while no list has come, as the other sections show theirs. */
function TipPlaceholders() {
  return (
    <View testID="home.tips.placeholder" style={styles.page}>
      {[0, 1].map(i => (
        <View key={i} style={styles.row}>
          <Placeholder onTint style={[styles.icon, styles.grey]} />
          <Placeholder onTint style={[styles.grey, styles.labelBar]} />
          <Placeholder onTint style={[styles.grey, styles.titleBar]} />
        </View>
      ))}
    </View>
  );
}

function Carousel({tipList, baseUrl, failed, onRetry}: MessageCarouselProps) {
  const width = config.ScreenWidth - 28;
  const present = listOf<unknown>(tipList) !== undefined;
  const pages = useMemo(() => formatData(listOf<unknown>(tipList)), [tipList]);
  // Relative times are taken when the box draws, that is when a new list arrives.
  const now = Date.now();
  const more = useCallback(() => openMessageList(baseUrl), [baseUrl]);
  // Every page is as high as the tallest page's rows need, and at least the box's 66.
  const [tallest, setTallest] = useState({tipList, rows: 0});
  const rows = tallest.tipList === tipList ? tallest.rows : 0;
  const height = Math.max(CAROUSEL_HEIGHT, Math.ceil(rows) + PAGE_SPACE);
  const onRows = useCallback(
    (e: LayoutChangeEvent) => {
      const h = e.nativeEvent.layout.height;
      setTallest(t =>
        t.tipList === tipList && t.rows >= h
          ? t
          : {tipList, rows: Math.max(t.tipList === tipList ? t.rows : 0, h)},
      );
    },
    [tipList],
  );
  const renderPage = useCallback(
    (pair: MessageItem[], index: number) => (
      <Tappable
        testID={`home.tips.page.${index}`}
        role="button"
        label={pair
          .map(t => `${textOf(t.codeLabel)} ${textOf(t.title)} ${formatSendDate(t.sendTime, now)}`)
          .join('，')}
        pressed="soft"
        style={[styles.page, {width: config.ScreenWidth - 54}]}
        onPress={more}>
        <View onLayout={onRows}>
          {pair.map((tip, i) => (
            <TipRow key={i} tip={tip} now={now} testID={`home.tips.page.${index}.row.${i}`} />
          ))}
        </View>
      </Tappable>
    ),
    [more, now, onRows],
  );
  return (
    <View testID="home.tips.carousel" style={[styles.area, {width, height}]}>
      {!present && failed && onRetry ? (
        <LoadFailed testID="home.tips.failed" what="最新消息" onRetry={onRetry} inRow />
      ) : !present ? (
        <TipPlaceholders />
      ) : pages.length === 0 ? (
        <Text style={styles.empty}>暂无最新消息</Text>
      ) : (
        <AutoPager
          testID="home.tips.pager"
          items={pages}
          renderPage={renderPage}
          width={width}
          height={height}
          vertical
        />
      )}
    </View>
  );
}

/** Redraws for a new tip list, base address, failure or handler. */
export const MessageCarousel = memo(Carousel);

const styles = themed(() => ({
  area: {justifyContent: 'center'},
  empty: {marginLeft: space[14], fontSize: fontSizes.body, color: colors.textSecondary},
  page: {flex: 1, marginLeft: space[13], justifyContent: 'center'},
  row: {minHeight: 28, paddingVertical: space[4], flexDirection: 'row', alignItems: 'center'},
  icon: {width: 15, height: 15},
  grey: {borderRadius: radius[3]},
  labelBar: {marginLeft: space[5], width: 52, height: 12},
  titleBar: {flex: 1, marginLeft: space[6], marginRight: space[40], height: 12},
  label: {marginLeft: space[5], fontSize: fontSizes.body, fontWeight: '700', color: colors.text},
  title: {flex: 1, marginLeft: space[6], fontSize: fontSizes.small, color: colors.textMuted},
  stacked: {paddingVertical: space[4]},
  stackedTitle: {flexDirection: 'row', marginLeft: space[20] - space[6]},
  fill: {flex: 1},
  time: {
    minWidth: 45,
    maxWidth: 80,
    marginLeft: space[6],
    fontSize: fontSizes.small,
    color: colors.textHint,
    textAlign: 'right',
  },
}));
