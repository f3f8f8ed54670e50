/*
 * Drives the menu editor through a fake host. Each test renders the screen, answers its profile,
 * guide and menu requests by hand, then presses, drags or uses screen reader actions and checks
 * the names drawn, the ids saved, the toasts and the pages opened. A request stays pending until
 * the test replies, so the order of the replies is the scenario. Edits live in a draft until 完成
 * sends them, and an accepted save brings another menu request, which a test that looks at the
 * reloaded list has to answer too.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {AccessibilityInfo, ScrollView} from 'react-native';
import {advance, deliver, fakeHost, renderScreen} from '../../test/render';
import {ScreenReader} from '../../test/screenReader';
import {dragHandleOf, Finger} from '../../test/touches';
import {resetProfileCache} from '../menu/menuActions';
import {ENDPOINTS} from '../service/endpoints';
import type {MenuItem} from '../service/records';
import {onAppEvent} from '../shell/events';
import {AllMenusScreen} from './AllMenusScreen';
import {gridMeasures} from './editorLayout';

const MENU = ENDPOINTS.menuInfos;
const GUIDE = ENDPOINTS.saveOrQueryAgentGuideInfo;
const SAVE = ENDPOINTS.saveCommonMenus;
const BASE = 'https://h5.example';
const PROFILE = {userid: 'A1001', channel_type: 'FC'};

const entry = (id: number): MenuItem => ({id, privName: `功能${id}`, url: `route${id}`, imUrl: ''});
/**
 * Both ends are included: range(1, 8) gives the eight entries 1 to 8.
 */
const range = (from: number, to: number) =>
  Array.from({length: to - from + 1}, (_, i) => entry(from + i));
/**
 * The first group shares its ids with the home lists used below, so some of its entries are
 * already chosen. Ids 20 to 25 are on none of those lists, so the second group has entries to add
 * even when the home list is full.
 */
const GROUPS: MenuItem[] = [
  {id: 'g1', privName: '展业工具', children: range(1, 8)},
  {id: 'g2', privName: '客户服务', children: range(20, 25)},
];

/**
 * `extra` is spread last and replaces whole fields: passing `menus` drops GROUPS altogether. The
 * common menus 30 and 31 are in neither group, so their names on screen can only come from that
 * list.
 */
function menuReply(home: MenuItem[], extra: object = {}) {
  return {
    data: {
      agentMenus: home,
      commonMenus: range(30, 31),
      menus: {children: GROUPS},
      baseUrl: BASE,
      ...extra,
    },
  };
}

/**
 * The mock sits on the prototype, so it collects the calls of every ScrollView and outlives a
 * single test. That is why it is cleared before each one.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The menu dispatcher keeps the profile after its first tap. Left in place, it would let a tap
  // in the next test open its page without the profile request that the test expects to answer.
  resetProfileCache();
  scrollTo.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Answers the latest profile request, so it has to come after the step that sends one.
 */
function answerProfile(profile: object | undefined = PROFILE) {
  deliver(() => fakeHost.last('fetchUserInfo').answerJson({data: profile}));
}

