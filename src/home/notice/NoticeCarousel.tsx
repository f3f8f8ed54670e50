import React, {useCallback} from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import type {NoticeItem} from '../../service/records';
import {textOf} from '../../service/reply';
import {bridge} from '../../shell/bridge';
import {config} from '../../shell/config';
import {isRefusedAddress} from '../../shell/refusedAddress';
import {AutoPager} from '../carousel/AutoPager';

export interface NoticeCarouselProps {
  noticeList: NoticeItem[];
  /** Closes the layer; false when it was already closing (a second tap opens nothing). */
  onCloseModal: () => boolean;
}

const HEIGHT = 528;

export function NoticeCarousel({noticeList, onCloseModal}: NoticeCarouselProps) {
  const width = config.ScreenWidth;
  const open = useCallback(
    (item: NoticeItem) => {
      if (!onCloseModal()) {
        return;
      }
      const pageUrl = textOf(item.pageUrl);
      if (isRefusedAddress(pageUrl)) {
        return;
      }
      bridge.setOpenUrl({
        url: pageUrl,
        title: item.title,
        isShare: item.isShare,
        shareUrl: pageUrl,
      });
    },
    [onCloseModal],
  );
  const renderPage = useCallback(
    (item: NoticeItem, index: number) => (
      <View style={[styles.page, {width}]}>
        <TouchableOpacity
          testID={`home.notice.page.${index}`}
          accessibilityRole="button"
          accessibilityLabel={textOf(item.title) || `公告 ${index + 1}`}
          activeOpacity={0.9}
          onPress={() => open(item)}>
          <Image
            source={item.picUrl ? {uri: textOf(item.picUrl)} : undefined}
            style={[styles.picture, {width: width - 84}]}
          />
        </TouchableOpacity>
      </View>
    ),
    [open, width],
  );
  return (
    <View testID="home.notice.carousel" style={[styles.carousel, {width}]}>
      <AutoPager
        items={noticeList}
        renderPage={renderPage}
        width={width}
        height={HEIGHT}
        dotColor="#FFFFFF"
        activeDotColor="#496ABE"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: {height: HEIGHT},
  page: {height: HEIGHT, alignItems: 'center'},
  picture: {height: HEIGHT, backgroundColor: '#EEEEEE'},
});
