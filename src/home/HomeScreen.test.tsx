import React from 'react';
import {Alert, DeviceEventEmitter} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {advance, deliver, fakeHost, renderScreen, settle} from '../../test/render';
import {emitAppEvent} from '../shell/events';
import {homeUrls} from '../service/endpoints';
import {BannerCarousel} from './banner/BannerCarousel';
import {HomeScreen} from './HomeScreen';
import {HeadlinesSection} from './headlines/HeadlinesSection';
import {CommonMenuSection} from './menu/CommonMenuSection';
import {MessageTipsSection} from './messages/MessageTipsSection';
import {TeamSection} from './team/TeamSection';
import {GuideOverlay} from './guide/GuideOverlay';
import {HomeFooterLogo} from './footer/HomeFooterLogo';

const U = homeUrls;
const NOTICES = [
  {picUrl: 'https://img/n1.png', pageUrl: 'https://pages/n1', title: '公告一', isShare: '1'},
  {picUrl: 'https://img/n2.png', pageUrl: 'https://pages/n2', title: '公告二'},
];
const BANNERS = [{picUrl: 'https://img/b1.png', pageUrl: 'https://pages/b1', title: '横幅'}];

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

// A memo section is found by the function it wraps, with or without a comparator.
const props = (Section: any) => screen.UNSAFE_getByType(Section.type ?? Section).props;
const present = (Section: any) => screen.UNSAFE_queryAllByType(Section.type ?? Section).length > 0;
const answerProfile = (profile: object = {userid: 'A001', channel_type: 'FC'}) =>
  deliver(() => fakeHost.last('fetchUserInfo').answerJson({data: profile}));
const reply = (path: string, body: unknown, success?: unknown) =>
  deliver(() => fakeHost.reply(path, body, success));
const guideRequests = () => fakeHost.requests(U.saveOrQueryAgentGuideInfo);
const examRequests = () => fakeHost.requests(U.queryInternetQualification);

/** Shows the home, answers the profile and the banners, and lets the guide check go out. */
function showHome(notices: unknown[] = NOTICES, profile?: object) {
  const view = renderScreen(HomeScreen);
  answerProfile(profile);
  reply(U.menuInfos, {
    data: {commonMenus: [{id: 1, privName: '保单查询', url: 'policy'}], baseUrl: 'https://h5'},
  });
  reply(U.caroNotices, {data: {caroList: BANNERS, noticeList: notices}});
  advance(1000);
  return view;
}

