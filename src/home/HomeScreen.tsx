/*
 * Lays out the dashboard from what useHomeScreen returns: a header, a scroll of sections, and the
 * notice and guide overlays after them. Lists, failure marks and handlers flow down from the hook,
 * while the sections report measured layouts and retries back through those handlers. The layouts
 * become targets, which place the guide and tell the notice what to keep clear. Each part has its
 * own SectionBoundary, so a failure in one leaves the others standing. A mounted overlay's
 * Covering reports through cover, and covered then reaches both the header and the scroll view.
 */
import {useCallback, useMemo, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {config} from '../shell/config';
import {coveredBy} from '../shell/modalCover';
import {Covering, useCovering, useFocusBack} from '../ui/covering';
import {SectionBoundary} from '../ui/SectionBoundary';
import {BannerCarousel} from './banner/BannerCarousel';
import {colors, gradients} from '../ui/theme';
import {gradientGround} from '../ui/surface';
import {HomeFooterLogo} from './footer/HomeFooterLogo';
import {GuideOverlay} from './guide/GuideOverlay';
import {guideTargets, onScreen} from './guide/guideTargets';
import {HomeHeader} from './header/HomeHeader';
import {HeadlinesSection} from './headlines/HeadlinesSection';
import {CommonMenuSection} from './menu/CommonMenuSection';
import {MessageTipsSection} from './messages/MessageTipsSection';
import {NoticeModal} from './notice/NoticeModal';
import {TeamSection} from './team/TeamSection';
import type {GuideOverlayProps} from './types';
import {useHomeScreen, type HomeScreenInputs} from './useHomeScreen';

/**
 * One empty list for the banner, menu, team and headline fallbacks; never[] fits a list prop of
 * any element type. Its identity stays the same across renders, so a memoized section does not
 * take it for a new list.
 */
const NONE: never[] = [];
/**
 * For the boundaries around the header, footer logo and guide, which have no list to wait for:
 * with no keys in it, nothing can count as changed.
 */
const NO_KEYS: readonly unknown[] = [];
const BAND = gradientGround(gradients.homeBand);

/** The agent's dashboard, registered as `home`. */
export function HomeScreen(inputs: HomeScreenInputs) {
  const home = useHomeScreen(inputs);
  const {registry, showGuide, homeScrollTo, closeGuid, scrollOffset} = home;
  const channelType = home.userInfo?.channel_type;
  const width = config.ScreenWidth;
  // Recomputed when home.layouts is replaced by a new object or the width changes; a rectangle
  // written into the same object would go unnoticed.
  const targets = useMemo(() => guideTargets(home.layouts, width), [home.layouts, width]);
  // The guide's window goes at once; the home's flag waits for the host to record it.
  const [guideGone, setGuideGone] = useState(false);
  // Rearms the flag during render, which React allows for a component's own state and answers by
  // rendering again before the children. The condition is false on that second pass, so it cannot
  // loop. Closing runs as guideGone true with showGuide still true, then showGuide false, then
  // guideGone false, ready for the guide to show again.
  if (guideGone && !showGuide) {
    setGuideGone(false);
  }
  // Setting guideGone takes away the guide's Covering on the next render, while GuideOverlay
  // itself stays mounted until showGuide turns false.
  const closeGuide = useCallback(() => {
    setGuideGone(true);
    closeGuid();
  }, [closeGuid]);
  // Order matters here: the names written after the registry spread win over its entries. The
  // closeGuid prop carries the wrapper above, so closing the guide also sets guideGone.
  const guide = useMemo<GuideOverlayProps>(
    () => ({
      showGuide,
      ...registry,
      targets,
      scrollOffset,
      channelType,
      homeScrollTo,
      closeGuid: closeGuide,
    }),
    [showGuide, registry, targets, scrollOffset, channelType, homeScrollTo, closeGuide],
  );
  const [covered, cover] = useCovering();
  const title = useRef<Text>(null);
  // The reader starts again at the welcome line, the home's first stop.
  useFocusBack(covered, title);

  // The fallbacks still receive layout handlers, so an empty section can report where it stands,
  // but they get no failed or onRetry and so offer no retry. The team section retries through
  // retryMenus, the same handler as the common menus. The notice's keepClear reads scrollOffset at
  // render time, with 0 when there is no value yet; scrolling alone does not recompute it.
  return (
    <View testID="home" style={styles.screen}>
      {/* First in the tree, so a screen reader starts with it; its zIndex keeps it on top. */}
      <SectionBoundary resetKeys={NO_KEYS}>
        <HomeHeader
          scrollOffset={home.scrollOffset}
          band={home.band}
          tipcenter={home.tipcenter}
          covered={covered}
          titleRef={title}
        />
      </SectionBoundary>
      <ScrollView
        ref={home.scrollRef}
        testID="home.scroll"
        style={{height: config.ScreenHeight}}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={20}
        onScroll={home.onScroll}
        {...coveredBy(covered)}>
        {/* A section that fails draws its empty look; the boundary lets go when handed a new list. */}
        <SectionBoundary
          resetKeys={[home.caroList]}
          fallback={<BannerCarousel caroList={NONE} getSwiperLayout={home.getSwiperLayout} />}>
          <BannerCarousel
            caroList={home.caroList}
            getSwiperLayout={home.getSwiperLayout}
            failed={home.failed.banners}
            onRetry={home.retryBanners}
          />
        </SectionBoundary>
        <View testID="home.band" style={[styles.band, BAND, {width}]}>
          <SectionBoundary
            resetKeys={[home.commonMenus]}
            fallback={
              <CommonMenuSection
                menus={NONE}
                getMenuLayout={home.getMenuLayout}
                getAllMenusLayout={home.getAllMenusLayout}
                baseUrl=""
              />
            }>
            <CommonMenuSection
              menus={home.commonMenus}
              getMenuLayout={home.getMenuLayout}
              getAllMenusLayout={home.getAllMenusLayout}
              baseUrl={home.baseUrl}
              failed={home.failed.menus}
              onRetry={home.retryMenus}
            />
          </SectionBoundary>
          <SectionBoundary resetKeys={[home.tipList, home.unReadNum]}>
            <MessageTipsSection
              unReadNum={home.unReadNum}
              tipList={home.tipList}
              getTipLayout={home.getTipLayout}
              baseUrl={home.baseUrl}
              failed={home.failed.messages}
              onRetry={home.retryMessages}
            />
          </SectionBoundary>
        </View>
        {home.isFC && (
          <SectionBoundary
            resetKeys={[home.teamMenu]}
            fallback={
              <TeamSection teamList={NONE} baseUrl="" getTeamLayout={home.getTeamLayout} />
            }>
            <TeamSection
              teamList={home.teamMenu}
              baseUrl={home.baseUrl}
              getTeamLayout={home.getTeamLayout}
              failed={home.failed.team}
              onRetry={home.retryMenus}
            />
          </SectionBoundary>
        )}
        <SectionBoundary
          resetKeys={[home.news]}
          fallback={<HeadlinesSection news={NONE} baseUrl="" getNewsLayout={home.getNewsLayout} />}>
          <HeadlinesSection
            news={home.news}
            getNewsLayout={home.getNewsLayout}
            getNewsHeaderLayout={home.getNewsHeaderLayout}
            baseUrl={home.baseUrl}
            failed={home.failed.news}
            onRetry={home.retryNews}
          />
        </SectionBoundary>
        <SectionBoundary resetKeys={NO_KEYS}>
          <HomeFooterLogo getLogoLayout={home.getLogoLayout} />
        </SectionBoundary>
      </ScrollView>
      {home.showModal && (
        <SectionBoundary resetKeys={[home.noticeList]} section="NoticeModal">
          <Covering onCover={cover} />
          <NoticeModal
            noticeList={home.noticeList}
            showModal={home.showModal}
            closeScreenNotice={home.closeScreenNotice}
            keepClear={onScreen(targets.newsHeader, scrollOffset.get() ?? 0)}
          />
        </SectionBoundary>
      )}
      {showGuide && (
        <SectionBoundary resetKeys={NO_KEYS} section="GuideOverlay">
          {!guideGone && <Covering onCover={cover} />}
          <GuideOverlay {...guide} />
        </SectionBoundary>
      )}
    </View>
  );
}

/**
 * The band keeps at least 170 of height while its sections are empty and grows with their content;
 * its width is added at render.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.page},
  band: {minHeight: 170},
});
