/*
 * Drives the whole home screen against a fake host: a test renders it, answers the recorded host
 * calls by hand and moves a fake clock, then reads the drawn views, the requests sent and the
 * pages opened. Since no reply comes by itself, the order of answers and clock steps in a test is
 * the order the screen sees. The cases run from the opening loads through retries, events, the
 * chain of guide, notices and exam prompt, and the layout reports, to what arrives after closing.
 * The recorded calls, the clock and the alert spy are shared by the helpers, which is why several
 * of them count calls before acting.
 */
import React from 'react';
import {Alert, DeviceEventEmitter, ScrollView} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {advance, deliver, fakeHost, renderScreen, settle} from '../../test/render';
import {resetProfileCache} from '../menu/menuActions';
import {config} from '../shell/config';
import {emitAppEvent} from '../shell/events';
import {ENDPOINTS} from '../service/endpoints';
import {HomeScreen} from './HomeScreen';

const U = ENDPOINTS;
/**
 * The first notice has isShare and the second has not; the tap test follows the first one's fields
 * into the call to the host.
 */
const NOTICES = [
  {picUrl: 'https://img/n1.png', pageUrl: 'https://pages/n1', title: '公告一', isShare: '1'},
  {picUrl: 'https://img/n2.png', pageUrl: 'https://pages/n2', title: '公告二'},
];
const BANNERS = [{picUrl: 'https://img/b1.png', pageUrl: 'https://pages/b1', title: '横幅'}];

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The fake clock has to be in place before a test renders, or the screen's delays would run on
  // real time and advance() could not step them.
  jest.useFakeTimers();
  // Starts the menu dispatcher without a profile left by an earlier test, which would change how
  // many fetchUserInfo calls a tap makes.
  resetProfileCache();
  // The prompt is silenced but its arguments are kept, so tests can read its buttons and press
  // them by calling their handlers.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/** What a screen reader says for each view whose test id matches. */
const labels = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map(n => n.props.accessibilityLabel);
const bannerTitles = () => labels(/^home\.banner\.page\.\d+$/);
const menuNames = () => labels(/^home\.menu\.item\.\d+$/);
const menuPlaceholders = () => screen.queryAllByTestId(/^home\.menu\.placeholder\.\d+$/);
const teamNames = () => labels(/^home\.team\.item\.\d+$/);
// A tip page and a headline are read out starting with what they show first.
const tipPages = () => labels(/^home\.tips\.page\.\d+$/);
const headlineTitles = () => labels(/^home\.news\.item\.\d+$/);
/**
 * Matches the start of a label and leaves its end open. The text goes into the pattern unescaped,
 * so a text with characters such as "?" or "(" would not match itself.
 */
const starting = (...texts: string[]) => texts.map(t => expect.stringMatching(new RegExp(`^${t}`)));
/**
 * queryByTestId gives null when nothing matches but throws when two views do, so this also fails a
 * test in which an id is drawn twice.
 */
const shows = (testID: string) => screen.queryByTestId(testID) !== null;
const FAILED = [
  'home.banner.failed',
  'home.menu.failed',
  'home.tips.failed',
  'home.team.failed',
  'home.news.failed',
];

/** The pages a tap asks the host to open, once the menu dispatcher has the agent's profile. */
async function openedByTap(testID: string): Promise<string[]> {
  // Both counts are taken before the press, so that calls made earlier in the test are not
  // mistaken for the tap's own.
  const before = fakeHost.opened().length;
  const asked = fakeHost.callsTo('fetchUserInfo').length;
  fireEvent.press(screen.getByTestId(testID));
  // Undefined when the dispatcher already holds the profile and so asks nothing; a second tap in
  // the same test goes this way and needs no answer.
  const ask = fakeHost.callsTo('fetchUserInfo')[asked];
  if (ask) {
    deliver(() => ask.answerJson({data: {userid: 'A001', channel_type: 'FC'}}));
  }
  // The dispatcher goes on in a microtask, which the fake clock holds.
  deliver(() => jest.runAllTicks());
  // Must come before the read below: the page is asked for in promise callbacks, and reading
  // sooner would give an empty list.
  await settle();
  return fakeHost
    .opened()
    .slice(before)
    .map(o => o.url);
}
/**
 * Leaving the profile out, or passing undefined as showHome does when it was given none, answers
 * as an FC agent, whose home has the team section.
 */
