import {useCallback, useEffect, useMemo, useRef} from 'react';
import {openMessageList} from '../menu/menuActions';
import {bridge} from '../shell/bridge';
import {onAppEvent} from '../shell/events';
import {useDidMount, useTimers} from '../shell/lifecycle';
import {useScreenState} from '../shell/screenState';
import type {MessageItem, NewsItem, NoticeItem} from '../service/records';
import {listOf} from '../service/reply';
import {useHomeScroll} from './header/useHomeScroll';
import type {TargetSource} from './guide/guideTargets';
import {homeChain} from './homeChain';
import {homeLoads} from './homeLoads';
import {failedSections, homeReducer, initialHomeState, showsTeam} from './homeState';
import type {LayoutRect} from './types';

/** What the host hands the home screen. */
export interface HomeScreenInputs {
  showModal?: boolean;
}

/**
 * The home dashboard: its state, the loads (`homeLoads`), the profile, guide, notice and exam
 * chain (`homeChain`), the scroll, the host's events and the sections' reports. What each of them
 * changes is `homeReducer`'s. Every handler is made once, so the sections never redraw for one.
 */
export function useHomeScreen(inputs: HomeScreenInputs) {
  const {state, get, dispatch, alive} = useScreenState(homeReducer, initialHomeState);
  const later = useTimers();
  const {scrollToTop, ...scroll} = useHomeScroll();

  const ops = useMemo(() => {
    const screen = {get, dispatch, alive};
    const chain = homeChain(screen, later, scrollToTop);
    const loads = homeLoads(screen, later, chain.isCheckGuide);
    const report = (source: TargetSource) => (rect: LayoutRect) =>
      dispatch({type: 'layout', source, rect});
    return {
      getUserInfo: chain.getUserInfo,
      getMsg: loads.getMsg,
      getMenuInfos: loads.getMenuInfos,
      getCompanyNews: loads.getCompanyNews,
      getCaroNotices: loads.getCaroNotices,
      closeGuid: chain.closeGuid,
      closeScreenNotice: chain.closeScreenNotice,
      getSwiperLayout: report('swiper'),
      getMenuLayout: report('menu'),
      getAllMenusLayout: report('allMenus'),
      getTipLayout: report('tip'),
      getTeamLayout: report('team'),
      getNewsLayout: report('news'),
      getNewsHeaderLayout: report('newsHeader'),
      getLogoLayout: report('logo'),
      retryBanners: loads.retry('banners'),
      retryMenus: loads.retry('menus'),
      retryMessages: loads.retry('messages'),
      retryNews: loads.retry('news'),
    };
  }, [alive, dispatch, get, later, scrollToTop]);

  useDidMount(() => {
    ops.getUserInfo(() => {});
    ops.getMsg();
    ops.getMenuInfos();
    ops.getCompanyNews();
    ops.getCaroNotices();
    const menusChanged = onAppEvent('allMenusChange', () => {
      if (alive.current) {
        dispatch({type: 'menusCleared'});
        ops.getMenuInfos();
      }
    });
    const reload = bridge.addNativeListener('Main_Page_Reload', () => {
      if (alive.current) {
        dispatch({type: 'messagesCleared'});
        ops.getMsg();
      }
    });
    return () => {
      menusChanged.remove();
      bridge.removeNativeListener(reload);
    };
  });

  // The host's inputs are not read at creation; only inputs handed later set the notice layer.
  const createdWith = useRef(inputs);
  useEffect(() => {
    if (inputs !== createdWith.current) {
      dispatch({type: 'inputs', showModal: inputs.showModal});
    }
  }, [inputs, dispatch]);

  const tipcenter = useCallback(() => {
    openMessageList(get().baseUrl);
  }, [get]);

  // Sections compare their lists by identity: each slice is the very list of the reply it came in.
  const {caroNotices, msgInfos, informations} = state;
  return {
    ...ops,
    ...scroll,
    tipcenter,
    userInfo: state.userInfo,
    isFC: showsTeam(state),
    commonMenus: state.commonMenus,
    teamMenu: state.teamMenu,
    baseUrl: state.baseUrl,
    caroList: listOf<NoticeItem>(caroNotices?.caroList),
    noticeList: listOf<NoticeItem>(caroNotices?.noticeList),
    unReadNum: msgInfos?.unReadNum,
    tipList: listOf<MessageItem>(msgInfos?.list),
    news: listOf<NewsItem>(informations?.newsList),
    showModal: state.showModal,
    showGuide: state.showGuide,
    registry: state.registry,
    failed: failedSections(state),
    layouts: state.layouts,
  };
}