/** Opens the editor with the guide seen and a loaded home list. */
function open(home: MenuItem[] = range(1, 5), inputs: {from?: string} = {}) {
  renderScreen(AllMenusScreen, inputs);
  // The guide and menu requests leave only once the profile is in, so this answer has to come
  // before the two replies below.
  answerProfile();
  deliver(() => fakeHost.reply(GUIDE, {success: 'true', data: {is_click: 'Y'}}));
  deliver(() => fakeHost.reply(MENU, menuReply(home)));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** The home entries' names, as their cells read them before their place. */
const homeNames = () =>
  screen
    .queryAllByTestId(/^allMenus\.home\.item\.\d+$/)
    .map(n => String(n.props.accessibilityLabel).split('，')[0]);
/**
 * One list of ids for each save request, in the order sent: an empty result means that nothing was
 * sent, and a second attempt shows up as a second list.
 */
const savedIds = () => fakeHost.requests(SAVE).map(c => c.parsed.data.ids);

/** Drags the home entry at a position along its row by whole cells, as a finger does. */
function dragAlongRow(from: number, cells: number) {
  // The rest of 10 ms outlasts the 2 ms after which a cell lifts. Without it the movement would
  // not count as a drag.
  new Finger(screen.getByTestId(`allMenus.home.item.${from}`))
    .down()
    .rest(10)
    .glideTo(cells * gridMeasures(750).cellWidth, 0)
    .up();
  // Lets the timers run on after the release, so that the order is read once the drop is over.
  advance(500);
}

describe('opening', () => {
  it('asks for the status bar first, then the profile, then the guide and then the menus', () => {
    renderScreen(AllMenusScreen);
    expect(fakeHost.methods()).toEqual(['changeStatusBar', 'fetchUserInfo']);
    expect(fakeHost.last('changeStatusBar').argument).toBe('true');
    answerProfile();
    const requests = fakeHost.requests().map(c => [String(c.parsed.url), c.parsed.data]);
    // Both requests are out although neither has been answered: the menus do not wait for the
    // guide's reply. Operate type 2 asks whether the guide was seen; the guide tests below expect
    // 1 when it is recorded.
    expect(requests).toEqual([
      [
        expect.stringMatching(new RegExp(`${GUIDE}$`)),
        {agent_id: 'A1001', guide_type: 'quanbugongneng', operate_type: '2'},
      ],
      [expect.stringMatching(new RegExp(`${MENU}$`)), {pid: 'c9d730f8748b4f1cb2a41cb854c137bd'}],
    ]);
  });

  it('without an agent id it skips the guide and still loads the menus', () => {
    renderScreen(AllMenusScreen);
    // The guide request takes its agent id from `userid`, which this profile lacks.
    answerProfile({channel_type: 'FC'});
    expect(fakeHost.requests(GUIDE)).toHaveLength(0);
    deliver(() => fakeHost.reply(MENU, menuReply(range(1, 3))));
    expect(homeNames()).toEqual(['功能1', '功能2', '功能3']);
  });

  it('shows grey cells until the menus arrive, then the home list and every group', () => {
    renderScreen(AllMenusScreen);
    answerProfile();
    expect(screen.queryByTestId('allMenus.group.0')).toBeNull();
    deliver(() => fakeHost.reply(MENU, menuReply(range(1, 2))));
    expect(homeNames()).toEqual(['功能1', '功能2']);
    screen.getByText('展业工具');
    screen.getByText('客户服务');
    // The second group holds entries 20 to 25, hence six cells.
    expect(screen.getAllByTestId(/^allMenus\.group\.1\.item\.\d+$/)).toHaveLength(6);
  });

  it('a tree of a thousand entries draws its first groups at once and every entry after, in order', () => {
    // The ids run on through the groups: group 0 has 1000 to 1249 and group 3 has 1750 to 1999.
    // Its item 249 is therefore entry 1999, whose route the tap at the end must open.
    const groups = [0, 1, 2, 3].map(g => ({
      id: `big${g}`,
      privName: `分组${g}`,
      children: range(1000 + g * 250, 1000 + g * 250 + 249),
    }));
    renderScreen(AllMenusScreen);
    answerProfile();
    deliver(() => fakeHost.reply(GUIDE, {success: 'true', data: {is_click: 'Y'}}));
    deliver(() => fakeHost.reply(MENU, menuReply(range(1, 5), {menus: {children: groups}})));
    const drawn = () => screen.queryAllByTestId(/^allMenus\.group\.\d+\.item\.\d+$/);
    // One group alone has 250 entries, so the first draw has to stop inside a group and not merely
    // between two.
    expect(drawn().length).toBeLessThanOrEqual(60);
    expect(screen.queryByTestId('allMenus.group.1')).toBeNull();
    // Each turn runs the timers that are due and lets the screen draw some more. The limit of 100
    // turns makes a stalled list fail at the comparison below instead of looping for ever.
    for (let turn = 0; turn < 100 && drawn().length < 1000; turn++) {
      advance(0);
    }
    expect(drawn().map(n => n.props.testID)).toEqual(
      groups.flatMap((g, i) => g.children.map((_, k) => `allMenus.group.${i}.item.${k}`)),
    );
    press('allMenus.group.3.item.249');
    // The tap sends a profile request of its own; the answer given while the screen loaded does
    // not serve the dispatcher.
    answerProfile();
    advance(0);
    expect(fakeHost.opened().map(o => o.url)).toEqual([
      `${BASE}/pages/salessupport/app/#/route1999`,
    ]);
  });

  it('opened from the team card with a long tree, it scrolls to 200 once every group is drawn', () => {
    const groups = [0, 1, 2].map(g => ({
      id: `big${g}`,
      privName: `分组${g}`,
      children: range(1000 + g * 30, 1000 + g * 30 + 29),
    }));
    renderScreen(AllMenusScreen, {from: 'home_team_manager'});
    answerProfile();
    deliver(() => fakeHost.reply(GUIDE, {success: 'true', data: {is_click: 'Y'}}));
    deliver(() => fakeHost.reply(MENU, menuReply(range(1, 5), {menus: {children: groups}})));
    advance(0);
    // Ninety entries are not all drawn after one turn, and the scroll has to wait for the last of
    // them.
    expect(scrollTo).not.toHaveBeenCalled();
    for (let turn = 0; turn < 10; turn++) {
      advance(0);
    }
    screen.getByTestId('allMenus.group.2.item.29');
    // Exactly one call: a list drawn in several turns must not scroll once for each turn.
    expect(scrollTo.mock.calls).toEqual([[{y: 200, animated: true}]]);
  });

  it('draws every entry once when a reply names one id twice', () => {
    // Collects React's warning about repeated keys and keeps it out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      renderScreen(AllMenusScreen);
      answerProfile();
      const twice = {id: 'g1', privName: '展业工具', children: [entry(1), entry(1), entry(2)]};
      // The repeats come at three levels: entry 1 twice on the home list, entry 1 twice within a
      // group, and the whole group twice.
      deliver(() =>
        fakeHost.reply(
          MENU,
          menuReply([entry(1), entry(2), entry(1)], {menus: {children: [twice, twice]}}),
        ),
      );
      expect(homeNames()).toEqual(['功能1', '功能2', '功能1']);
      // Repeated entries are kept, not merged: the second copy of the group still shows its three
      // cells.
      expect(screen.getAllByTestId(/^allMenus\.group\.1\.item\.\d+$/)).toHaveLength(3);
      expect(errors.mock.calls.filter(c => String(c[0]).includes('same key'))).toEqual([]);
    } finally {
      // Restored even when an expectation throws; otherwise the later tests would run with
      // console.error silenced.
      errors.mockRestore();
    }
  });

  it('shows the common menus when the agent has none of their own', () => {
    renderScreen(AllMenusScreen);
    answerProfile();
    // An empty list counts as having no menus, so the common ones 30 and 31 take its place.
    deliver(() => fakeHost.reply(MENU, menuReply([])));
    expect(homeNames()).toEqual(['功能30', '功能31']);
  });

  it.each([
    ['a text payload', {data: 'oops'}],
    ['a list payload', {data: []}],
    ['lists of the wrong kind', {data: {agentMenus: 'x', commonMenus: {}, menus: {children: 'y'}}}],
    [
      'junk inside the lists',
      {data: {agentMenus: [null, 3, entry(1)], menus: {children: [{privName: '空组'}, 'g']}}},
    ],
  ])('stays usable with %s', (_n, body) => {
    renderScreen(AllMenusScreen);
    answerProfile();
    // The body goes out without menuReply, so nothing fills in the missing or misshapen lists. The
    // text payload also brings up the failure box tested below, and editing must still be possible
    // beside it.
    deliver(() => fakeHost.reply(MENU, body));
    // One button serves as both 编辑 and 完成: pressed outside edit mode it starts an edit, pressed
    // again it finishes it.
    press('allMenus.edit');
    screen.getByText('完成');
  });

  it.each([
    ['from the home team card', 'home_team_manager', 1],
    ['with no origin', undefined, 0],
    ['from elsewhere', 'index', 0],
  ])('opened %s (from %s) scrolls to 200 after each load: %i time(s)', (_n, from, times) => {
    open(range(1, 5), {from});
    // The scroll is put off to a timer turn, so it can be seen only after this advance.
    advance(0);
    expect(scrollTo.mock.calls).toEqual(Array(times).fill([{y: 200, animated: true}]));

    // The reload after a save scrolls again.
    press('allMenus.edit');
    press('allMenus.home.item.0.delete');
    press('allMenus.edit');
    deliver(() => fakeHost.reply(SAVE, {success: 'true'}));
    deliver(() => fakeHost.reply(MENU, menuReply(range(2, 5))));
    advance(0);
    // Two loads give twice the count: 2 for the team card, and still 0 for the other origins.
    expect(scrollTo).toHaveBeenCalledTimes(times * 2);
  });
});