const answerProfile = (profile: object = {userid: 'A001', channel_type: 'FC'}) =>
  deliver(() => fakeHost.last('fetchUserInfo').answerJson({data: profile}));
/**
 * Passing success false with a null body makes the request itself fail. That differs from a reply
 * that arrives and refuses through isSuccess or success in its body, and the screen treats the two
 * differently after the banners.
 */
const reply = (path: string, body: unknown, success?: unknown) =>
  deliver(() => fakeHost.reply(path, body, success));
const guideRequests = () => fakeHost.requests(U.saveOrQueryAgentGuideInfo);
const examRequests = () => fakeHost.requests(U.queryInternetQualification);

/** Shows the home, answers the profile and the banners, and lets the guide check go out. */
function showHome(notices: unknown[] = NOTICES, profile?: object) {
  // The order matters: the guide check needs the agent's id, so the profile is answered before the
  // banners whose reply starts it. With the profile still open the check would ask the host a
  // second time.
  const view = renderScreen(HomeScreen);
  answerProfile(profile);
  reply(U.menuInfos, {
    data: {commonMenus: [{id: 1, privName: '保单查询', url: 'policy'}], baseUrl: 'https://h5'},
  });
  reply(U.caroNotices, {data: {caroList: BANNERS, noticeList: notices}});
  // The banners are drawn and the guide check goes out 1000 ms after the reply; callers can answer
  // the check straight away.
  advance(1000);
  return view;
}

