import {memo, useCallback, useMemo} from 'react';
import {Image, Text, TouchableOpacity, View, type ImageSourcePropType} from 'react-native';
import {images} from '../../assets/images';
import {openMessageList} from '../../menu/menuActions';
import type {MessageItem} from '../../service/records';
import {listOf, textOf} from '../../service/reply';
import {config} from '../../shell/config';
import {AutoPager} from '../carousel/AutoPager';
import {formatData, formatSendDate, messageKind, type MessageKind} from './messageRules';
import {LoadFailed} from '../../ui/LoadFailed';
import {BoxText} from '../../ui/texts';
import {colors, fontSizes, themed} from '../../ui/theme';

export interface MessageCarouselProps {
  tipList?: MessageItem[];
  baseUrl: string;
  /** The messages could not be had: said in the tips' place, with a button to ask again. */
  failed?: boolean;
  onRetry?: () => void;
}

export const CAROUSEL_HEIGHT = 66;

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
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>
        {kind && (
          <Image testID={`${testID}.icon.${kind}`} source={ICONS[kind]} style={styles.icon} />
        )}
      </View>
      <BoxText style={styles.label} numberOfLines={1}>
        {textOf(tip.codeLabel)}
      </BoxText>
      <BoxText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {textOf(tip.title)}
      </BoxText>
      <BoxText style={styles.time} numberOfLines={1}>
        {formatSendDate(tip.sendTime, now)}
      </BoxText>
    </View>
  );
}

/** Two rows of the tips' shape while no list has come, as the other sections show theirs. */
function TipPlaceholders() {
  return (
    <View testID="home.tips.placeholder" style={styles.page}>
      {[0, 1].map(i => (
        <View key={i} style={styles.row}>
          <View style={[styles.icon, styles.grey]} />
          <View style={[styles.grey, styles.labelBar]} />
          <View style={[styles.grey, styles.titleBar]} />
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
  const renderPage = useCallback(
    (pair: MessageItem[], index: number) => (
      <TouchableOpacity
        testID={`home.tips.page.${index}`}
        accessibilityRole="button"
        accessibilityLabel={pair
          .map(t => `${textOf(t.codeLabel)} ${textOf(t.title)} ${formatSendDate(t.sendTime, now)}`)
          .join('，')}
        activeOpacity={0.7}
        style={[styles.page, {width: config.ScreenWidth - 54}]}
        onPress={more}>
        {pair.map((tip, i) => (
          <TipRow key={i} tip={tip} now={now} testID={`home.tips.page.${index}.row.${i}`} />
        ))}
      </TouchableOpacity>
    ),
    [more, now],
  );
  return (
    <View testID="home.tips.carousel" style={[styles.area, {width}]}>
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
          height={CAROUSEL_HEIGHT}
          vertical
        />
      )}
    </View>
  );
}

/** Redraws for a new tip list (or base address) only. */
export const MessageCarousel = memo(
  Carousel,
  (prev, next) =>
    prev.tipList === next.tipList && prev.baseUrl === next.baseUrl && prev.failed === next.failed,
);

const styles = themed(() => ({
  area: {height: CAROUSEL_HEIGHT, justifyContent: 'center'},
  empty: {marginLeft: 14, fontSize: fontSizes.body, color: colors.textSecondary},
  page: {height: CAROUSEL_HEIGHT, marginLeft: 13, justifyContent: 'center'},
  row: {height: 28, flexDirection: 'row', alignItems: 'center'},
  icon: {width: 15, height: 15},
  grey: {borderRadius: 3, backgroundColor: colors.placeholderOnTint},
  labelBar: {marginLeft: 5, width: 52, height: 12},
  titleBar: {flex: 1, marginLeft: 6, marginRight: 40, height: 12},
  label: {marginLeft: 5, fontSize: fontSizes.body, fontWeight: '700', color: colors.text},
  title: {flex: 1, marginLeft: 6, fontSize: fontSizes.small, color: colors.textMuted},
  time: {
    minWidth: 45,
    maxWidth: 80,
    marginLeft: 6,
    fontSize: fontSizes.small,
    color: colors.textHint,
    textAlign: 'right',
  },
}));