describe('menus that do not come', () => {
  // Each failure is a function because it has to run inside the test, when the menu request is
  // pending, and not while the table is built.
  it.each<[string, () => void]>([
    ['a failed request', () => deliver(() => fakeHost.reply(MENU, null, false))],
    ['a refusal', () => deliver(() => fakeHost.reply(MENU, {result: {isSuccess: 0, error: '忙'}}))],
    ['a reply without a record', () => deliver(() => fakeHost.reply(MENU, {data: 'oops'}))],
  ])(
    '%s: the home box says so; "重新加载" asks for the menus once more and draws them',
    (_n, fail) => {
      renderScreen(AllMenusScreen);
      answerProfile();
      deliver(() => fakeHost.reply(GUIDE, {success: 'true', data: {is_click: 'Y'}}));
      expect(screen.queryByTestId('allMenus.failed')).toBeNull();
      fail();
      // The text is the message 加载失败 followed directly by the label of the retry button.
      expect(screen.getByTestId('allMenus.failed')).toHaveTextContent('加载失败重新加载');
      // A refusal that carries its own error text, such as 忙, gives no toast either; the box alone
      // reports it.
      expect(fakeHost.toasts()).toEqual([]);
      const before = fakeHost.requests().length;
      press('allMenus.failed.retry');
      expect(screen.queryByTestId('allMenus.failed')).toBeNull();
      // Only what the retry sent is compared, which shows that it repeats the menu request and
      // neither the profile nor the guide.
      const sent = fakeHost.requests().slice(before);
      expect(sent.map(r => r.parsed.data)).toEqual([{pid: 'c9d730f8748b4f1cb2a41cb854c137bd'}]);
      // Replies to that very request, since an earlier one to the same endpoint has already been
      // answered.
      deliver(() => fakeHost.reply(sent[0], menuReply(range(1, 3))));
      expect(homeNames()).toEqual(['功能1', '功能2', '功能3']);
      expect(fakeHost.requests()).toHaveLength(before + 1);
    },
  );

  it('a failed reload after a save keeps the lists on screen', () => {
    open(range(1, 3));
    press('allMenus.edit');
    press('allMenus.home.item.0.delete');
    press('allMenus.edit');
    // A reply without any mark of success counts as a saved list. A refusal has to say so, with
    // isSuccess 0 or success "false".
    deliver(() => fakeHost.reply(SAVE, {data: {}}));
    deliver(() => fakeHost.reply(MENU, null, false));
    // The failure box is for a screen that has no lists yet. Here the list just saved, 2 and 3,
    // stays in view.
    expect(screen.queryByTestId('allMenus.failed')).toBeNull();
    expect(homeNames()).toEqual(['功能2', '功能3']);
  });
});