describe('first showing', () => {
  it('asks for the profile and the four loads at once, then listens for both events', () => {
    // Listener counts are compared with those from before the render, so the test holds even if
    // something else already listens to these events.
    const before = ['allMenusChange', 'Main_Page_Reload'].map(n =>
      DeviceEventEmitter.listenerCount(n),
    );
    renderScreen(HomeScreen);
    // toEqual on the list checks the order of the calls as well as their content. The address is
    // cut down to start at /api, which leaves the host name out of the comparison.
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

  it.each<[string, number, string, unknown, () => string[], unknown[]]>([
    ['banners', 1000, U.caroNotices, {caroList: BANNERS}, bannerTitles, ['横幅']],
    [
      'messages',
      2000,
      U.agentMessages,
      {unReadNum: 3, list: [{codeLabel: '通知', title: '提醒'}]},
      tipPages,
      starting('通知 提醒'),
    ],
    [
      'headlines',
      0,
      U.companyNews,
      {newsList: [{title: '头条'}]},
      headlineTitles,
      starting('头条'),
    ],
  ])('%s are shown %s ms after their reply', (_name, delay, path, payload, seen, expected) => {
    renderScreen(HomeScreen);
    reply(path, {data: payload});
    // Checks both sides of the delay: for the banners nothing may show at 999 ms and the title
    // must show at 1000 ms. The headlines row has delay 0 and is checked right after the reply.
    if (delay > 0) {
      advance(delay - 1);
      expect(seen()).toEqual([]);
      advance(1);
    }
    expect(seen()).toEqual(expected);
  });

  it('hands the menus, team entries and base address; the team only to an FC agent', async () => {
    renderScreen(HomeScreen);
    const team = [1, 2, 3, 4, 5, 6].map(id => ({id, privName: `团队${id}`, url: `team${id}`}));
    reply(U.menuInfos, {
      data: {
        agentMenus: [{id: 9, privName: '客户', url: 'customer'}],
        teamMenu: team,
        baseUrl: 'https://h5',
      },
    });
    // One entry came in the reply; the second is the entry for all functions, which the grid adds
    // at its end.
    expect(menuNames()).toEqual(['客户', '全部功能']);
    // The team entries have arrived with the menus by now but stay hidden, because the profile
    // that names the channel has not been answered yet.
    expect(shows('home.team')).toBe(false);
    answerProfile({userid: 'A001', channel_type: 'FC'});
    // Six team entries were sent and the section draws the first four.
    expect(teamNames()).toEqual(['团队1', '团队2', '团队3', '团队4']);
    expect(await openedByTap('home.menu.item.0')).toEqual([
      'https://h5/pages/salessupport/app/#/customer',
    ]);
    expect(await openedByTap('home.team.item.0')).toEqual([
      'https://h5/pages/salessupport/app/#/team1',
    ]);
  });

  it('a failed load shows each section failed, with its retry, and asks nothing again by itself', () => {
    renderScreen(HomeScreen);
    answerProfile({userid: 'A001', channel_type: 'FC'});
    // Here the requests themselves fail. Answering with success false skips the body, so these
    // sections fail without the host having said why.
    [U.menuInfos, U.agentMessages, U.companyNews, U.caroNotices].forEach(path =>
      reply(path, null, false),
    );
    advance(5000);
    expect(FAILED.filter(shows)).toEqual(FAILED);
    expect(menuPlaceholders()).toHaveLength(0);
    expect(shows('home.tips.placeholder')).toBe(false);
    expect(screen.queryAllByTestId(/^home\.news\.placeholder\./)).toHaveLength(0);
    // Five buttons for four requests: the menus and the team come from the same reply, so they
    // fail together and have a retry of their own.
    expect(screen.getAllByText('重新加载')).toHaveLength(FAILED.length);
    expect(guideRequests()).toHaveLength(0);
    expect(fakeHost.requests()).toHaveLength(4);
  });

  it('keeps the grey placeholders while the loads are on their way', () => {
    renderScreen(HomeScreen);
    answerProfile({userid: 'A001', channel_type: 'FC'});
    advance(5000);
    // The 5 s that have passed are longer than the delays after a reply, so grey places here show
    // that the screen waits for the reply itself and does not give up by time.
    expect(menuPlaceholders()).toHaveLength(15);
    expect(shows('home.tips.placeholder')).toBe(true);
    expect(screen.getAllByTestId(/^home\.team\.placeholder\./)).toHaveLength(4);
    expect(screen.getAllByTestId(/^home\.news\.placeholder\./)).toHaveLength(4);
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it.each([
    ['isSuccess 0', {result: {isSuccess: 0, error: '系统繁忙'}}],
    ['isSuccess "0"', {result: {isSuccess: '0'}, data: {agentMenus: []}}],
    ['a payload that is no record', {data: 'oops'}],
  ])(
    'a refused menu reply (%s) says the menus failed, not a grid of "全部功能" alone',
    (_n, body) => {
      renderScreen(HomeScreen);
      answerProfile({userid: 'A001', channel_type: 'FC'});
      // A refusal counts both as the number 0 and as the string "0", and the second case refuses
      // even though its data holds a menu list. A payload that is a bare string is treated as a
      // failure too.
      reply(U.menuInfos, body);
      expect(menuNames()).toEqual([]);
      expect([shows('home.menu.failed'), shows('home.team.failed')]).toEqual([true, true]);
      // The error text in the reply is not shown as a toast; the failed sections are the only
      // message.
      expect(fakeHost.toasts()).toEqual([]);
      // No base address either: pages open under the bare paths.
      fireEvent.press(screen.getByTestId('home.header.messages'));
      expect(fakeHost.opened()).toEqual([{url: '/pages/salessupport/app/index.html#/Messagelist'}]);
    },
  );

  it('stays usable with replies that are no records', () => {
    renderScreen(HomeScreen);
    reply(U.menuInfos, {data: 'oops'});
    // An array and a number are no records either, so these sections fail like the menus. The
    // messages were not answered and the team waits for a profile, hence three failed sections and
    // not five.
    reply(U.caroNotices, {data: [1, 2]});
    reply(U.companyNews, {data: 42});
    advance(3000);
    expect(menuNames()).toEqual([]);
    expect(bannerTitles()).toEqual([]);
    expect(
      ['home.menu.failed', 'home.banner.failed', 'home.news.failed'].filter(shows),
    ).toHaveLength(3);
    // getByTestId throws when the view is missing, so this line is itself the check that the
    // screen is still drawn.
    screen.getByTestId('home.scroll');
  });
});

describe('重新加载', () => {
  const MENUS = {
    data: {commonMenus: [{id: 1, privName: '保单查询'}], teamMenu: [{id: 't', privName: '增员'}]},
  };
  // A row holds the failed section, the request its retry must send, the wording of the delay, the
  // body to answer with and the reader for the result. The wording is used in the test's name
  // only; the body waits 2 s for every row.
  const cases: [string, string, string, unknown, () => unknown][] = [
    ['home.banner.failed', U.caroNotices, 'after 1 s', {data: {caroList: BANNERS}}, bannerTitles],
    ['home.menu.failed', U.menuInfos, 'at once', MENUS, menuNames],
    ['home.team.failed', U.menuInfos, 'at once', MENUS, teamNames],
    [
      'home.tips.failed',
      U.agentMessages,
      'after 2 s',
      {data: {unReadNum: 1, list: [{codeLabel: '通知', title: '新'}]}},
      tipPages,
    ],
    [
      'home.news.failed',
      U.companyNews,
      'at once',
      {data: {newsList: [{picUrl: 'p', title: '头条一'}]}},
      headlineTitles,
    ],
  ];

  it.each(cases)(
    'on %s sends exactly its request (%s) again and draws the reply %s',
    (failed, path, _when, body, drawn) => {
      renderScreen(HomeScreen);
      answerProfile({userid: 'A001', channel_type: 'FC'});
      [U.menuInfos, U.agentMessages, U.companyNews, U.caroNotices].forEach(p =>
        reply(p, {result: {isSuccess: 0, error: '系统繁忙'}}),
      );
      const before = fakeHost.requests().map(r => r.parsed.url);
      const retry = screen.getByTestId(`${failed}.retry`);
      // The role may sit on the view with the test id or on its parent, depending on how the
      // button is built, so both are looked at.
      expect(retry.props.accessibilityRole ?? retry.parent?.props.accessibilityRole).toBeDefined();
      fireEvent.press(retry);
      // While it is on its way the section is grey again, and has no button to tap twice.
      expect(shows(failed)).toBe(false);
      const after = fakeHost.requests().map(r => r.parsed.url);
      // The earlier requests must still stand unchanged at the front; what follows them is what
      // the press sent. One extra request, for instance a second section loading along, would make
      // the list below too long.
      expect(after.slice(0, before.length)).toEqual(before);
      expect(after.slice(before.length)).toEqual([expect.stringMatching(new RegExp(`${path}$`))]);
      reply(path, body);
      advance(2000);
      expect(drawn()).not.toEqual([]);
      expect(shows(failed)).toBe(false);
      // One request from the opening and one from the retry. For the team row this also shows that
      // the menus' shared request went out once, not once for the menus and once for the team.
      expect(fakeHost.requests(path)).toHaveLength(2);
    },
  );

  it('a retry that fails again says so again, and a reply after close changes nothing', () => {
    const view = renderScreen(HomeScreen);
    reply(U.companyNews, null, false);
    fireEvent.press(screen.getByTestId('home.news.failed.retry'));
    reply(U.companyNews, null, false);
    expect(shows('home.news.failed')).toBe(true);
    fireEvent.press(screen.getByTestId('home.news.failed.retry'));
    // The second retry is still open when the screen closes, so its reply finds no screen. The
    // three requests counted below are the opening one and the two retries.
    view.unmount();
    reply(U.companyNews, {data: {newsList: [{picUrl: 'p', title: '头条一'}]}});
    expect(fakeHost.requests(U.companyNews)).toHaveLength(3);
  });

  it('refused banners say so, and the guide check still follows the reply, once', () => {
    renderScreen(HomeScreen);
    answerProfile({userid: 'A001', channel_type: 'AD'});
    // The request succeeds here and the body refuses, which is enough to start the guide check 1 s
    // later. A request that fails outright does not start it.
    reply(U.caroNotices, {result: {isSuccess: 0, error: '系统繁忙'}});
    expect(shows('home.banner.failed')).toBe(true);
    advance(1000);
    expect(guideRequests()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('home.banner.failed.retry'));
    reply(U.caroNotices, {data: {caroList: BANNERS, noticeList: []}});
    advance(1000);
    expect(bannerTitles()).toEqual(['横幅']);
    // The second banners reply would start the check as the first did; the count stays at one
    // because the check has already been made.
    expect(guideRequests()).toHaveLength(1);
  });

  it('banners that come on a retry lead on to the guide check', () => {
    renderScreen(HomeScreen);
    answerProfile({userid: 'A001', channel_type: 'AD'});
    reply(U.caroNotices, null, false);
    // Twice the 1 s after which the check would have followed a reply, so the empty list is not
    // just a matter of looking too early.
    advance(2000);
    expect(guideRequests()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('home.banner.failed.retry'));
    reply(U.caroNotices, {data: {caroList: BANNERS, noticeList: []}});
    advance(1000);
    expect(guideRequests()).toHaveLength(1);
  });
});

describe('events', () => {
  it('"allMenusChange" empties the grid until the new menu reply', () => {
    renderScreen(HomeScreen);
    reply(U.menuInfos, {data: {commonMenus: [{id: 1, privName: '旧'}]}});
    expect(menuNames()).toEqual(['旧', '全部功能']);
    // The event empties the grid before its new request is answered, so the old entry cannot be
    // tapped in between.
    deliver(() => emitAppEvent('allMenusChange', ''));
    expect(menuNames()).toEqual([]);
    expect(menuPlaceholders()).toHaveLength(15);
    expect(fakeHost.requests(U.menuInfos)).toHaveLength(2);
    reply(U.menuInfos, {data: {commonMenus: [{id: 2, privName: '新'}], baseUrl: 'https://h5'}});
    expect(menuNames()).toEqual(['新', '全部功能']);
  });

  it('"Main_Page_Reload" empties the message box until 2 s after the new reply', () => {
    renderScreen(HomeScreen);
    reply(U.agentMessages, {data: {unReadNum: 5, list: [{codeLabel: '通知', title: '旧'}]}});
    advance(2000);
    expect(tipPages()).toEqual(starting('通知 旧'));
    expect(screen.getByTestId('home.tips.badge')).toHaveTextContent('5');
    // This event arrives through the host, with its payload as a JSON string, while
    // "allMenusChange" above is emitted inside the app.
    deliver(() => fakeHost.emit('Main_Page_Reload', JSON.stringify({Main_Page_Reload: '{}'})));
    // The unread count goes with the pages. It comes back with them, so a count is not shown
    // beside an empty box.
    expect([tipPages(), shows('home.tips.badge')]).toEqual([[], false]);
    expect(fakeHost.requests(U.agentMessages)).toHaveLength(2);
    reply(U.agentMessages, {data: {unReadNum: 1, list: [{codeLabel: '通知', title: '新'}]}});
    advance(1999);
    expect(tipPages()).toEqual([]);
    advance(1);
    expect(tipPages()).toEqual(starting('通知 新'));
    expect(screen.getByTestId('home.tips.badge')).toHaveTextContent('1');
  });
});

describe('guide, notices and the exam prompt', () => {
  // The reply that calls for the prompt: accepted, with result '0' and type 1. The space in
  // paperCode is there to show that the code is encoded in the page address, as P%207.
  const examDueReply = () =>
    reply(U.queryInternetQualification, {
      result: {isSuccess: '1'},
      data: {result: '0', type: 1, paperCode: 'P 7'},
    });

  it('a new agent: guide, then notices, then the exam prompt and its page', () => {
    showHome();
    // operate_type '2' goes with the question whether the guide was seen, and '1', further down,
    // with saving that it was.
    expect(guideRequests().map(c => c.parsed.data)).toEqual([
      {agent_id: 'A001', guide_type: 'shouye', operate_type: '2'},
    ]);
    // is_click 'N' brings the guide; 'Y' skips it and goes on to the notices.
    reply(U.saveOrQueryAgentGuideInfo, {success: 'true', data: {is_click: 'N'}});
    screen.getByTestId('home.guide');
    expect(screen.queryByTestId('home.notice')).toBeNull();

    fireEvent.press(screen.getByTestId('home.guide.skip'));
    expect(guideRequests()[1].parsed.data).toEqual({
      agent_id: 'A001',
      guide_type: 'shouye',
      operate_type: '1',
    });
    // The notices wait for the reply to the save and not for the press, so without this answer the
    // next lines would find no layer.
    reply(U.saveOrQueryAgentGuideInfo, {success: 'true', data: {is_click: 'Y'}});
    expect(screen.queryByTestId('home.guide')).toBeNull();
    screen.getByTestId('home.notice');
    // Closing the notices is what sends the exam check, so nothing may have been asked while they
    // are still open.
    expect(examRequests()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('home.notice.close'));
    expect(screen.queryByTestId('home.notice')).toBeNull();
    expect(examRequests().map(c => c.parsed.data)).toEqual([{questionType: 'INTERNET'}]);
    examDueReply();
    // The arguments of the first Alert.alert call in their order: title, message, buttons,
    // options.
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message, buttons.map((b: any) => b.text), options]).toEqual([
      '温馨提示',
      '您的互联网宣传和销售资质考试尚未通过',
      ['稍后再考', '马上考试'],
      {cancelable: false},
    ]);
    const opened = fakeHost.opened().length;
    // The first button may have no handler at all, hence the optional call. What counts is that
    // the number of opened pages stays the same.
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
  ])('%s', async (_name, notices, layer) => {
    showHome(notices);
    reply(U.saveOrQueryAgentGuideInfo, {success: 'true', data: {is_click: 'Y'}});
    // The notice layer's pager asks the system for its motion setting: let it answer.
    await settle();
    expect(screen.queryByTestId('home.guide')).toBeNull();
    expect(screen.queryByTestId('home.notice') !== null).toBe(layer);
    // Longer than the 3 s after which a refused guide reply brings the notices, so neither row has
    // an exam check still to come.
    advance(5000);
    expect(examRequests()).toHaveLength(0);
  });

  it('a refused guide reply: its toast, and the notice layer 3 s later even without notices', () => {
    showHome([]);
    // Here success is the string 'false', which refuses, and data carries the text for the toast.
    // The boolean false in a later test does not refuse.
    reply(U.saveOrQueryAgentGuideInfo, {success: 'false', data: '工号不存在'});
    expect(fakeHost.toasts()).toEqual(['工号不存在']);
    expect(screen.queryByTestId('home.guide')).toBeNull();
    advance(2999);
    expect(screen.queryByTestId('home.notice')).toBeNull();
    advance(1);
    screen.getByTestId('home.notice');
    // The layer is open without a single page. Closing it still goes on to the exam check, unlike
    // a seen guide without notices, where no layer opens.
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
    // The guide has hidden its own window; the screen still holds it, so no second guide comes.
    expect(screen.queryByTestId('home.guide')).toBeNull();
    advance(3000);
    screen.getByTestId('home.notice');
    expect(screen.queryByTestId('home.guide')).toBeNull();
    // The check and the refused save; the save is not sent again by itself.
    expect(guideRequests()).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['a boolean false is a normal reply', {success: false, data: {}}],
    ['a payload without is_click', {success: 'true', data: {}}],
  ])('%s: the guide shows', (_name, body) => {
    // Only is_click 'Y' is shown to skip the guide; with the field absent the agent is taken as
    // new.
    showHome();
    reply(U.saveOrQueryAgentGuideInfo, body);
    screen.getByTestId('home.guide');
    expect(fakeHost.toasts()).toEqual([]);
  });

  it('a failed guide reply or a failed banners load shows nothing', () => {
    renderScreen(HomeScreen);
    answerProfile();
    reply(U.caroNotices, null, false);
    advance(5000);
    expect(guideRequests()).toHaveLength(0);
    // Renders a second home in the same test, and screen reads that one from here on. The empty
    // list above had to be checked first, because showHome sends a guide check.
    showHome();
    reply(U.saveOrQueryAgentGuideInfo, null, false);
    advance(5000);
    expect(screen.queryByTestId('home.guide')).toBeNull();
    expect(screen.queryByTestId('home.notice')).toBeNull();
  });

  it('a guide check before the profile answer asks the host again; the later answer is used', () => {
    renderScreen(HomeScreen);
    reply(U.caroNotices, {data: {noticeList: NOTICES}});
    advance(1000);
    // The first ask is the opening's and the second the guide check's own, made 1 s after the
    // banners because no profile was there. The check goes out on the second answer, so the agent
    // id is NEW and no request carries OLD.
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
    // The guide of a channel other than FC has no team step: the headlines come fourth.
    ['menu', 'allMenus', 'messages'].forEach(step => {
      screen.getByTestId(`home.guide.${step}`);
      fireEvent.press(screen.getByTestId('home.guide.next'));
    });
    screen.getByTestId('home.guide.headlines');
    expect(shows('home.team')).toBe(false);
  });

  it('a tap on a notice asks for its page first, then hides the layer and checks the exam', () => {
    showHome();
    reply(U.saveOrQueryAgentGuideInfo, {success: 'true', data: {is_click: 'Y'}});
    fireEvent.press(screen.getByTestId('home.notice.page.0'));
    // The last two calls, in order: the page is asked for before the exam check is sent. The other
    // way round the test would fail although both calls were made.
    const tail = fakeHost.calls.slice(-2);
    expect(tail.map(c => c.method)).toEqual(['resolveUrl', 'httpRequest']);
    // The notice has no share address of its own; its page address is sent as shareUrl too.
    expect(tail[0].parsed).toEqual({
      url: 'https://pages/n1',
      title: '公告一',
      isShare: '1',
      shareUrl: 'https://pages/n1',
    });
    expect(tail[1].parsed.url).toMatch(U.queryInternetQualification);
    expect(screen.queryByTestId('home.notice')).toBeNull();
  });

  // The refused row has result 0 and type 1, which would prompt in an accepted reply, so it shows
  // that isSuccess is looked at as well.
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
    // showModal was true at creation as well and had no effect. Passing it again opens the layer,
    // so what counts is that inputs arrive after creation, not that their value changes.
    view.rerender(<HomeScreen showModal />);
    screen.getByTestId('home.notice.page.0');
    // Leaving the input out closes the layer. Pressing its close button would send an exam check;
    // closing from outside does not.
    view.rerender(<HomeScreen />);
    expect(screen.queryByTestId('home.notice')).toBeNull();
    expect(examRequests()).toHaveLength(0);
  });
});

