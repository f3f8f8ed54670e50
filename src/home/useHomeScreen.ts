import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent, ScrollView} from 'react-native';
import {bridge, type AgentProfile, type ResponseEnvelope} from '../shell/bridge';
import {showDialog} from '../shell/dialog';
import {onAppEvent} from '../shell/events';
import {useAlive, useDidMount, useTimers} from '../shell/lifecycle';
import {MENU_ROOT_PID} from '../service/endpoints';
import {homeApi} from '../service/homeApi';
import type {
  AgentMessagesPayload,
  CaroNoticesPayload,
  MenuInfosPayload,
  MenuItem,
  MessageItem,
  NewsItem,
  NewsPayload,
  NoticeItem,
} from '../service/records';
import {listOf, recordPayload, refusalOf, textRefusalOf} from '../service/reply';
import {useScrollOffset} from './header/scrollOffset';
import {useHeaderBand} from './header/useHeaderBand';
import {
  EMPTY_REGISTRY,
  examDue,
  examPageUrl,
  guideSeen,
  homeMenusOf,
  MESSAGE_LIST_PAGE,
  registryAfter,
  type Registry,
  type RegistrySource,
} from './homeRules';
import type {LayoutRect} from './types';

/** What the host hands the home screen. */
export interface HomeScreenInputs {
  showModal?: boolean;
}

const BANNERS_DELAY = 1000;
const MESSAGES_DELAY = 2000;
const REFUSED_GUIDE_DELAY = 3000;

