import {useCallback, useState, type Ref} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {NoticeItem} from '../../service/records';
import {textOf} from '../../service/reply';
import {bridge} from '../../shell/bridge';
import {config} from '../../shell/config';
import {isRefusedAddress} from '../../shell/refusedAddress';
import {AutoPager} from '../carousel/AutoPager';
import {colors} from '../../ui/theme';
import {Tappable} from '../../ui/Tappable';

export interface NoticeCarouselProps {
  noticeList: NoticeItem[];
  /** Closes the layer; false when it was already closing (a second tap opens nothing). */
  onCloseModal: () => boolean;
  /** The first notice, the layer's first stop. */
  firstRef?: Ref<View>;
}

/** What a notice says to the reader: the layer's name first, then the notice's own title. */
export const noticePageLabel = (title: string, index: number): string =>
  title ? `公告，${title}` : `公告 ${index + 1}`;

const HEIGHT = 528;

/**
 * The grey ground shows only while the picture loads, rounded like the notices are drawn: once
 * loaded, a picture's own rounded corners show the dim behind them, not grey square corners.
 */
function NoticePicture({uri, width, testID}: {uri: string; width: number; testID: string}) {
  const [loaded, setLoaded] = useState(false);
  const onLoad = useCallback(() => setLoaded(true), []);
  return (
    <Image
      testID={testID}
      source={uri ? {uri} : undefined}
      onLoad={onLoad}
      style={[styles.picture, !loaded && styles.loading, {width}]}
    />
  );
}

export function NoticeCarousel({noticeList, onCloseModal, firstRef}: NoticeCarouselProps) {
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
        <Tappable
          // With a reader on the pager stands still and draws no loop copy of the first notice.
          ref={index === 0 ? firstRef : undefined}
          testID={`home.notice.page.${index}`}
          role="button"
          label={noticePageLabel(textOf(item.title), index)}
          pressed="picture"
          onPress={() => open(item)}>
          <NoticePicture
            testID={`home.notice.page.${index}.picture`}
            uri={textOf(item.picUrl)}
            width={width - 84}
          />
        </Tappable>
      </View>
    ),
    [open, width, firstRef],
  );
  return (
    <View testID="home.notice.carousel" style={[styles.carousel, {width}]}>
      <AutoPager
        items={noticeList}
        renderPage={renderPage}
        width={width}
        height={HEIGHT}
        dotColor={colors.dot}
        activeDotColor={colors.accent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: {height: HEIGHT},
  page: {height: HEIGHT, alignItems: 'center'},
  picture: {height: HEIGHT, borderRadius: 12},
  loading: {backgroundColor: colors.placeholder},
});