describe('guide', () => {
  // Only a recorded "Y" keeps the guide away in an accepted reply; "N" and a missing mark both
  // show it. A refusal shows no guide and puts its `data` text in a toast.
  it.each([
    ['seen', {success: 'true', data: {is_click: 'Y'}}, false, []],
    ['not seen', {success: 'true', data: {is_click: 'N'}}, true, []],
    ['never recorded', {success: 'true', data: {}}, true, []],
    ['refused', {success: 'false', data: '查询失败'}, false, ['查询失败']],
  ])('%s', (_n, body, shown, toasts) => {
    renderScreen(AllMenusScreen);
    answerProfile();
    deliver(() => fakeHost.reply(GUIDE, body));
    expect(screen.queryByTestId('allMenus.guide') !== null).toBe(shown);
    expect(fakeHost.toasts()).toEqual(toasts);
  });

  it.each([
    ['a tap on the picture', () => press('allMenus.guide')],
    // The system back key reaches the guide's window.
    ['the back key', () => fireEvent(screen.getByTestId('allMenus.guide'), 'requestClose')],
  ])('%s records it as seen and closes it once the gateway has it', (_n, close) => {
    renderScreen(AllMenusScreen);
    answerProfile();
    deliver(() => fakeHost.reply(GUIDE, {success: 'true', data: {is_click: 'N'}}));
    close();
    expect(fakeHost.request(GUIDE).parsed.data).toEqual({
      agent_id: 'A1001',
      guide_type: 'quanbugongneng',
      operate_type: '1',
    });
    // The guide is still up while the recording is under way; the reply closes it, not the tap.
    screen.getByTestId('allMenus.guide');
    deliver(() => fakeHost.reply(GUIDE, {success: 'true'}));
    expect(screen.queryByTestId('allMenus.guide')).toBeNull();
  });

  it('reads out what its picture says, and closes on a double tap', () => {
    renderScreen(AllMenusScreen);
    answerProfile();
    deliver(() => fakeHost.reply(GUIDE, {success: 'true', data: {is_click: 'N'}}));
    const guide = new ScreenReader(() => screen.getByTestId('allMenus.guide'));
    const said =
      '全部功能引导。长按拖动可调整应用位置。点击“编辑”，可添加或移除首页应用。点击任意处关闭';
    // The whole picture is one stop for the screen reader, so this sentence has to carry all that
    // the drawing says.
    expect(guide.labels()).toEqual([said]);
    guide.activate(said);
    expect(fakeHost.request(GUIDE).parsed.data.operate_type).toBe('1');
  });

  it('stays when recording fails', () => {
    renderScreen(AllMenusScreen);
    answerProfile();
    deliver(() => fakeHost.reply(GUIDE, {success: 'true', data: {is_click: 'N'}}));
    press('allMenus.guide');
    // The last httpRequest is the recording that the press has just sent, since the guide query
    // went out before it.
    deliver(() => fakeHost.last('httpRequest').answerJson({success: false}));
    screen.getByTestId('allMenus.guide');
  });
});

