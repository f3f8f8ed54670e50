import {memo, useCallback, useMemo} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {images} from '../../assets/images';
import type {NoticeItem} from '../../service/records';
import {isRecord, listOf, textOf} from '../../service/reply';
import {bridge} from '../../shell/bridge';
import {config} from '../../shell/config';
import {isRefusedAddress} from '../../shell/refusedAddress';
import {LoadFailed} from '../../ui/LoadFailed';
import {colors, gradients} from '../../ui/theme';
import {gradientGround} from '../../ui/surface';
import {AutoPager} from '../carousel/AutoPager';
import {remotePicture} from '../../ui/remotePicture';
import {reportLayout} from '../../ui/layout';
import type {BannerCarouselProps} from '../types';
import {Tappable} from '../../ui/Tappable';

export const BANNER_HEIGHT = 218;

/**
 * The ground under the banners, also while they are missing or still loading: the header's white
 * title and icon stand on it (about 5:1 at the top, where the title is).
 */
const GROUND = gradientGround(gradients.banner);

function openBanner(banner: NoticeItem) {
  const pageUrl = textOf(banner.pageUrl);
  if (isRefusedAddress(pageUrl)) {
    return;
  }
  bridge.setOpenUrl({
    url: pageUrl,
    title: banner.title,
    isShare: banner.isShare,
    shareUrl: pageUrl,
  });
}

function Banners({caroList, getSwiperLayout, failed, onRetry}: BannerCarouselProps) {
  const width = config.ScreenWidth;
  const banners = useMemo(
    () => (listOf<unknown>(caroList) ?? []).filter(isRecord<NoticeItem>),
    [caroList],
  );
  const renderPage = useCallback(
    (banner: NoticeItem, index: number) => (
      <Tappable
        testID={`home.banner.page.${index}`}
        role="button"
        label={textOf(banner.title) || `横幅 ${index + 1}`}
        pressed="picture"
        onPress={() => openBanner(banner)}>
        <Image
          source={remotePicture(banner.picUrl)}
          style={[styles.picture, {width}]}
          resizeMode="cover"
        />
      </Tappable>
    ),
    [width],
  );
  // Over the bottom edge of the pictures, under the page dots.
  const shade = (
    <Image
      testID="home.banner.shade"
      source={images.homeBannerShade}
      style={[styles.shade, {width}]}
      resizeMode="stretch"
    />
  );
  return (
    <View
      testID="home.banner"
      style={[styles.area, GROUND, {width}]}
      onLayout={reportLayout(getSwiperLayout)}>
      {banners.length > 0 ? (
        <AutoPager
          testID="home.banner.pager"
          items={banners}
          renderPage={renderPage}
          width={width}
          height={BANNER_HEIGHT}
          dotColor={colors.onAccent}
          activeDotWidth={14}
          overlay={shade}
        />
      ) : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {shade}
        </View>
      )}
      {banners.length === 0 && failed && onRetry && (
        <LoadFailed
          testID="home.banner.failed"
          what="横幅"
          onRetry={onRetry}
          onAccent
          style={styles.failed}
        />
      )}
    </View>
  );
}

/** Redraws for a new banner list, failure or handler (the home makes its handlers once). */
export const BannerCarousel = memo(Banners);

const styles = StyleSheet.create({
  area: {height: BANNER_HEIGHT, backgroundColor: colors.brand},
  picture: {height: BANNER_HEIGHT},
  shade: {position: 'absolute', left: 0, bottom: 0, height: 22},
  // Below the header's bar (22 + 44), centred in the rest of the area.
  failed: {position: 'absolute', left: 0, right: 0, top: 66, bottom: 22},
});
