import React, {useMemo} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {config} from '../shell/config';
import {BannerCarousel} from './banner/BannerCarousel';
import {gradients} from '../ui/theme';
import {gradientGround} from '../ui/surface';
import {HomeFooterLogo} from './footer/HomeFooterLogo';
import {GuideOverlay} from './guide/GuideOverlay';
import {HomeHeader} from './header/HomeHeader';
import {HeadlinesSection} from './headlines/HeadlinesSection';
import {CommonMenuSection} from './menu/CommonMenuSection';
import {MessageTipsSection} from './messages/MessageTipsSection';
import {NoticeModal} from './notice/NoticeModal';
import {TeamSection} from './team/TeamSection';
import type {GuideOverlayProps} from './types';
import {useHomeScreen, type HomeScreenInputs} from './useHomeScreen';

const BAND = gradientGround(gradients.homeBand);

/** The agent's dashboard, registered as `home`. */
export function HomeScreen(inputs: HomeScreenInputs) {
  const home = useHomeScreen(inputs);
  const {registry, showGuide, homeScrollTo, closeGuid} = home;
  const channelType = home.userInfo?.channel_type;
  const guide = useMemo<GuideOverlayProps>(
    () => ({showGuide, ...registry, channelType, homeScrollTo, closeGuid}),
    [showGuide, registry, channelType, homeScrollTo, closeGuid],
  );
  const width = config.ScreenWidth;

  return (
    <View testID="home" style={styles.screen}>
      <ScrollView
        ref={home.scrollRef}
        testID="home.scroll"
        style={{height: config.ScreenHeight}}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={20}
        onScroll={home.onScroll}>
        <BannerCarousel caroList={home.caroList} getSwiperLayout={home.getSwiperLayout} />
        <View testID="home.band" style={[styles.band, BAND, {width}]}>
          <CommonMenuSection
            menus={home.commonMenus}
            getMenuLayout={home.getMenuLayout}
            getAllMenusLayout={home.getAllMenusLayout}
            baseUrl={home.baseUrl}
          />
          <MessageTipsSection
            unReadNum={home.unReadNum}
            tipList={home.tipList}
            getTipLayout={home.getTipLayout}
            baseUrl={home.baseUrl}
          />
        </View>
        {home.isFC && (
          <TeamSection
            teamList={home.teamMenu}
            baseUrl={home.baseUrl}
            getTeamLayout={home.getTeamLayout}
          />
        )}
        <HeadlinesSection
          news={home.news}
          getNewsLayout={home.getNewsLayout}
          baseUrl={home.baseUrl}
        />
        <HomeFooterLogo getLogoLayout={home.getLogoLayout} />
      </ScrollView>
      {home.showModal && (
        <NoticeModal
          noticeList={home.noticeList}
          showModal={home.showModal}
          closeScreenNotice={home.closeScreenNotice}
        />
      )}
      <HomeHeader scrollOffset={home.scrollOffset} band={home.band} tipcenter={home.tipcenter} />
      {showGuide && <GuideOverlay {...guide} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f7f7f7'},
  band: {minHeight: 170},
});