describe('editing and saving', () => {
  it('shows the tip, 取消 and 完成 only in edit mode, with badges on home entries and unchosen group entries', () => {
    open(range(1, 3));
    expect(screen.queryByTestId('allMenus.tip')).toBeNull();
    expect(screen.queryByTestId('allMenus.cancel')).toBeNull();
    expect(screen.queryByTestId('allMenus.home.item.0.delete')).toBeNull();
    press('allMenus.edit');
    screen.getByText('长按拖动可调整应用位置');
    screen.getByText('取消');
    screen.getByText('完成');
    expect(screen.getAllByTestId(/^allMenus\.home\.item\.\d+\.delete$/)).toHaveLength(3);
    // Group 展业工具 holds 功能1..8, of which 1..3 are chosen.
    const adds = screen
      .getAllByTestId(/^allMenus\.group\.0\.item\.\d+\.add$/)
      .map(n => n.props.testID);
    // Positions count from zero, so items 3 to 7 are 功能4 to 功能8.
    expect(adds).toEqual([3, 4, 5, 6, 7].map(i => `allMenus.group.0.item.${i}.add`));
  });

  type Edit = () => void;
  const removeFirst: Edit = () => press('allMenus.home.item.0.delete');
  const removeLast: Edit = () => press('allMenus.home.item.4.delete');
  // Takes the position in the first group, not the id: addBack(6) adds entry 7. Nothing happens
  // until the returned function is called, because the badges exist only in edit mode.
  const addBack =
    (i: number): Edit =>
    () =>
      press(`allMenus.group.0.item.${i}.add`);
  const moveLastFirst: Edit = () => dragAlongRow(4, -4);

  // What counts is the resulting order compared with the loaded one, not whether anything was
  // touched. Removing 5 from 1 to 5 and adding it back gives 1 to 5 again, so no save is sent;
  // doing the same with 1 gives 2, 3, 4, 5, 1, which is sent. An undefined last column stands for
  // no request.
  it.each<[string, Edit[], number[] | undefined]>([
    ['no change sends nothing', [], undefined],
    ['a new order alone is sent', [moveLastFirst], [5, 1, 2, 3, 4]],
    ['a removed entry added back goes to the end', [removeFirst, addBack(0)], [2, 3, 4, 5, 1]],
    ['the last entry removed and added back sends nothing', [removeLast, addBack(4)], undefined],
    ['a new entry is appended', [addBack(6)], [1, 2, 3, 4, 5, 7]],
  ])('完成: %s', (_n, edits, sent) => {
    open(range(1, 5));
    press('allMenus.edit');
    edits.forEach(edit => edit());
    press('allMenus.edit');
    expect(savedIds()).toEqual(sent ? [sent] : []);
    screen.getByText('编辑');
  });

  it('after a save reloads in edit mode, tells the home screen and toasts only when the reload succeeds', () => {
    const heard: unknown[] = [];
    const sub = onAppEvent('allMenusChange', v => heard.push(v));
    try {
      open(range(1, 3));
      press('allMenus.edit');
      press('allMenus.home.item.0.delete');
      press('allMenus.edit');
      // Still the one request from opening: the reload waits until the save is accepted.
      expect(fakeHost.requests(MENU)).toHaveLength(1);
      deliver(() => fakeHost.reply(SAVE, {success: 'true'}));
      expect(fakeHost.requests(MENU)).toHaveLength(2);
      // The home screen is told as soon as the save is accepted, while the toast waits for the
      // reload.
      expect(heard).toEqual(['1']);
      expect(fakeHost.toasts()).toEqual([]);
      // The reply deliberately has another order than the draft 2, 3, so the names below prove
      // that the screen takes over the gateway's list.
      deliver(() => fakeHost.reply(MENU, menuReply([entry(3), entry(2)])));
      expect(fakeHost.toasts()).toEqual(['已保存']);
      expect(homeNames()).toEqual(['功能3', '功能2']);

      // A second save whose reload fails says nothing.
      press('allMenus.edit');
      press('allMenus.home.item.0.delete');
      press('allMenus.edit');
      deliver(() => fakeHost.reply(SAVE, {success: 'true'}));
      // The last httpRequest is now the reload, so the save itself stands. The event is therefore
      // heard a second time, but no second toast appears.
      deliver(() => fakeHost.last('httpRequest').answerJson({success: false}));
      expect(fakeHost.toasts()).toEqual(['已保存']);
      expect(heard).toEqual(['1', '1']);
    } finally {
      // Ends the subscription even after a failed expectation, so the listener does not live on
      // into other tests.
      sub.remove();
    }
  });

  it('a reload that arrives while the agent edits again keeps the draft, and 完成 saves it', () => {
    open(range(1, 4));
    press('allMenus.edit');
    press('allMenus.home.item.0.delete');
    press('allMenus.edit');
    deliver(() => fakeHost.reply(SAVE, {success: 'true'}));
    // Editing again before the reload after the save is back.
    press('allMenus.edit');
    // The draft is now 3 and 4, while the reload on its way holds 2 to 4. Drawing that reply would
    // put 功能2 back in the middle of the edit.
    press('allMenus.home.item.0.delete');
    deliver(() => fakeHost.reply(MENU, menuReply(range(2, 4))));
    expect(fakeHost.toasts()).toEqual(['已保存']);
    screen.getByText('完成');
    expect(homeNames()).toEqual(['功能3', '功能4']);
    press('allMenus.edit');
    expect(savedIds()).toEqual([
      [2, 3, 4],
      [3, 4],
    ]);
    // 取消 in a later edit brings back what the reload brought.
    press('allMenus.edit');
    press('allMenus.home.item.0.delete');
    press('allMenus.cancel');
    // The second save has had no reply, so the list last loaded is still 2 to 4, although 3 and 4
    // were sent.
    expect(homeNames()).toEqual(['功能2', '功能3', '功能4']);
  });

  it('entries whose id is a record with its own toString draw, edit and save without failing', () => {
    // Turning this id into a string throws, because its toString is a number and not a function.
    // Anything that makes a key or compares ids has to cope with that.
    const odd = {...entry(9), id: JSON.parse('{"toString": 1}')};
    open([odd, ...range(1, 2)]);
    expect(homeNames()).toEqual(['功能9', '功能1', '功能2']);
    press('allMenus.edit');
    press('allMenus.home.item.1.delete');
    press('allMenus.edit');
    // The odd id goes out as the record it came as, not as some text made from it.
    expect(savedIds()).toEqual([[{toString: 1}, 2]]);
    expect(screen.queryByTestId('allMenus.fallback')).toBeNull();
  });

  it('a failed save leaves the unsaved list out of edit mode; the next 完成 tries again and 取消 restores the loaded list', () => {
    open(range(1, 3));
    press('allMenus.edit');
    press('allMenus.home.item.0.delete');
    press('allMenus.edit');
    deliver(() => fakeHost.last('httpRequest').answerJson({success: false}));
    screen.getByText('编辑');
    expect(homeNames()).toEqual(['功能2', '功能3']);
    expect(fakeHost.requests(MENU)).toHaveLength(1);

    // Nothing is edited between these two presses, yet the list is sent again: it is compared with
    // the loaded 1, 2, 3 and not with the list of the failed attempt.
    press('allMenus.edit');
    press('allMenus.edit');
    expect(savedIds()).toEqual([
      [2, 3],
      [2, 3],
    ]);

    press('allMenus.edit');
    press('allMenus.cancel');
    expect(homeNames()).toEqual(['功能1', '功能2', '功能3']);
    screen.getByText('编辑');
  });

  // The two forms of refusal carry their message in different places, `result.error` and `data`,
  // and both have to reach the toast.
  it.each([
    ['result.isSuccess 0', {result: {isSuccess: 0, error: '保存失败'}}],
    ['success "false"', {success: 'false', data: '保存失败'}],
  ])(
    'a save refused with %s is a failed save: its message shows, nothing reloads or tells the home',
    (_n, body) => {
      const heard: unknown[] = [];
      const sub = onAppEvent('allMenusChange', v => heard.push(v));
      try {
        open(range(1, 3));
        press('allMenus.edit');
        press('allMenus.home.item.0.delete');
        press('allMenus.edit');
        deliver(() => fakeHost.reply(SAVE, body));
        expect(fakeHost.toasts()).toEqual(['保存失败']);
        expect(fakeHost.requests(MENU)).toHaveLength(1);
        expect(heard).toEqual([]);
      } finally {
        sub.remove();
      }
    },
  );

  it('取消 restores the list last loaded, also after a drag and a removal', () => {
    open(range(1, 4));
    press('allMenus.edit');
    // Each drag takes the fourth entry and moves it less far: 1234 becomes 4123, then 4312, then
    // 4321.
    dragAlongRow(3, -3);
    dragAlongRow(3, -2);
    dragAlongRow(3, -1);
    expect(homeNames()).toEqual(['功能4', '功能3', '功能2', '功能1']);
    press('allMenus.home.item.0.delete');
    expect(homeNames()).toEqual(['功能3', '功能2', '功能1']);
    press('allMenus.cancel');
    expect(homeNames()).toEqual(['功能1', '功能2', '功能3', '功能4']);
    expect(screen.queryByTestId('allMenus.cancel')).toBeNull();
    // An edit without changes sends nothing, which shows that 取消 reset the draft and not just the
    // cells on screen.
    press('allMenus.edit');
    press('allMenus.edit');
    expect(savedIds()).toEqual([]);
  });

  it.each([
    [
      'adding to 14 entries',
      range(1, 14),
      'allMenus.group.1.item.0.add',
      '首页区块最多添加14个应用,请先移除后再添加',
    ],
    [
      'removing the only entry',
      range(1, 1),
      'allMenus.home.item.0.delete',
      '首页区块最少为1个应用,请先添加后再移除',
    ],
  ])('%s is refused with a toast and changes nothing', (_n, home, badge, toast) => {
    open(home);
    press('allMenus.edit');
    press(badge);
    expect(fakeHost.toasts()).toEqual([toast]);
    expect(homeNames()).toHaveLength(home.length);
    // Finishing sends nothing, so the refused change did not slip into the draft either.
    press('allMenus.edit');
    expect(savedIds()).toEqual([]);
  });

  it('13 entries take a 14th, which then ends the add badges’ work', () => {
    open(range(1, 13));
    press('allMenus.edit');
    // The limit includes the 14th entry: 13 and one more is accepted, and only the next is
    // refused.
    press('allMenus.group.1.item.0.add');
    expect(homeNames()).toHaveLength(14);
    press('allMenus.group.1.item.1.add');
    expect(fakeHost.toasts()).toEqual(['首页区块最多添加14个应用,请先移除后再添加']);
    expect(homeNames()).toHaveLength(14);
  });
});