describe('the position registry reaches the guide', () => {
  // A home 375 x 800: the guide's limit L is 800 - 44 - 50 = 706.
  let size: {w: number; h: number};
  // The size is kept before the first resize below. config is shared by the tests of this run, so
  // without putting it back later tests would measure a 375 x 800 screen.
  beforeAll(() => {
    size = {w: config.ScreenWidth, h: config.ScreenHeight};
  });
  beforeEach(() => {
    act(() => fakeHost.emit('screenresize', {screenWidth: 375, screenHeight: 800}));
  });
  afterEach(() => {
    act(() => fakeHost.emit('screenresize', {screenWidth: size.w, screenHeight: size.h}));
  });

  const laidOut = (testID: string, x: number, y: number, width: number, height: number) =>
    deliver(() =>
      // The home's views report under the guide, out of the reader's reach.
      fireEvent(screen.getByTestId(testID, {includeHiddenElements: true}), 'layout', {
        nativeEvent: {layout: {x, y, width, height}},
      }),
    );
  // Flattens nested style arrays and lets later entries win, which is how React Native itself
  // merges them.
  const style = (testID: string) =>
    Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(Infinity));
  const next = () => fireEvent.press(screen.getByTestId('home.guide.next'));

  // Positions are given relative to what a section stands on and are added up. For the grid's
  // frame: top 218 + 30 - 3 = 245, height 200 - 30 - 15 + 6 = 161, left 12.5 - 3 = 9.5 and width
  // 350 + 6 = 356.
  it('from the sections reports, with the band entries built on the banner', () => {
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    showHome();
    reply(U.saveOrQueryAgentGuideInfo, {success: 'true', data: {is_click: 'N'}});
    // The grid and the message box report before what they are built on: dropped, then filled.
    laidOut('home.menu', 0, 0, 375, 200);
    // The banner's height is the base: the grid starts at 218, and with its 200 the message box
    // starts at 418. That is why both report again after this line.
    laidOut('home.banner', 0, 0, 375, 218);
    laidOut('home.tips', 0, 200, 351, 110);
    laidOut('home.menu', 0, 0, 375, 200);
    laidOut('home.menu.allMenus', 81, 80, 60, 70);
    laidOut('home.tips', 0, 200, 351, 110);
    laidOut('home.team', 0, 500, 375, 160);
    laidOut('home.news', 0, 700, 375, 300);
    laidOut('home.logo', 0, 1000, 375, 80);

    // The grid [218, 418]: its entries from 12.5 to 362.5 and from 30 in to 15 short of its
    // bottom, framed 3 out.
    expect(style('home.guide.menu.frame')).toMatchObject({
      left: 9.5,
      top: 245,
      width: 356,
      height: 161,
    });
    next();
    // The entry at (81, 218 + 80), covered by the tile.
    const tile = screen.getByTestId('home.guide.allMenus.tile', {includeHiddenElements: true});
    expect(Object.assign({}, ...[tile.props.style].flat(Infinity))).toMatchObject({
      left: 81,
      top: 298,
      width: 60,
      height: 70,
    });
    next();
    // The message box is [418, 110], framed 3 out.
    expect(style('home.guide.messages.frame')).toMatchObject({top: 415, height: 116});
    // Forgets the scrolls of the earlier steps, so that the check after the next press speaks of
    // the team step alone.
    scrollTo.mockClear();
    next();
    // The FC agent's team card [500, 160] fits above L: no scroll.
    expect(scrollTo).not.toHaveBeenCalled();
    // The card ends at 500 + 160 = 660, under the limit of 706. The frame is 3 out on both sides:
    // 497 and 166.
    expect(style('home.guide.team.frame')).toMatchObject({top: 497, height: 166});
    next();
    // The headlines [700, 300] run past L: the home scrolls to the logo at 1000 first, and the
    // frame follows where the scroll ends (here at 380, the end of the content).
    expect(scrollTo).toHaveBeenCalledWith({y: 1000, animated: false});
    // scrollTo is a mock and moves nothing, so the place where the scroll stops has to be reported
    // by hand.
    fireEvent.scroll(screen.getByTestId('home.scroll', {includeHiddenElements: true}), {
      nativeEvent: {contentOffset: {x: 0, y: 380}},
    });
    // The frame uses the reported 380, not the 1000 that was asked for: 700 - 380 - 3 = 317.
    expect(style('home.guide.headlines.frame')).toMatchObject({top: 700 - 380 - 3});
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
    // The opacity is the offset divided by 150, on a band whose colour is still transparent, so
    // nothing of it is seen yet.
    expect(seen()).toEqual(['#FFFFFF', 'white icon', 149 / 150, 'rgba(255, 255, 255, 0)']);
    scrollTo(150);
    expect(seen()).toEqual(['#000000', 'black icon', 1, 'rgba(255, 255, 255, 1)']);
    scrollTo(75);
    // Scrolling back turns the title and icon white again below 150, but the band keeps its white
    // colour and only its opacity falls, 75 / 150 = 0.5.
    expect(seen()).toEqual(['#FFFFFF', 'white icon', 0.5, 'rgba(255, 255, 255, 1)']);
  });

  it('the message icon opens the message list, under the base address once known', () => {
    renderScreen(HomeScreen);
    // Tapped before the menu reply, which carries the base address, so the path opens bare. The
    // same icon after the reply opens it under that address.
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
    // Leaves a 2 s timer running at the close: the messages are drawn that long after their reply,
    // and the clock is not moved before the unmount.
    reply(U.agentMessages, {data: {list: []}});
    // The latest request is the guide check that showHome let out; the reply to the messages sent
    // none.
    const pendingGuide = fakeHost.last('httpRequest');
    view.unmount();
    expect(names.map(n => DeviceEventEmitter.listenerCount(n))).toEqual(before);
    const calls = fakeHost.calls.length;

    // On an open screen this refusal would show a toast and bring the notices 3 s later. The 5 s
    // below cover that delay and the messages' one.
    deliver(() => fakeHost.reply(pendingGuide, {success: 'false', data: '迟到'}));
    deliver(() => fakeHost.reply(U.companyNews, {data: {newsList: []}}));
    advance(5000);
    // With the screen open both events send a new request, so the unchanged number of calls shows
    // that the handlers no longer act.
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
    // An accepted reply with result 0 and type 1, which would raise the prompt on an open home.
    deliver(() => fakeHost.reply(exam, {result: {isSuccess: 1}, data: {result: 0, type: 1}}));
    expect(alertSpy).not.toHaveBeenCalled();

    const second = renderScreen(HomeScreen);
    reply(U.caroNotices, {data: {noticeList: NOTICES}});
    advance(1000);
    // This is the ask made by the guide check, as no profile had been answered. Answering it would
    // send the check, so the number of calls tells whether the closed screen still goes on.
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
    // The prompt belongs to the system and can outlive the screen. The indexes pick the first
    // alert, its list of buttons and the second button, the one that opens the exam page.
    alertSpy.mock.calls[0][2][1].onPress();
    expect(fakeHost.opened()).toEqual([]);
  });
});