describe('first showing', () => {
  it('asks for the profile and the four loads at once, then listens for both events', () => {
    const before = ['allMenusChange', 'Main_Page_Reload'].map(n =>
      DeviceEventEmitter.listenerCount(n),
    );
    renderScreen(HomeScreen);
    expect(
      fakeHost.calls.map(c => [
        c.method,
        c.parsed?.url?.replace(/^.*\/api/, '/api'),
        c.parsed?.data,
      ]),
    ).toEqual([
      ['fetchUserInfo', undefined, undefined],
      ['httpRequest', U.agentMessages, {}],
      ['httpRequest', U.menuInfos, {pid: 'c9d730f8748b4f1cb2a41cb854c137bd'}],
      ['httpRequest', U.companyNews, {pageNum: 1, pageSize: 4, systemType: '2'}],
      ['httpRequest', U.caroNotices, {systemType: '2', pageNum: 1, pageSize: 10}],
    ]);
    expect(fakeHost.last('fetchUserInfo').argument).toBe('{}');
    expect(
      ['allMenusChange', 'Main_Page_Reload'].map(n => DeviceEventEmitter.listenerCount(n)),
    ).toEqual(before.map(n => n + 1));
  });

  it.each<[string, number, string, unknown, () => unknown]>([
    ['banners', 1000, U.caroNotices, {caroList: BANNERS}, () => props(BannerCarousel).caroList],
    [
      'messages',
      2000,
      U.agentMessages,
      {unReadNum: 3, list: [{title: '提醒'}]},
      () => props(MessageTipsSection).tipList,
    ],
    [
      'headlines',
      0,
      U.companyNews,
      {newsList: [{title: '头条'}]},
      () => props(HeadlinesSection).news,
    ],
  ])('%s are shown %s ms after their reply', (_name, delay, path, payload, shown) => {
    renderScreen(HomeScreen);
    reply(path, {data: payload});
    if (delay > 0) {
      advance(delay - 1);
      expect(shown()).toBeUndefined();
      advance(1);
    }
    expect(shown()).toEqual(Object.values(payload as object).find(Array.isArray));
  });

  it('hands the menus, team entries and base address; the team only to an FC agent', () => {
    renderScreen(HomeScreen);
    const team = [1, 2, 3, 4, 5, 6].map(id => ({id, privName: `团队${id}`}));
    reply(U.menuInfos, {
      data: {agentMenus: [{id: 9, privName: '客户'}], teamMenu: team, baseUrl: 'https://h5'},
    });
    expect(props(CommonMenuSection).menus.map((m: any) => m.privName)).toEqual([
      '客户',
      '全部功能',
    ]);
    expect(props(CommonMenuSection).baseUrl).toBe('https://h5');
    expect(present(TeamSection)).toBe(false);
    answerProfile({userid: 'A001', channel_type: 'FC'});
    expect(props(TeamSection).teamList.map((m: any) => m.id)).toEqual([1, 2, 3, 4]);
    expect(props(TeamSection).baseUrl).toBe('https://h5');
  });

  it('a failed load changes nothing and is not asked again', () => {
    renderScreen(HomeScreen);
    [U.menuInfos, U.agentMessages, U.companyNews, U.caroNotices].forEach(path =>
      reply(path, null, false),
    );
    advance(5000);
    expect(props(CommonMenuSection).menus).toBeUndefined();
    expect(props(BannerCarousel).caroList).toBeUndefined();
    expect(guideRequests()).toHaveLength(0);
    expect(fakeHost.requests()).toHaveLength(4);
  });

  it.each([
    ['isSuccess 0', {result: {isSuccess: 0, error: '系统繁忙'}}],
    ['isSuccess "0"', {result: {isSuccess: '0'}, data: {agentMenus: []}}],
  ])(
    'a refused menu reply (%s) keeps the placeholders, not a grid of "全部功能" alone',
    (_n, body) => {
      renderScreen(HomeScreen);
      answerProfile({userid: 'A001', channel_type: 'FC'});
      reply(U.menuInfos, body);
      expect(props(CommonMenuSection).menus).toBeUndefined();
      expect(props(CommonMenuSection).baseUrl).toBe('');
      expect(props(TeamSection).teamList).toBeUndefined();
      expect(screen.getAllByTestId(/^home\.menu\.placeholder\./)).toHaveLength(15);
    },
  );

  it('stays usable with replies that are no records', () => {
    renderScreen(HomeScreen);
    reply(U.menuInfos, {data: 'oops'});
    reply(U.caroNotices, {data: [1, 2]});
    reply(U.companyNews, {data: 42});
    advance(3000);
    expect(props(CommonMenuSection).menus.map((m: any) => m.privName)).toEqual(['全部功能']);
    expect(props(BannerCarousel).caroList).toBeUndefined();
    expect(screen.getByTestId('home.scroll')).toBeTruthy();
  });
});

describe('events', () => {
  it('"allMenusChange" empties the grid until the new menu reply', () => {
    renderScreen(HomeScreen);
    reply(U.menuInfos, {data: {commonMenus: [{id: 1, privName: '旧'}]}});
    deliver(() => emitAppEvent('allMenusChange', ''));
    expect(props(CommonMenuSection).menus).toEqual([]);
    expect(fakeHost.requests(U.menuInfos)).toHaveLength(2);
    reply(U.menuInfos, {data: {commonMenus: [{id: 2, privName: '新'}], baseUrl: 'https://h5'}});
    expect(props(CommonMenuSection).menus.map((m: any) => m.privName)).toEqual(['新', '全部功能']);
  });

  it('"Main_Page_Reload" empties the message box until 2 s after the new reply', () => {
    renderScreen(HomeScreen);
    reply(U.agentMessages, {data: {unReadNum: 5, list: [{title: '旧'}]}});
    advance(2000);
    deliver(() => fakeHost.emit('Main_Page_Reload', JSON.stringify({Main_Page_Reload: '{}'})));
    expect([props(MessageTipsSection).unReadNum, props(MessageTipsSection).tipList]).toEqual([
      undefined,
      undefined,
    ]);
    expect(fakeHost.requests(U.agentMessages)).toHaveLength(2);
    const fresh = [{title: '新'}];
    reply(U.agentMessages, {data: {unReadNum: 1, list: fresh}});
    advance(1999);
    expect(props(MessageTipsSection).tipList).toBeUndefined();
    advance(1);
    expect(props(MessageTipsSection).tipList).toEqual(fresh);
    expect(props(MessageTipsSection).unReadNum).toBe(1);
  });
});