describe('taps and drags', () => {
  it('outside edit mode a home or group entry goes through the menu dispatcher with the reply’s base', () => {
    open(range(1, 3));
    press('allMenus.home.item.1');
    // The first tap has to wait for the profile. The second goes through without another answer,
    // because the dispatcher has kept it.
    answerProfile();
    advance(0);
    press('allMenus.group.1.item.0');
    advance(0);
    expect(fakeHost.opened().map(o => o.url)).toEqual([
      `${BASE}/pages/salessupport/app/#/route2`,
      `${BASE}/pages/salessupport/app/#/route20`,
    ]);
  });

  it('in edit mode an entry already chosen shows no badge and a tap on it does nothing', () => {
    open(range(1, 3));
    press('allMenus.edit');
    expect(screen.queryByTestId('allMenus.group.0.item.0.add')).toBeNull();
    // Counts every host call and not just opened pages, so that a tap which merely asked for the
    // profile would fail too.
    const before = fakeHost.calls.length;
    press('allMenus.group.0.item.0');
    advance(0);
    expect(fakeHost.calls.length).toBe(before);
    // Home cells open nothing in edit mode: a press lifts them, a screen reader moves them by actions.
    press('allMenus.home.item.0');
    advance(0);
    expect(fakeHost.calls.length).toBe(before);
    expect(screen.getByTestId('allMenus.home.item.0').props.onClick).toBeUndefined();
  });

  it('a drag in edit mode locks the page scroll until it ends', () => {
    open(range(1, 3));
    press('allMenus.edit');
    // The finger stays down, so that the state during the drag can be read before `up` ends it.
    const finger = new Finger(screen.getByTestId('allMenus.home.item.1')).down().rest(10);
    expect(screen.getByTestId('allMenus.scroll').props.scrollEnabled).toBe(false);
    expect(fakeHost.opened()).toEqual([]);
    finger.up();
    expect(screen.getByTestId('allMenus.scroll').props.scrollEnabled).toBe(true);
  });

  it('a drag start outside edit mode opens the entry’s url as it is', () => {
    open([{id: 1, privName: '头条', url: 'https://news.example/a?b=1'}, entry(2)]);
    // A rest goes another way than a tap: it opens the url unchanged, with no base in front and no
    // profile request, and before the finger is lifted.
    new Finger(screen.getByTestId('allMenus.home.item.0')).down().rest(10);
    expect(fakeHost.opened()).toEqual([{url: 'https://news.example/a?b=1'}]);
    expect(screen.getByTestId('allMenus.scroll').props.scrollEnabled).toBe(true);
  });

  // The test screen is 750 wide: cells of 144.8 by 125, 15 above each row, five a row.
  const {cellWidth: W, cellHeight: H} = gridMeasures(750);
  // The distance from one row to the next: 125 for the cell and 15 above it make 140.
  const ROW = H + 15;

  // The columns are the starting position, the travel, and the ids afterwards. One row down from
  // position 1 is position 6, so entry 2 ends up last. Travel beyond the grid is held to its
  // edges: four cells and two rows from position 0 would be position 14, which becomes the last,
  // 6; five cells left and four rows up from position 6 becomes 0. A third of a cell changes
  // nothing.
  it.each<[string, number, [number, number], number[]]>([
    ['along the row, onto the fourth cell', 0, [3 * W, 0], [2, 3, 4, 1, 5, 6, 7]],
    ['back along the row', 4, [-3 * W, 0], [1, 5, 2, 3, 4, 6, 7]],
    ['down a row', 1, [0, ROW], [1, 3, 4, 5, 6, 7, 2]],
    ['past the last cell', 0, [4 * W, 2 * ROW], [2, 3, 4, 5, 6, 7, 1]],
    ['beyond the left edge and above the grid', 6, [-5 * W, -4 * ROW], [7, 1, 2, 3, 4, 5, 6]],
    ['a little, staying over its own slot', 2, [W / 3, H / 3], [1, 2, 3, 4, 5, 6, 7]],
  ])('a drag %s puts the entry there, and 完成 saves that order', (_n, from, [dx, dy], order) => {
    open(range(1, 7));
    press('allMenus.edit');
    new Finger(screen.getByTestId(`allMenus.home.item.${from}`))
      .down()
      .rest(10)
      .glideTo(dx, dy)
      .up();
    advance(500);
    expect(homeNames()).toEqual(order.map(i => `功能${i}`));
    press('allMenus.edit');
    // The last row of the table ends in the loaded order, and an unchanged order is not sent.
    const moved = order.join() !== '1,2,3,4,5,6,7';
    expect(savedIds()).toEqual(moved ? [order] : []);
  });

  it('a list that changes under the finger ends the drag where it began', () => {
    open(range(1, 5));
    press('allMenus.edit');
    const finger = new Finger(screen.getByTestId('allMenus.home.item.0'))
      .down()
      .rest(10)
      .glideTo(2 * W, 0);
    // Released here, 功能1 would land in third place. The removal shortens the list during the drag,
    // which ends it at once and unlocks the page.
    press('allMenus.home.item.4.delete');
    expect(screen.getByTestId('allMenus.scroll').props.scrollEnabled).toBe(true);
    // The same finger travels on and lifts, but its drag is over, so neither step may change the
    // order.
    finger.glideTo(3 * W, 0).up();
    advance(500);
    expect(homeNames()).toEqual(['功能1', '功能2', '功能3', '功能4']);
  });

  it('a finger that travels before the cell lifts is no drag', () => {
    open(range(1, 5));
    press('allMenus.edit');
    // The travel comes before the rest, so the finger has already left its place when the time for
    // lifting would be up. The page keeps its scrolling for such a movement.
    new Finger(screen.getByTestId('allMenus.home.item.0'))
      .down()
      .glideTo(3 * W, 0, 2)
      .rest(10)
      .up();
    advance(500);
    expect(homeNames()).toEqual(['功能1', '功能2', '功能3', '功能4', '功能5']);
    expect(screen.getByTestId('allMenus.scroll').props.scrollEnabled).toBe(true);
  });

  it('lays the home cells out five a row, lifts one after a rest of 2 ms, and keys them by id', () => {
    open(range(1, 7));
    // The cell is the view that takes the finger around the entry.
    const cell = (i: number) => dragHandleOf(screen.getByTestId(`allMenus.home.item.${i}`));
    // Merges nested style arrays into one object, with later entries winning as they do in React
    // Native.
    const box = (i: number) => Object.assign({}, ...[cell(i).props.style].flat(Infinity));
    expect(box(0)).toMatchObject({width: W, height: H});
    // Reads x and y from the first two transform entries, so the cell's style has to keep them
    // first and in that order.
    const at = (i: number) =>
      box(i)
        .transform.slice(0, 2)
        .map((t: object) => Object.values(t)[0]);
    // 15 free above each row; the sixth entry starts the second row.
    expect(at(0)).toEqual([0, 15]);
    // With 0 digits the comparison allows a difference of less than 0.5, so a position rounded
    // from 579.2 to 579 still passes.
    expect(at(4)[0]).toBeCloseTo(4 * W, 0);
    expect(at(4)[1]).toBe(15);
    expect(at(5)).toEqual([0, 15 + H + 15]);
    press('allMenus.edit');
    // One millisecond is too short to lift the cell; the second one below completes the 2 ms and
    // locks the page.
    const touch = new Finger(screen.getByTestId('allMenus.home.item.0')).down().rest(1);
    expect(screen.getByTestId('allMenus.scroll').props.scrollEnabled).toBe(true);
    touch.rest(1);
    expect(screen.getByTestId('allMenus.scroll').props.scrollEnabled).toBe(false);
    touch.up();
    advance(500);

    // Keyed by id: after a move the cell that drew 功能1 draws it in its new place.
    const first = screen.getByTestId('allMenus.home.item.0');
    dragAlongRow(0, 1);
    expect(homeNames().slice(0, 2)).toEqual(['功能2', '功能1']);
    // Compares the instance and not its content. With cells keyed by position, the one first found
    // would have stayed at position 0 and drawn 功能2.
    expect(screen.getByTestId('allMenus.home.item.1')).toBe(first);
  });
});

