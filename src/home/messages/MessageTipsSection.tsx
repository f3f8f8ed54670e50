import {memo, useCallback} from 'react';
import {Image, View} from 'react-native';
import {images} from '../../assets/images';
import {openMessageList} from '../../menu/menuActions';
import {config} from '../../shell/config';
import {touchSlop} from '../../shell/touchArea';
import {reportLayout} from '../../ui/layout';
import type {MessageTipsSectionProps} from '../types';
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
import {MessageCarousel} from './MessageCarousel';
import {unreadBadgeText} from './messageRules';
import {samePropsExcept} from '../../ui/samePropsExcept';
import {BadgeText} from '../../ui/texts';
import {MoreLink} from '../../ui/MoreLink';

const GROUND = gradientGround(gradients.messageBox);

function MessageBox({
  unReadNum,
  tipList,
  getTipLayout,
  baseUrl,
  failed,
  onRetry,
}: MessageTipsSectionProps) {
  const badge = unreadBadgeText(unReadNum);
  const more = useCallback(() => openMessageList(baseUrl), [baseUrl]);
  return (
    <View
      testID="home.tips"
      style={[styles.box, GROUND, {width: config.ScreenWidth - 26}]}
      onLayout={reportLayout(getTipLayout)}>
      <View style={styles.header}>
        <Image
          testID="home.tips.title"
          // The title is drawn in the picture.
          accessible
          accessibilityRole="header"
          accessibilityLabel="最新消息"
          source={images.homeTipsTitle}
          style={styles.title}
        />
        <MoreLink
          testID="home.tips.more"
          label={badge === undefined ? '全部消息' : `全部消息，${badge}条未读`}
          slop={MORE_SLOP}
          style={styles.more}
          onPress={more}>
          {badge !== undefined && (
            <View testID="home.tips.badge" style={styles.badge}>
              <BadgeText style={styles.badgeText}>{badge}</BadgeText>
            </View>
          )}
        </MoreLink>
      </View>
      <MessageCarousel tipList={tipList} baseUrl={baseUrl} failed={failed} onRetry={onRetry} />
    </View>
  );
}

/**
 * Redraws for a new tip list, base address, failure or handler. The unread count comes in the
 * same payload as the list, so it is drawn along with it.
 */
export const MessageTipsSection = memo(
  MessageBox,
  samePropsExcept<MessageTipsSectionProps>('unReadNum'),
);

// The arrow alone is 13 x 20, 5 above the carousel's pages and 14 inside the box's edge.
const MORE_SLOP = touchSlop(13, 20, {bottom: 5, right: 14});

const styles = themed(() => ({
  box: {
    marginHorizontal: cards.gutter,
    marginTop: space[13],
    borderRadius: cards.radius,
    backgroundColor: colors.messageTint,
  },
  header: {
    height: 34,
    paddingTop: space[4],
    paddingHorizontal: space[14],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {width: 59, height: 14},
  more: {minHeight: 20},
  badge: {
    height: 16,
    minWidth: 16,
    paddingHorizontal: space[4],
    borderRadius: radius[8],
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {fontSize: fontSizes.small, lineHeight: lineHeights[16], color: colors.onAccent},
}));