describe('guide, notices and the exam prompt', () => {
  const examDueReply = () =>
    reply(U.queryInternetQualification, {
      result: {isSuccess: '1'},
      data: {result: '0', type: 1, paperCode: 'P 7'},
    });

  it('a new agent: guide, then notices, then the exam prompt and its page', () => {
    showHome();
    expect(guideRequests().map(c => c.parsed.data)).toEqual([
      {agent_id: 'A001', guide_type: 'shouye', operate_type: '2'},
    ]);
    reply(U.saveOrQueryAgentGuideInfo, {success: 'true', data: {is_click: 'N'}});
    expect(screen.getByTestId('home.guide')).toBeTruthy();
    expect(screen.queryByTestId('home.notice')).toBeNull();

    fireEvent.press(screen.getByTestId('home.guide.skip'));
    expect(guideRequests()[1].parsed.data).toEqual({
      agent_id: 'A001',
      guide_type: 'shouye',
      operate_type: '1',
    });
    reply(U.saveOrQueryAgentGuideInfo, {success: 'true', data: {is_click: 'Y'}});
    expect(screen.UNSAFE_queryByType(GuideOverlay)).toBeNull();
    expect(screen.getByTestId('home.notice')).toBeTruthy();
    expect(examRequests()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('home.notice.close'));
    expect(screen.queryByTestId('home.notice')).toBeNull();
    expect(examRequests().map(c => c.parsed.data)).toEqual([{questionType: 'INTERNET'}]);
    examDueReply();
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message, buttons.map((b: any) => b.text), options]).toEqual([
      '温馨提示',
      '您的互联网宣传和销售资质考试尚未通过',
      ['稍后再考', '马上考试'],
      {cancelable: false},
    ]);
    const opened = fakeHost.opened().length;
    buttons[0].onPress?.();
    expect(fakeHost.opened()).toHaveLength(opened);
    buttons[1].onPress();
    expect(fakeHost.opened().slice(opened)).toEqual([
      {url: 'https://h5/pages/salessupport/app/#/internetExamDetail?type=INTERNET&paperCode=P%207'},
    ]);
  });

  it.each<[string, unknown[], boolean]>([
    ['seen, with notices: the notices at once', NOTICES, true],
    ['seen, without notices: nothing, and so no exam check', [], false],
  ])('%s', (_name, notices, layer) => {
    showHome(notices);
    reply(U.saveOrQueryAgentGuideInfo, {success: 'true', data: {is_click: 'Y'}});
    expect(screen.UNSAFE_queryByType(GuideOverlay)).toBeNull();
    expect(screen.queryByTestId('home.notice') !== null).toBe(layer);
    advance(5000);
    expect(examRequests()).toHaveLength(0);
  });

  it('a refused guide reply: its toast, and the notice layer 3 s later even without notices', () => {
    showHome([]);
    reply(U.saveOrQueryAgentGuideInfo, {success: 'false', data: '工号不存在'});
    expect(fakeHost.toasts()).toEqual(['工号不存在']);
    expect(screen.UNSAFE_queryByType(GuideOverlay)).toBeNull();
    advance(2999);
    expect(screen.queryByTestId('home.notice')).toBeNull();
    advance(1);
    expect(screen.getByTestId('home.notice')).toBeTruthy();
    expect(screen.queryByTestId('home.notice.page.0')).toBeNull();
    fireEvent.press(screen.getByTestId('home.notice.close'));
    expect(examRequests()).toHaveLength(1);
  });

  it('a refused guide save keeps the guide state and brings the notices 3 s later', () => {
    showHome();
    reply(U.saveOrQueryAgentGuideInfo, {success: 'true', data: {is_click: 'N'}});
    fireEvent.press(screen.getByTestId('home.guide.skip'));
    reply(U.saveOrQueryAgentGuideInfo, {success: 'false', data: '保存失败'});
    expect(fakeHost.toasts()).toEqual(['保存失败']);
    expect(screen.UNSAFE_queryByType(GuideOverlay)).not.toBeNull();
    advance(3000);
    expect(screen.getByTestId('home.notice')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['a boolean false is a normal reply', {success: false, data: {}}],
    ['a payload without is_click', {success: 'true', data: {}}],
  ])('%s: the guide shows', (_name, body) => {
    showHome();
    reply(U.saveOrQueryAgentGuideInfo, body);
    expect(screen.getByTestId('home.guide')).toBeTruthy();
    expect(fakeHost.toasts()).toEqual([]);
  });

  it('a failed guide reply or a failed banners load shows nothing', () => {
    renderScreen(HomeScreen);
    answerProfile();
    reply(U.caroNotices, null, false);
    advance(5000);
    expect(guideRequests()).toHaveLength(0);
    showHome();
    reply(U.saveOrQueryAgentGuideInfo, null, false);
    advance(5000);
    expect(screen.UNSAFE_queryByType(GuideOverlay)).toBeNull();
    expect(screen.queryByTestId('home.notice')).toBeNull();
  });

  it('a guide check before the profile answer asks the host again; the later answer is used', () => {
    renderScreen(HomeScreen);
    reply(U.caroNotices, {data: {noticeList: NOTICES}});
    advance(1000);
    expect(fakeHost.callsTo('fetchUserInfo')).toHaveLength(2);
    expect(guideRequests()).toHaveLength(0);
    deliver(() =>
      fakeHost.callsTo('fetchUserInfo')[0].answerJson({data: {userid: 'OLD', channel_type: 'FC'}}),
    );
    deliver(() =>
      fakeHost.callsTo('fetchUserInfo')[1].answerJson({data: {userid: 'NEW', channel_type: 'AG'}}),
    );
    expect(guideRequests().map(c => c.parsed.data.agent_id)).toEqual(['NEW']);
    reply(U.saveOrQueryAgentGuideInfo, {success: 'true', data: {}});
    expect(props(GuideOverlay).channelType).toBe('AG');
    expect(present(TeamSection)).toBe(false);
  });

  it('a tap on a notice asks for its page first, then hides the layer and checks the exam', () => {
    showHome();
    reply(U.saveOrQueryAgentGuideInfo, {success: 'true', data: {is_click: 'Y'}});
    fireEvent.press(screen.getByTestId('home.notice.page.0'));
    const tail = fakeHost.calls.slice(-2);
    expect(tail.map(c => c.method)).toEqual(['resolveUrl', 'httpRequest']);
    expect(tail[0].parsed).toEqual({
      url: 'https://pages/n1',
      title: '公告一',
      isShare: '1',
      shareUrl: 'https://pages/n1',
    });
    expect(tail[1].parsed.url).toMatch(U.queryInternetQualification);
    expect(screen.queryByTestId('home.notice')).toBeNull();
  });

  it.each<[string, unknown, unknown]>([
    ['passed', {result: {isSuccess: 1}, data: {result: '1', type: 1}}, true],
    ['refused', {result: {isSuccess: 0}, data: {result: 0, type: 1}}, true],
    ['failed', null, false],
  ])('exam reply %s: no prompt', (_name, body, success) => {
    showHome();
    reply(U.saveOrQueryAgentGuideInfo, {success: 'true', data: {is_click: 'Y'}});
    fireEvent.press(screen.getByTestId('home.notice.close'));
    reply(U.queryInternetQualification, body, success);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('the host inputs', () => {
  it('are not read at creation; later inputs set the notice layer without an exam check', () => {
    const view = renderScreen(HomeScreen, {showModal: true});
    expect(screen.queryByTestId('home.notice')).toBeNull();
    reply(U.caroNotices, {data: {noticeList: NOTICES}});
    advance(1000);
    view.rerender(<HomeScreen showModal />);
    expect(screen.getByTestId('home.notice.page.0')).toBeTruthy();
    view.rerender(<HomeScreen />);
    expect(screen.queryByTestId('home.notice')).toBeNull();
    expect(examRequests()).toHaveLength(0);
  });
});

describe('the position registry reaches the guide', () => {
  it('from the sections reports, with the band entries built on the banner', () => {
    showHome();
    reply(U.saveOrQueryAgentGuideInfo, {success: 'true', data: {is_click: 'N'}});
    const rect = (x: number, y: number, width: number, height: number) => ({x, y, width, height});
    deliver(() => props(CommonMenuSection).getMenuLayout(rect(0, 0, 375, 200)));
    deliver(() => props(BannerCarousel).getSwiperLayout(rect(0, 0, 375, 218)));
    deliver(() => props(MessageTipsSection).getTipLayout(rect(0, 200, 351, 110)));
    deliver(() => props(CommonMenuSection).getMenuLayout(rect(0, 0, 375, 200)));
    deliver(() => props(CommonMenuSection).getAllMenusLayout(rect(81, 80, 60, 70)));
    deliver(() => props(MessageTipsSection).getTipLayout(rect(0, 200, 351, 110)));
    deliver(() => props(TeamSection).getTeamLayout(rect(0, 540, 375, 160)));
    deliver(() => props(HeadlinesSection).getNewsLayout(rect(0, 700, 375, 300)));
    deliver(() => props(HomeFooterLogo).getLogoLayout(rect(0, 1000, 375, 80)));
    const g = props(GuideOverlay);
    expect([g.swpierLayoutY, g.menuLayoutY, g.allMenusLayout, g.newTipLayoutY]).toEqual([
      [0, 218],
      [218, 418],
      [81, 298],
      [418, 110],
    ]);
    expect([g.teamLayoutY, g.newsLayoutY, g.logoLayoutY, g.channelType]).toEqual([
      [540, 160],
      [700, 300],
      [1000, 80],
      'FC',
    ]);
  });
});

describe('the header', () => {
  const style = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(5));
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('home.scroll'), {nativeEvent: {contentOffset: {x: 0, y}}});

  it('follows the offset: no band at first, white from 150 on and kept when scrolling back', () => {
    renderScreen(HomeScreen);
    const seen = () => [
      style('home.header.title').color,
      screen.queryByTestId('home.header.messages.black') ? 'black icon' : 'white icon',
      style('home.header.band').opacity,
      style('home.header.band').backgroundColor,
    ];
    expect(seen()).toEqual(['#FFFFFF', 'white icon', 1, 'rgba(255, 255, 255, 0)']);
    scrollTo(149);
    expect(seen()).toEqual(['#FFFFFF', 'white icon', 149 / 150, 'rgba(255, 255, 255, 0)']);
    scrollTo(150);
    expect(seen()).toEqual(['#000000', 'black icon', 1, 'rgba(255, 255, 255, 1)']);
    scrollTo(75);
    expect(seen()).toEqual(['#FFFFFF', 'white icon', 0.5, 'rgba(255, 255, 255, 1)']);
  });

  it('the message icon opens the message list, under the base address once known', () => {
    renderScreen(HomeScreen);
    fireEvent.press(screen.getByTestId('home.header.messages'));
    reply(U.menuInfos, {data: {baseUrl: 'https://h5'}});
    fireEvent.press(screen.getByLabelText('消息'));
    expect(fakeHost.opened()).toEqual([
      {url: '/pages/salessupport/app/index.html#/Messagelist'},
      {url: 'https://h5/pages/salessupport/app/index.html#/Messagelist'},
    ]);
  });
});

describe('after the screen has closed', () => {
  it('nothing that arrives changes, shows or opens anything, and both subscriptions are gone', async () => {
    const names = ['allMenusChange', 'Main_Page_Reload'];
    const before = names.map(n => DeviceEventEmitter.listenerCount(n));
    const view = showHome();
    reply(U.agentMessages, {data: {list: []}});
    const pendingGuide = fakeHost.last('httpRequest');
    view.unmount();
    expect(names.map(n => DeviceEventEmitter.listenerCount(n))).toEqual(before);
    const calls = fakeHost.calls.length;

    deliver(() => fakeHost.reply(pendingGuide, {success: 'false', data: '迟到'}));
    deliver(() => fakeHost.reply(U.companyNews, {data: {newsList: []}}));
    advance(5000);
    deliver(() => emitAppEvent('allMenusChange', ''));
    deliver(() => fakeHost.emit('Main_Page_Reload'));
    await settle();
    expect(fakeHost.calls.length).toBe(calls);
    expect(fakeHost.toasts()).toEqual([]);
  });

  it('a profile answer, a guide end or an exam reply that comes late does nothing', () => {
    const view = showHome();
    reply(U.saveOrQueryAgentGuideInfo, {success: 'true', data: {is_click: 'Y'}});
    fireEvent.press(screen.getByTestId('home.notice.close'));
    const exam = fakeHost.last('httpRequest');
    view.unmount();
    deliver(() => fakeHost.reply(exam, {result: {isSuccess: 1}, data: {result: 0, type: 1}}));
    expect(alertSpy).not.toHaveBeenCalled();

    const second = renderScreen(HomeScreen);
    reply(U.caroNotices, {data: {noticeList: NOTICES}});
    advance(1000);
    const profileAsk = fakeHost.last('fetchUserInfo');
    second.unmount();
    const calls = fakeHost.calls.length;
    deliver(() => profileAsk.answerJson({data: {userid: 'A001'}}));
    expect(fakeHost.calls.length).toBe(calls);
  });

  it('an exam prompt answered after close opens nothing', () => {
    const view = showHome();
    reply(U.saveOrQueryAgentGuideInfo, {success: 'true', data: {is_click: 'Y'}});
    fireEvent.press(screen.getByTestId('home.notice.close'));
    reply(U.queryInternetQualification, {result: {isSuccess: 1}, data: {result: 0, type: 1}});
    view.unmount();
    alertSpy.mock.calls[0][2][1].onPress();
    expect(fakeHost.opened()).toEqual([]);
  });
});