describe('with a screen reader', () => {
  // The readers are made before anything is rendered, so each gets a function that looks its root
  // up when it is used. The narrower roots keep the entries of the home list apart from those of
  // the same name in the groups.
  const page = new ScreenReader(() => screen.UNSAFE_root);
  const home = new ScreenReader(() => screen.getByTestId('allMenus.home'));
  const firstGroup = new ScreenReader(() => screen.getByTestId('allMenus.group.0'));
  const secondGroup = new ScreenReader(() => screen.getByTestId('allMenus.group.1'));

  it('an agent reorders, removes and adds home entries without dragging, and 完成 saves it', () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // If the method is already a mock, spyOn returns that same mock with its earlier calls, so it
    // is emptied first.
    spoken.mockClear();
    open(range(1, 4));
    page.activate('编辑');
    // One stop per entry, its place read after its name; the badge is one of its actions.
    expect(home.labels()).toEqual([
      '取消',
      '完成',
      ...[1, 2, 3, 4].map(i => `功能${i}，第${i}个，共4个`),
    ]);
    expect(home.find('功能1，第1个，共4个').props.accessibilityRole).toBe('button');
    // The actions depend on the place: the first entry cannot move forward and the last cannot
    // move back.
    expect(home.actions('功能1，第1个，共4个')).toEqual(['后移', '移除']);
    expect(home.actions('功能2，第2个，共4个')).toEqual(['前移', '后移', '移除']);
    expect(home.actions('功能4，第4个，共4个')).toEqual(['前移', '移除']);

    home.perform('功能1，第1个，共4个', '后移');
    // The label contains the place, so after the first move the same entry has to be found as the
    // second of four.
    home.perform('功能1，第2个，共4个', '后移');
    expect(homeNames()).toEqual(['功能2', '功能3', '功能1', '功能4']);
    home.perform('功能4，第4个，共4个', '前移');
    expect(homeNames()).toEqual(['功能2', '功能3', '功能4', '功能1']);
    expect(home.actions('功能1，第4个，共4个')).toEqual(['前移', '移除']);
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    focus.mockClear();
    // The order is 2, 3, 4, 1 at this point. Without 功能3, 功能4 moves up to second place, where the
    // focus has to land.
    home.perform('功能3，第2个，共4个', '移除');
    expect(homeNames()).toEqual(['功能2', '功能4', '功能1']);
    // The focus goes to the entry that took the removed one's place.
    expect(focus).toHaveBeenCalledTimes(1);
    const [focused, event] = focus.mock.calls[0] as unknown as [{props: object}, string];
    expect([focused.props, event]).toEqual([
      expect.objectContaining({accessibilityLabel: '功能4，第2个，共3个'}),
      'focus',
    ]);
    focus.mockRestore();

    // 功能3 is offered again in its group, read as not on the home list; entries already
    // chosen offer nothing and read as chosen.
    expect(firstGroup.actions('功能3')).toEqual(['添加']);
    expect(firstGroup.find('功能3').props.accessibilityState).toEqual({selected: false});
    expect(firstGroup.actions('功能2')).toEqual([]);
    expect(firstGroup.find('功能2').props.accessibilityState).toEqual({selected: true});
    secondGroup.perform('功能20', '添加');
    expect(homeNames()).toEqual(['功能2', '功能4', '功能1', '功能20']);
    // Each change is spoken once, with the place or count that results from it: removing 功能3
    // leaves three entries, and 功能20 then becomes the fourth of four. Moving the focus adds no
    // announcement.
    expect(spoken.mock.calls.map(c => c[0])).toEqual([
      '功能1已移到第2个，共4个',
      '功能1已移到第3个，共4个',
      '功能4已移到第3个，共4个',
      '已移除功能3，首页还有3个功能',
      '已添加功能20，第4个，共4个',
    ]);
    spoken.mockRestore();

    page.activate('完成');
    // The order sent is the one reached through the actions, the same as if it had been dragged.
    expect(savedIds()).toEqual([[2, 4, 1, 20]]);
    expect(fakeHost.toasts()).toEqual([]);
  });

  it('removing the only entry is refused with the badge’s toast', () => {
    open(range(1, 1));
    page.activate('编辑');
    // The action keeps the same lower limit of one entry as the badge, with the same toast.
    home.perform('功能1，第1个，共1个', '移除');
    expect(fakeHost.toasts()).toEqual(['首页区块最少为1个应用,请先添加后再移除']);
    expect(homeNames()).toEqual(['功能1']);
  });

  it('adding a 15th is refused with the badge’s toast', () => {
    open(range(1, 14));
    page.activate('编辑');
    // Entry 20 is not among the fourteen on the home list, so it does offer 添加; the limit is
    // checked when the action is performed.
    secondGroup.perform('功能20', '添加');
    expect(fakeHost.toasts()).toEqual(['首页区块最多添加14个应用,请先移除后再添加']);
    expect(homeNames()).toHaveLength(14);
  });

  it('outside edit mode the entries offer no actions', () => {
    open(range(1, 3));
    // Looks at every stop of the page, so it covers the group entries as well as the home ones.
    expect(page.focusables().filter(n => n.props.accessibilityActions !== undefined)).toEqual([]);
  });
});