/** The home dashboard's state, loads, subscriptions and the guide, notice and exam chain. */
export function useHomeScreen(inputs: HomeScreenInputs) {
  const alive = useAlive();
  const later = useTimers();
  const band = useHeaderBand();
  const scrollOffset = useScrollOffset();
  const scrollRef = useRef<ScrollView>(null);

  const [userInfo, setUserInfo] = useState<AgentProfile>();
  const [commonMenus, setCommonMenus] = useState<MenuItem[]>();
  const [teamMenu, setTeamMenu] = useState<MenuItem[]>();
  const [caroNotices, setCaroNotices] = useState<CaroNoticesPayload>();
  const [msgInfos, setMsgInfos] = useState<AgentMessagesPayload>();
  const [informations, setInformations] = useState<NewsPayload>();
  const [baseUrl, setBaseUrl] = useState('');
  const [showModal, setShowModal] = useState(false);
  const [showGuide, setShowGuide] = useState(false);
  const [registry, setRegistry] = useState<Registry>(EMPTY_REGISTRY);

  // Continuations read the latest values here: they may run long after the draw that made them.
  const latest = useRef({
    userInfo: undefined as AgentProfile | undefined,
    caroNotices: undefined as CaroNoticesPayload | undefined,
    baseUrl: '',
    registry: EMPTY_REGISTRY,
  });

  const ops = useMemo(() => {
    const live =
      <T>(fn: (value: T) => void) =>
      (value: T) => {
        if (alive.current) {
          fn(value);
        }
      };
    const noticesWaiting = () =>
      (listOf<NoticeItem>(latest.current.caroNotices?.noticeList) ?? []).length > 0;

    const getUserInfo = (then: () => void) => {
      if (latest.current.userInfo) {
        then();
        return;
      }
      bridge.fetchUserInfo(
        {},
        live(answer => {
          const data = answer?.data;
          if (data && typeof data === 'object') {
            latest.current.userInfo = data;
            setUserInfo(data);
          }
          then();
        }),
      );
    };

    const getMsg = () =>
      homeApi.agentMessages(
        {},
        live(envelope => {
          const payload = recordPayload<AgentMessagesPayload>(envelope) ?? {};
          later(() => setMsgInfos(payload), MESSAGES_DELAY);
        }),
      );

    const getMenuInfos = () =>
      homeApi.menuInfos(
        {pid: MENU_ROOT_PID},
        live(envelope => {
          // A refusal carries no menus: applying it would show a grid of "全部功能" alone, as
          // if the agent had none. The placeholders stay instead.
          if (refusalOf(envelope)) {
            return;
          }
          const menus = homeMenusOf(recordPayload<MenuInfosPayload>(envelope));
          latest.current.baseUrl = menus.baseUrl;
          setCommonMenus(menus.commonMenus);
          setTeamMenu(menus.teamMenu);
          setBaseUrl(menus.baseUrl);
        }),
      );

    const getCompanyNews = () =>
      homeApi.companyNews(
        {pageNum: 1, pageSize: 4, systemType: '2'},
        live(envelope => setInformations(recordPayload<NewsPayload>(envelope) ?? {})),
      );

    const getCaroNotices = () =>
      homeApi.caroNotices(
        {systemType: '2', pageNum: 1, pageSize: 10},
        live(envelope => {
          const payload = recordPayload<CaroNoticesPayload>(envelope) ?? {};
          later(() => {
            latest.current.caroNotices = payload;
            setCaroNotices(payload);
            isCheckGuide();
          }, BANNERS_DELAY);
        }),
      );

    /** A refused guide reply: its message, and the notices 3 s later whatever the list holds. */
    const refused = (message: string) => {
      if (message !== '') {
        bridge.toastShow(message);
      }
      later(() => setShowModal(true), REFUSED_GUIDE_DELAY);
    };

    const askGuide = (operate: '1' | '2', then: (envelope: ResponseEnvelope) => void) =>
      getUserInfo(() =>
        homeApi.saveOrQueryAgentGuideInfo(
          {agent_id: latest.current.userInfo?.userid, guide_type: 'shouye', operate_type: operate},
          live(envelope => {
            const refusal = textRefusalOf(envelope);
            if (refusal) {
              refused(refusal.message);
            } else {
              then(envelope);
            }
          }),
        ),
      );

    const isCheckGuide = () =>
      askGuide('2', envelope => {
        const seen = guideSeen(envelope);
        setShowGuide(!seen);
        // While the guide shows, the notices wait for its end.
        if (seen && noticesWaiting()) {
          setShowModal(true);
        }
      });

    const closeGuid = () =>
      askGuide('1', envelope => {
        setShowGuide(!guideSeen(envelope));
        scrollRef.current?.scrollTo({y: 0, animated: true});
        if (noticesWaiting()) {
          setShowModal(true);
        }
      });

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
                    bridge.setOpenUrl({url: examPageUrl(latest.current.baseUrl, due.paperCode)});
                  }
                },
              },
            ],
          });
        }),
      );

    const closeScreenNotice = () => {
      setShowModal(false);
      internet();
    };

    const report = (source: RegistrySource) => (rect: LayoutRect) => {
      if (!alive.current) {
        return;
      }
      const next = registryAfter(latest.current.registry, source, rect);
      if (next !== latest.current.registry) {
        latest.current.registry = next;
        setRegistry(next);
      }
    };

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
    };
  }, [alive, later]);

  useDidMount(() => {
    ops.getUserInfo(() => {});
    ops.getMsg();
    ops.getMenuInfos();
    ops.getCompanyNews();
    ops.getCaroNotices();
    const menusChanged = onAppEvent('allMenusChange', () => {
      if (alive.current) {
        setCommonMenus([]);
        ops.getMenuInfos();
      }
    });
    const reload = bridge.addNativeListener('Main_Page_Reload', () => {
      if (alive.current) {
        setMsgInfos({});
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
      setShowModal(inputs.showModal === true);
    }
  }, [inputs]);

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
    bridge.setOpenUrl({url: latest.current.baseUrl + MESSAGE_LIST_PAGE});
  }, []);

  // Sections compare their lists by identity: each slice is the very list of the reply it came in.
  const caroList = listOf<NoticeItem>(caroNotices?.caroList);
  const noticeList = listOf<NoticeItem>(caroNotices?.noticeList);
  const tipList = listOf<MessageItem>(msgInfos?.list);
  const news = listOf<NewsItem>(informations?.newsList);

  return {
    ...ops,
    scrollRef,
    band,
    scrollOffset,
    onScroll,
    homeScrollTo,
    tipcenter,
    userInfo,
    isFC: userInfo?.channel_type === 'FC',
    commonMenus,
    teamMenu,
    baseUrl,
    caroList,
    noticeList,
    unReadNum: msgInfos?.unReadNum,
    tipList,
    news,
    showModal,
    showGuide,
    registry,
  };
}
