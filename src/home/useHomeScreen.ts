import {useCallback, useEffect, useMemo, useRef} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent, ScrollView} from 'react-native';
import {openMessageList} from '../menu/menuActions';
import {bridge, type ResponseEnvelope} from '../shell/bridge';
import {showDialog} from '../shell/dialog';
import {onAppEvent} from '../shell/events';
import {useDidMount, useTimers} from '../shell/lifecycle';
import {useScreenState} from '../shell/screenState';
import {MENU_ROOT_PID} from '../service/endpoints';
import {homeApi} from '../service/homeApi';
import type {
  AgentMessagesPayload,
  CaroNoticesPayload,
  MenuInfosPayload,
  MessageItem,
  NewsItem,
  NewsPayload,
  NoticeItem,
} from '../service/records';
import {listOf, recordPayload, refusalOf, textRefusalOf} from '../service/reply';
import {useScrollOffset} from './header/scrollOffset';
import {useHeaderBand} from './header/useHeaderBand';
import {examDue, examPageUrl, guideSeen, HEADLINES_ASKED} from './homeRules';
import type {TargetSource} from './guide/guideTargets';
import {homeReducer, initialHomeState, showsTeam} from './homeState';
import type {LayoutRect} from './types';

/** What the host hands the home screen. */
export interface HomeScreenInputs {
  showModal?: boolean;
}

const BANNERS_DELAY = 1000;
const MESSAGES_DELAY = 2000;
const REFUSED_GUIDE_DELAY = 3000;

/**
 * The home dashboard's effects: the profile, the loads, the subscriptions, the guide, notice and
 * exam chain and the section reports. What each of them changes is `homeReducer`'s.
 */
export function useHomeScreen(inputs: HomeScreenInputs) {
  const {state, get, dispatch, alive} = useScreenState(homeReducer, initialHomeState);
  const later = useTimers();
  const band = useHeaderBand();
  const scrollOffset = useScrollOffset();
  const scrollRef = useRef<ScrollView>(null);

  const ops = useMemo(() => {
    const live =
      <T>(fn: (value: T) => void) =>
      (value: T) => {
        if (alive.current) {
          fn(value);
        }
      };

    /** Makes sure of the profile, then continues: at once when it is known. */
    const getUserInfo = (then: () => void) => {
      if (get().userInfo) {
        then();
        return;
      }
      bridge.fetchUserInfo(
        {},
        live(answer => {
          dispatch({type: 'profile', data: answer?.data});
          then();
        }),
      );
    };

    const getMsg = () =>
      homeApi.agentMessages(
        {},
        live(envelope => {
          const payload = recordPayload<AgentMessagesPayload>(envelope) ?? {};
          later(() => dispatch({type: 'messagesShown', payload}), MESSAGES_DELAY);
        }),
      );

    const getMenuInfos = () =>
      homeApi.menuInfos(
        {pid: MENU_ROOT_PID},
        live(envelope => {
          // A refusal carries no menus: applying it would show a grid of "全部功能" alone, as
          // if the agent had none. The placeholders stay instead.
          if (!refusalOf(envelope)) {
            dispatch({type: 'menus', payload: recordPayload<MenuInfosPayload>(envelope)});
          }
        }),
      );

    const getCompanyNews = () =>
      homeApi.companyNews(
        {pageNum: 1, pageSize: HEADLINES_ASKED, systemType: '2'},
        live(envelope =>
          dispatch({type: 'news', payload: recordPayload<NewsPayload>(envelope) ?? {}}),
        ),
      );

    // The chain: banners → guide check → guide or notices → guide end → notices → exam.

    const getCaroNotices = () =>
      homeApi.caroNotices(
        {systemType: '2', pageNum: 1, pageSize: 10},
        live(envelope => {
          const payload = recordPayload<CaroNoticesPayload>(envelope) ?? {};
          later(() => {
            dispatch({type: 'bannersShown', payload});
            isCheckGuide();
          }, BANNERS_DELAY);
        }),
      );

    /** Both guide requests; a refusal is toasted and brings the notices 3 s later. */
    const askGuide = (operate: '1' | '2', then: (envelope: ResponseEnvelope) => void) =>
      getUserInfo(() =>
        homeApi.saveOrQueryAgentGuideInfo(
          {agent_id: get().userInfo?.userid, guide_type: 'shouye', operate_type: operate},
          live(envelope => {
            const refusal = textRefusalOf(envelope);
            if (!refusal) {
              then(envelope);
              return;
            }
            if (refusal.message !== '') {
              bridge.toastShow(refusal.message);
            }
            later(() => dispatch({type: 'refusedGuideWaited'}), REFUSED_GUIDE_DELAY);
          }),
        ),
      );

    const isCheckGuide = () =>
      askGuide('2', envelope => dispatch({type: 'guideQueried', seen: guideSeen(envelope)}));

    const closeGuid = () =>
      askGuide('1', envelope => {
        dispatch({type: 'guideSaved', seen: guideSeen(envelope)});
        scrollRef.current?.scrollTo({y: 0, animated: true});
      });

    const closeScreenNotice = () => {
      dispatch({type: 'noticeClosed'});
      internet();
    };

    const internet = () =>
      homeApi.queryInternetQualification(
        {questionType: 'INTERNET'},
        live(envelope => {
          const due = examDue(envelope);
          if (!due) {
            return;
          }
          showDialog({
            title: '温馨提示',
            message: '您的互联网宣传和销售资质考试尚未通过',
            cancelable: false,
            buttons: [
              {text: '稍后再考'},
              {
                text: '马上考试',
                onPress: () => {
                  if (alive.current) {
                    bridge.setOpenUrl({url: examPageUrl(get().baseUrl, due.paperCode)});
                  }
                },
              },
            ],
          });
        }),
      );

    const report = (source: TargetSource) => (rect: LayoutRect) =>
      dispatch({type: 'layout', source, rect});

    return {
      getUserInfo,
      getMsg,
      getMenuInfos,
      getCompanyNews,
      getCaroNotices,
      closeGuid,
      closeScreenNotice,
      getSwiperLayout: report('swiper'),
      getMenuLayout: report('menu'),
      getAllMenusLayout: report('allMenus'),
      getTipLayout: report('tip'),
      getTeamLayout: report('team'),
      getNewsLayout: report('news'),
      getLogoLayout: report('logo'),
      getNewsHeaderLayout: report('newsHeader'),
    };
  }, [alive, dispatch, get, later]);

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

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      scrollOffset.set(y);
      band.follow(y);
    },
    [scrollOffset, band],
  );

  const homeScrollTo = useCallback((y: number) => {
    if (Number.isFinite(y)) {
      scrollRef.current?.scrollTo({y, animated: false});
    }
  }, []);

  const tipcenter = useCallback(() => {
    openMessageList(get().baseUrl);
  }, [get]);

  // Sections compare their lists by identity: each slice is the very list of the reply it came in.
  const {caroNotices, msgInfos, informations} = state;
  return {
    ...ops,
    scrollRef,
    band,
    scrollOffset,
    onScroll,
    homeScrollTo,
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
    layouts: state.layouts,
  };
}
