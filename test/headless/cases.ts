/*
 * Runs the release bundle's screens inside a simulated host process and compares what they draw,
 * and which host calls they make, with the gateway's sample data. A case loads one host process,
 * opens surfaces by registered name, lets simulated time pass, and then reads texts, labels and
 * recorded calls. Listener counts are taken before a surface opens, because closeAndCheck compares
 * against them after the unmount. The builders screenCase and scenarioCase wrap that sequence;
 * cases that need taps, host events or several surfaces write it out. Expected texts come mostly
 * from the same sample data functions, fed with one context made when the module loads.
 */
import {existsSync} from 'node:fs';
import {join} from 'node:path';
import {
  DEFAULT_REFUSAL,
  defaultScenario,
  ENDPOINT_KEYS,
  type EndpointMode,
  type ScenarioPatch,
} from '../../sim/gateway/scenario';
import type {SampleContext} from '../../sim/gateway/data/context';
import {DEFAULT_HOME_MENU_IDS, entriesById, menuTree, teamMenu} from '../../sim/gateway/data/home';
import {agentMessages, newsList} from '../../sim/gateway/data/messages';
import {agentInfo, salesMenus} from '../../sim/gateway/data/sales';
import {pendingGroups, pendingSummary} from '../../sim/gateway/data/pending';
import {ENDPOINTS, MENU_ROOT_PID} from '../../src/service/endpoints';
import {CONTRACT_VERSION} from '../../src/shell/contractVersion';
import {pathOf} from './androidUtil';
import type {Query} from './fabric';
import {
  listenerCounts,
  missing,
  registeredNames,
  type Case,
  type CaseContext,
  type Surface,
} from './harness';
import type {NativeSide} from './nativeSide';
import {PHONE} from './modules';
import {
  drawableOf,
  drawableProblems,
  drawnSources,
  registeredPictures,
  resourceNameOf,
} from './pictures';

/** The seven names the host can open, in the order the entry registers them. */
export const SCREEN_NAMES = [
  'NavigotarHeader',
  'mine',
  'home',
  'allMenus',
  'companyNews',
  'sales',
  'todoList',
];

/**
 * The event-bus names whose listeners are counted before a screen opens and after it closes. A
 * listener on a name that is not listed here goes uncounted, so a new host event has to be added
 * for its clean-up to be checked.
 */
const EVENTS = ['screenresize', 'Main_Page_Reload', 'allMenusChange', 'statisticsListChange'];

/**
 * Taken once at module load from the unpatched scenario. A case that patches the user or the
 * channel can't derive its expected texts from this context and has to write them out.
 */
const scenario = defaultScenario();
const ctx: SampleContext = {
  origin: 'http://localhost:8081',
  now: new Date(),
  userid: scenario.userid,
  channel_type: scenario.channel_type,
};

/** "13912345678" as the pending list shows it: "139****5678". */
const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

/**
 * One expected host call. Without `holds` the method name alone decides; with it, all the
 * fragments must occur in the argument of the same call.
 */
interface HostCallWanted {
  method: string;
  /** Texts the argument text must hold, e.g. an endpoint path and a request field. */
  holds?: string[];
}

/**
 * Looks through all the calls recorded since the process loaded, for presence alone: neither order
 * nor number is compared. Cases that care how often something was asked for count the requested
 * paths before and after instead.
 */
function checkCalls(t: CaseContext, side: NativeSide, wanted: HostCallWanted[]): void {
  const calls = side.androidUtil.calls;
  wanted.forEach(w => {
    // The fragments are matched against the raw argument text, so one such as "pageNum":1 has to
    // be spelled as the compact JSON has it, without a space after the colon.
    const found = calls.some(
      c => c.method === w.method && (w.holds ?? []).every(h => c.argument.includes(h)),
    );
    t.check(
      found,
      `no host call ${w.method}(${(w.holds ?? []).join(' … ')}); the calls were: ${
        calls.map(c => `${c.method}(${c.argument.slice(0, 100)})`).join(', ') || 'none'
      }`,
    );
  });
}

function checkTexts(t: CaseContext, s: Surface, wanted: string[]): void {
  const shown = s.texts();
  const absent = missing(shown, wanted);
  // The message lists what was shown, cut to 40 texts, so that a failure can be understood from
  // the log without running the case again.
  t.check(
    absent.length === 0,
    `${s.name} does not show ${absent.map(a => `"${a}"`).join(', ')}; it shows: ${shown
      .slice(0, 40)
      .join(' | ')}`,
  );
}

/** Buttons the screen must offer, each found by its whole label. */
function checkButtons(t: CaseContext, s: Surface, labels: string[]): void {
  const offered = s.labels('button');
  const absent = labels.filter(l => !offered.includes(l));
  t.check(
    absent.length === 0,
    `${s.name} has no button labelled ${absent
      .map(a => `"${a}"`)
      .join(', ')}; its buttons: ${offered.slice(0, 40).join(' | ')}`,
  );
}

/** What the cases look for, by label, role or text. */
const FIND = {
  back: {label: '返回', role: 'button'},
  mineSquare: {label: '打开澜序人寿官网', role: 'link'},
  notice: {label: '公告', role: 'dialog'},
  noticeClose: {label: '关闭公告', role: 'button'},
  homeGuide: {label: '首页引导', role: 'dialog'},
  teamHeader: {text: '团队管理', role: 'header'},
  allMenusEntry: {label: '全部功能', role: 'button'},
  editorGuide: {label: /长按拖动可调整应用位置/},
  edit: {label: '编辑', role: 'button'},
  done: {label: '完成', role: 'button'},
  searchField: {label: '客户姓名'},
  firstPendingCard: {text: '新保管控', role: 'header'},
  menuEntry: (name: string) => ({label: name, role: 'button'}),
  // The badges are a finger's targets only: a screen reader has them as the cell's actions.
  remove: (name: string) => ({label: `移除${name}`}),
  add: (name: string) => ({label: `添加${name}`}),
  // A function rather than a fixed query, so the total is read from the sample data when the case
  // runs. With a count of 12 the label looked for would be "全部待处理事项，共12条".
  allPending: () => ({label: `全部待处理事项，共${pendingSummary().count}条`, role: 'button'}),
} satisfies Record<string, Query | ((...a: string[]) => Query)>;

/**
 * Closes a screen as the host does and checks that nothing of it keeps running: no timer or
 * animation frame, no native animation, no event-bus listener more than before it opened, and
 * no host call or commit from it afterwards.
 */
async function closeAndCheck(
  t: CaseContext,
  s: Surface,
  listenersBefore: Record<string, number>,
): Promise<void> {
  // The loop, the animations, the listeners and the host calls looked at below belong to the whole
  // host process; the commits alone are read for this surface's tag. Other open surfaces must
  // therefore be stopped before this is called, or their timers and calls would be blamed on this
  // one.
  const side = s.side;
  s.stop();
  // Gives the unmount 100 ms to run its clean-up. The two baselines are read after that, so a call
  // or commit made by the unmount itself is not counted as activity after closing.
  await side.run(100);
  const callsAtClose = side.androidUtil.calls.length;
  // A surface that never committed has no entry in the map, which counts as 0.
  const commitsAtClose = side.fabric.record.commits.get(s.tag) ?? 0;
  const pending = side.loop.pending();
  t.check(
    pending.length === 0,
    `${s.name}: after the root unmounted, ${pending.length} timer(s) still wait: ${pending
      .map(p => `${p.kind} due at ${Math.round(p.due)} ms`)
      .join(', ')}`,
  );
  t.check(
    side.animated.running.size === 0,
    `${s.name}: ${side.animated.running.size} native animation(s) still run after unmount`,
  );
  // Compared with the counts from before the screen opened, not with zero, so listeners the bundle
  // holds for itself are allowed. With 1 before and 2 after, the message reports 1 left.
  const after = listenerCounts(side, EVENTS);
  EVENTS.forEach(e =>
    t.check(
      after[e] <= listenersBefore[e],
      `${s.name}: ${after[e] - listenersBefore[e]} "${e}" listener(s) left after unmount`,
    ),
  );
  // Thirty seconds is well beyond the 5 s delay of the slow-gateway case, so replies still under
  // way at closing arrive inside this window and would show up as a late commit or host call.
  await side.run(30_000);
  t.check(
    (side.fabric.record.commits.get(s.tag) ?? 0) === commitsAtClose,
    `${s.name}: ${
      (side.fabric.record.commits.get(s.tag) ?? 0) - commitsAtClose
    } commit(s) to its surface after it closed`,
  );
  // The record only grows, so an equal length means nothing new was called, and slicing from the
  // old length names just the late calls.
  t.check(
    side.androidUtil.calls.length === callsAtClose,
    `${s.name}: host calls after it closed: ${side.androidUtil.calls
      .slice(callsAtClose)
      .map(c => c.method)
      .join(', ')}`,
  );
}

/** Opens one screen in a fresh host process, lets 10 s of screen time pass, checks, closes. */
function screenCase(
  name: string,
  props: Record<string, unknown>,
  expect: (t: CaseContext, s: Surface) => void | Promise<void>,
  screen?: Parameters<CaseContext['load']>[0],
): Case {
  return {
    name: `${name}: opens, draws the sample data, makes its host calls, closes clean`,
    async run(t) {
      const side = t.load(screen);
      // Counted after the bundle has loaded and before the surface opens, so the difference at the
      // end belongs to the screen.
      const before = listenerCounts(side, EVENTS);
      const s = t.open(side, name, props);
      await side.run(10_000);
      t.check(
        (side.fabric.record.commits.get(s.tag) ?? 0) > 0,
        `${name}: nothing was committed to the surface`,
      );
      // The expectations run while the surface is still mounted; closeAndCheck stops it, after
      // which there is no drawn tree left to search.
      await expect(t, s);
      await closeAndCheck(t, s, before);
    },
  };
}

/**
 * Puts one mode on all the endpoints. Without a delay the value is the bare mode;
 * allEndpoints('slow', 5) gives each key {mode: 'slow', delay: 5}. The test is against undefined,
 * so a delay of 0 would still take the object form.
 */
function allEndpoints(mode: EndpointMode, delay?: number): ScenarioPatch {
  return {
    endpoints: Object.fromEntries(
      ENDPOINT_KEYS.map(k => [k, delay === undefined ? mode : {mode, delay}]),
    ),
  };
}

/** Every screen but the title bar, opened one after another in one host process under a scenario. */
function scenarioCase(
  name: string,
  patch: ScenarioPatch,
  expect: (t: CaseContext, s: Surface) => void,
  openFor = 10_000,
  garbage?: string,
): Case {
  return {
    name,
    // The scenario and the garbage answer are set before the first surface opens, so the very
    // first requests of a screen already meet them. Both then hold for all the screens, which
    // share this process.
    async run(t) {
      const side = t.load();
      side.androidUtil.patchScenario(patch);
      side.androidUtil.garbage = garbage;
      // These are the screens whose own cases expect gateway requests. Each is closed and checked
      // before the next opens, and the listener baseline is taken anew for each.
      for (const screen of ['home', 'allMenus', 'companyNews', 'sales', 'todoList']) {
        const before = listenerCounts(side, EVENTS);
        const s = t.open(side, screen, screen === 'home' ? {showModal: true} : {});
        // The slow-gateway case passes 1 s here, less than its 5 s delay, so the screen is closed
        // while its replies are still outstanding.
        await side.run(openFor);
        t.check(s.tree().length > 0, `${screen} shows nothing`);
        expect(t, s);
        await closeAndCheck(t, s, before);
      }
    },
  };
}

/**
 * Describes a gateway request as the host sees it: one httpRequest call whose argument holds the
 * path and all the given fields together. Fields spread over two calls do not satisfy it.
 */
const requestTo = (path: string, ...fields: string[]): HostCallWanted => ({
  method: 'httpRequest',
  holds: [path, ...fields],
});

/**
 * The one list both engines run: V8 (`npm run test:headless`) and Hermes (`npm run test:hermes`,
 * one host process per case). A case finds what it checks by label, role or text (FIND), never
 * by test id, since the bundle that ships has none; it loads one host process (`t.load()`).
 */
export const CASES: Case[] = [
  {
    name: 'the bundle loads and registers the seven names, and nothing else runs',
    async run(t) {
      const side = t.load();
      const names = registeredNames(side);
      const absent = SCREEN_NAMES.filter(n => !names.includes(n));
      const extra = names.filter(n => !SCREEN_NAMES.includes(n));
      t.check(
        absent.length === 0,
        `names not registered: ${absent.join(', ')} (registered: ${names.join(', ')})`,
      );
      t.check(
        extra.length === 0,
        `names registered that the host does not know: ${extra.join(', ')}`,
      );
      // The order is compared only when both sets agree; otherwise a missing or extra name would
      // be reported a second time as a wrong order.
      if (absent.length === 0 && extra.length === 0) {
        t.check(
          names.join() === SCREEN_NAMES.join(),
          `registered in the order ${names.join(', ')}, not ${SCREEN_NAMES.join(', ')}`,
        );
      }
      ['KROVGlobal', 'KRBase', 'KRModal'].forEach(g =>
        t.check(side.global(g) != null, `the global ${g} is missing after load`),
      );
      // The optional access turns a missing global into a failed check with a message, instead of
      // an exception that would end the case here.
      const version = side.global('KROVGlobal')?.contractVersion;
      t.check(
        version === CONTRACT_VERSION,
        `KROVGlobal.contractVersion is ${JSON.stringify(version)}, not "${CONTRACT_VERSION}"`,
      );
      // The host calls into JS through these two: AppRegistry starts and stops surfaces, and
      // RCTDeviceEventEmitter delivers the host's events. Without them no screen could be opened
      // or told anything.
      ['AppRegistry', 'RCTDeviceEventEmitter'].forEach(m =>
        t.check(
          side.callableModules().includes(m),
          `the callable JS module ${m} is not registered`,
        ),
      );
      t.check(
        side.androidUtil.calls.length === 0,
        `host calls while loading: ${side.androidUtil.calls.map(c => c.method).join(', ')}`,
      );
      // Short timers set during load get 5 s to fire and go. What still waits then is a long timer
      // or one that keeps setting itself again, which would run although no screen is open.
      await side.run(5_000);
      t.check(
        side.loop.pending().length === 0,
        `timers left running after load: ${side.loop.pending().length}`,
      );
    },
  },

  screenCase('NavigotarHeader', {titleText: '保单详情', isWhiteContainer: 'true'}, (t, s) => {
    checkTexts(t, s, ['保单详情']);
  }),

  screenCase('mine', {}, (t, s) => {
    checkTexts(t, s, ['澜序人寿']);
    t.check(s.has(FIND.mineSquare), 'mine: the square (the link to the company site) is not drawn');
    // This screen must not touch the host at all, and it has had 10 s in which to do so.
    t.check(
      s.side.androidUtil.calls.length === 0,
      `mine: host calls: ${s.side.androidUtil.calls.map(c => c.method).join(', ')}`,
    );
  }),

  screenCase('home', {showModal: true}, (t, s) => {
    // The expected labels are looked up from the default menu ids, so a change to the sample menus
    // moves the expectation along with it.
    const menus = entriesById(ctx, DEFAULT_HOME_MENU_IDS).map(m => String(m.privName));
    checkButtons(t, s, menus);
    const messages = agentMessages(ctx);
    checkTexts(t, s, [String(messages.list[0].title), '99+']);
    t.check(s.has(FIND.teamHeader), 'home: no header "团队管理" for a team manager');
    checkTexts(
      t,
      s,
      teamMenu(ctx)
        .slice(0, 4)
        .map(m => String(m.privName)),
    );
    // Four titles match the request checked below, which asks for a page of four ("pageSize":4).
    checkTexts(
      t,
      s,
      newsList(ctx)
        .slice(0, 4)
        .map(n => String(n.title)),
    );
    // The layer depends on the showModal input, which this case passes as true; the
    // setSurfaceProps case below turns it off and on again.
    t.check(
      s.has(FIND.notice),
      'home: the notice layer (dialog "公告") is not drawn though the guide was seen and there are notices',
    );
    // The guide request has to carry the agent id of the default scenario, which ties it to the
    // user the host reported rather than to some fixed value.
    checkCalls(t, s.side, [
      {method: 'fetchUserInfo', holds: ['{}']},
      requestTo(ENDPOINTS.agentMessages),
      requestTo(ENDPOINTS.menuInfos, MENU_ROOT_PID),
      requestTo(ENDPOINTS.companyNews, '"pageSize":4'),
      requestTo(ENDPOINTS.caroNotices, '"systemType":"2"'),
      requestTo(
        ENDPOINTS.saveOrQueryAgentGuideInfo,
        `"agent_id":"${ctx.userid}"`,
        '"guide_type":"shouye"',
        '"operate_type":"2"',
      ),
    ]);
  }),

  screenCase('allMenus', {from: 'home_team_manager'}, (t, s) => {
    const tree = menuTree(ctx).children ?? [];
    checkTexts(t, s, ['全部功能', '首页功能', '编辑']);
    checkTexts(
      t,
      s,
      tree.map(g => String(g.privName)),
    );
    // Both levels of the menu tree are expected on the screen: the group titles above, and here
    // the entries of all the groups. A group without children adds nothing.
    checkTexts(
      t,
      s,
      tree.flatMap(g => (g.children ?? []).map(e => String(e.privName))),
    );
    // Opening the editor sends changeStatusBar with true; the editor tap case checks that leaving
    // it sends false.
    checkCalls(t, s.side, [
      {method: 'changeStatusBar', holds: ['true']},
      {method: 'fetchUserInfo'},
      requestTo(ENDPOINTS.saveOrQueryAgentGuideInfo, '"guide_type":"quanbugongneng"'),
      requestTo(ENDPOINTS.menuInfos, MENU_ROOT_PID),
    ]);
  }),

  screenCase('companyNews', {}, (t, s) => {
    checkTexts(t, s, ['头条', '公司', '渠道']);
    checkCalls(t, s.side, [requestTo(ENDPOINTS.companyNews, '"pageNum":1', '"pageSize":10')]);
  }),

  screenCase('sales', {}, (t, s) => {
    const agent = agentInfo(ctx);
    checkTexts(t, s, [String(agent.agent_name), String(agent.branch_name)]);
    checkTexts(t, s, [`共${pendingSummary().count}条`]);
    checkTexts(t, s, ['12', '共5单', '99+']);
    checkTexts(
      t,
      s,
      salesMenus(ctx).map(m => String(m.privName)),
    );
    checkTexts(t, s, ['营销工具', '热销产品', '重疾险']);
    // With rough sizes the long policy line overflows its strip and the ticker runs natively.
    t.check(
      s.side.animated.running.size > 0,
      'sales: the policy ticker started no native animation',
    );
    checkCalls(t, s.side, [
      requestTo(ENDPOINTS.queryAgentInfo),
      requestTo(ENDPOINTS.getStatisticsList),
      requestTo(ENDPOINTS.queryMenuList, '"client_code"'),
      requestTo(ENDPOINTS.newOrderPendingList, '"pending_type":"0"'),
    ]);
  }),

  screenCase(
    'todoList',
    {},
    (t, s) => {
      const groups = pendingGroups(ctx);
      checkTexts(t, s, ['新单待处理事项']);
      checkTexts(
        t,
        s,
        groups.flatMap(g => (g.List ?? []).map(p => String(p.tbr_name))),
      );
      // A missing group counts as empty, and so do groups without a list. The masked form must be
      // shown for these people, and the check after it makes sure the whole number is not.
      const followUps = groups.find(g => g.pending_type === 'wait_follow')?.List ?? [];
      checkTexts(
        t,
        s,
        followUps.map(p => masked(String(p.mobile))),
      );
      // Joined into one string so that a whole number is also found when it sits inside a longer
      // text.
      const shown = s.texts().join(' ');
      followUps.forEach(p =>
        t.check(
          !shown.includes(String(p.mobile)),
          `todoList shows the whole phone number ${p.mobile}`,
        ),
      );
      checkCalls(t, s.side, [requestTo(ENDPOINTS.newOrderPendingList, '"pending_type":"1"')]);
    },
    // The list draws what fills its first screen at once and the rest as it scrolls, and nothing
    // scrolls here: on a phone tall enough for the whole sample every person shows at once.
    {...PHONE, height: 4000},
  ),

  {
    name: 'host events: screenresize, Main_Page_Reload, allMenusChange and statisticsListChange reach the open screens',
    async run(t) {
      const side = t.load();
      const before = listenerCounts(side, EVENTS);
      // Both screens are open at once because one Main_Page_Reload has to reach the two of them.
      const home = t.open(side, 'home', {showModal: true});
      const sales = t.open(side, 'sales', {});
      await side.run(10_000);
      // Counts the requests made so far to one endpoint. The checks below take it before and after
      // an event, so requests from opening the screens do not matter.
      const count = (path: string) =>
        side.androidUtil.requestedPaths().filter(p => p === pathOf(path)).length;

      // A bad payload changes nothing; a good one sets the measures the next drawing reads.
      side.emit('screenresize', {});
      side.emit('screenresize', 'not a record');
      side.emit('screenresize', {screenWidth: 414, screenHeight: 896});
      await side.run(100);

      // Main_Page_Reload, in the host's form: home reloads its messages; sales empties and reloads.
      const messages = count(ENDPOINTS.agentMessages);
      const statistics = count(ENDPOINTS.getStatisticsList);
      side.emit('Main_Page_Reload', JSON.stringify({Main_Page_Reload: '{}'}));
      // Five milliseconds are enough for the screen to empty itself but not for the reply to bring
      // the figures back. Waiting longer here would show the reloaded statistics and fail the
      // check.
      await side.run(5);
      t.check(
        missing(sales.texts(), ['共5单']).length === 1,
        'sales: the statistics were not emptied on Main_Page_Reload',
      );
      await side.run(2_000);
      // Exactly one more request is wanted: no reload fails, and so does a second listener that
      // makes the screen ask twice.
      t.check(
        count(ENDPOINTS.agentMessages) === messages + 1,
        `home: Main_Page_Reload asked for the messages ${
          count(ENDPOINTS.agentMessages) - messages
        } time(s)`,
      );
      t.check(
        count(ENDPOINTS.getStatisticsList) === statistics + 1,
        `sales: Main_Page_Reload asked for the statistics ${
          count(ENDPOINTS.getStatisticsList) - statistics
        } time(s)`,
      );
      checkTexts(t, sales, ['共5单']);
      // This screen was opened before the resize and is measured after the reload has made it draw
      // again. At 414 the field must be 414 - 25 = 389 wide.
      const search = sales.widthAround(FIND.searchField);
      t.check(
        search === 414 - 25,
        `sales: after screenresize to 414 the search field is ${String(search)} wide, not ${
          414 - 25
        }`,
      );

      // Every payload form the host may send reaches the listeners, with or without a value.
      for (const payload of [
        undefined,
        {},
        JSON.stringify({Main_Page_Reload: 'not JSON'}),
        'not JSON either',
      ]) {
        // Counted afresh for each payload, since every round adds a request. A payload that made
        // the listener throw would leave the count unchanged.
        const n = count(ENDPOINTS.agentMessages);
        side.emit('Main_Page_Reload', payload);
        await side.run(1_000);
        t.check(
          count(ENDPOINTS.agentMessages) === n + 1,
          `home: Main_Page_Reload with payload ${
            JSON.stringify(payload) ?? 'none'
          } did not reload the messages`,
        );
      }

      // allMenusChange: the editor saved a new home list; home empties and reloads its menus.
      side.androidUtil.gateway.handle(
        ENDPOINTS.saveCommonMenus,
        'POST',
        JSON.stringify({ids: ['m302', 'm101']}),
        ctx.origin,
        'headless',
      );
      // The list was saved straight at the gateway, without the editor, so the one reload counted
      // below can be put down to the event.
      const menus = count(ENDPOINTS.menuInfos);
      side.emit('allMenusChange', '1');
      await side.run(2_000);
      t.check(
        count(ENDPOINTS.menuInfos) === menus + 1,
        `home: allMenusChange asked for the menus ${count(ENDPOINTS.menuInfos) - menus} time(s)`,
      );
      checkButtons(t, home, ['在线培训', '计划书']);
      t.check(
        !home.has(FIND.menuEntry('保单查询')),
        'home: a menu the agent removed is still shown after allMenusChange',
      );

      // statisticsListChange: the pending-items screen was left; sales reloads.
      const pending = count(ENDPOINTS.newOrderPendingList);
      side.emit('statisticsListChange', '1');
      await side.run(2_000);
      t.check(
        count(ENDPOINTS.newOrderPendingList) === pending + 1,
        `sales: statisticsListChange asked for the pending items ${
          count(ENDPOINTS.newOrderPendingList) - pending
        } time(s)`,
      );
      checkTexts(t, sales, [`共${pendingSummary().count}条`]);

      // A screen opened after the resize is drawn at the new width from the start.
      const todo = t.open(side, 'todoList', {});
      await side.run(2_000);
      // This surface never saw the resize event itself; it has to pick up the stored width on its
      // first drawing, 414 - 26 = 388.
      const card = todo.widthAround(FIND.firstPendingCard);
      t.check(
        card === 414 - 26,
        `todoList: opened after screenresize, its first card is ${String(card)} wide, not ${
          414 - 26
        }`,
      );

      // The other two are stopped first: the baseline dates from before any of the three opened,
      // and the closing checks look at the whole process.
      todo.stop();
      sales.stop();
      await closeAndCheck(t, home, before);
    },
  },

  {
    name: 'an AD agent whose id starts with a letter, guides not seen: home and the editor show their guides and close clean',
    async run(t) {
      const side = t.load();
      side.androidUtil.patchScenario({
        channel_type: 'AD',
        userid: 'A8612345',
        homeGuideSeen: false,
        editorGuideSeen: false,
      });
      // One baseline serves all three screens below, because each is closed before the next one
      // opens.
      const before = listenerCounts(side, EVENTS);
      const home = t.open(side, 'home', {showModal: true});
      await side.run(10_000);
      t.check(
        home.has(FIND.homeGuide),
        'home: the first-use guide (dialog "首页引导") is not drawn for an agent who has not seen it',
      );
      // The counterpart of the home case, where the default agent must see this header.
      t.check(!home.has(FIND.teamHeader), 'home: an AD agent is shown team management');
      await closeAndCheck(t, home, before);
      const editor = t.open(side, 'allMenus', {});
      await side.run(10_000);
      t.check(
        editor.has(FIND.editorGuide),
        'allMenus: the editor guide is not drawn for an agent who has not seen it',
      );
      await closeAndCheck(t, editor, before);
      const sales = t.open(side, 'sales', {});
      await side.run(10_000);
      // The name is written out because the shared context still describes the default agent, not
      // the one patched in above.
      checkTexts(t, sales, ['陈雨桐']);
      t.check(sales.has(FIND.searchField), 'sales: an AD agent has no customer search');
      await closeAndCheck(t, sales, before);
    },
  },

  scenarioCase(
    "every gateway endpoint refuses: the screens toast the gateway's message and stay up",
    allEndpoints('refused'),
    (t, s) => {
      // Only the toast is not asked of this screen; it is still opened, must draw something, and
      // goes through the closing checks.
      if (s.name === 'companyNews') {
        return;
      }
      t.check(
        s.side.androidUtil.toasts.includes(DEFAULT_REFUSAL),
        `${s.name}: no toast "${DEFAULT_REFUSAL}"; toasts: ${
          s.side.androidUtil.toasts.join(' | ') || 'none'
        }`,
      );
    },
  ),

  scenarioCase(
    'every gateway endpoint fails without a body: the screens stay up',
    allEndpoints('failed'),
    () => {},
  ),

  ...['<html>502 Bad Gateway</html>', '', '"a text"', '{"success":true,"data":[1,2]}'].map(
    garbage =>
      scenarioCase(
        `the host answers every call with ${JSON.stringify(garbage)}: the screens stay up`,
        {},
        () => {},
        10_000,
        garbage,
      ),
  ),

  scenarioCase(
    'a slow gateway (5 s): replies that arrive after a screen closed change and open nothing',
    allEndpoints('slow', 5),
    () => {},
    1_000,
  ),

  {
    name: 'taps: a home menu entry opens its page; the editor, opened from home, saves and home follows (allMenusChange)',
    async run(t) {
      const side = t.load();
      const before = listenerCounts(side, EVENTS);
      const home = t.open(side, 'home', {showModal: true});
      await side.run(10_000);
      // The notice layer is over the page after the banners reply: close it first.
      await t.tap(home, FIND.noticeClose);
      await t.tap(home, FIND.menuEntry('计划书'));
      const web = side.androidUtil.opened.at(-1);
      // Only the start of the address is compared, so whatever follows the page's path is left
      // open. If the tap opened nothing, `web` is undefined and the check fails with a message.
      t.check(
        web?.kind === 'web' &&
          web.name.startsWith(`${ctx.origin}/web/pages/salessupport/app/#/proposal/list`),
        `home: a tap on 计划书 opened ${JSON.stringify(
          web,
        )}, not the proposal list under the menu reply's baseUrl`,
      );

      await t.tap(home, FIND.allMenusEntry);
      // The tap asks the host to open the editor, and following it gives the case that surface to
      // work with. Home stays open underneath, which is what lets it react to the save.
      const editor = t.follow(side, 'allMenus');
      await side.run(5_000);
      await t.tap(editor, FIND.edit);
      await t.tap(editor, FIND.remove('计划书'));
      await t.tap(editor, FIND.add('续期缴费'));
      // Counted after the editor has loaded its own menus and just before the save, so what is
      // added later comes from the save.
      const menus = side.androidUtil.requestedPaths().filter(p => p === ENDPOINTS.menuInfos).length;
      await t.tap(editor, FIND.done);
      await side.run(2_000);
      // The ids are compared as one ordered text, so a changed order fails just as a wrong entry
      // does.
      checkCalls(t, side, [
        requestTo(
          ENDPOINTS.saveCommonMenus,
          '"ids":["m102","m201","m202","m301","m304","m401","m203"]',
        ),
      ]);
      t.check(
        side.androidUtil.toasts.includes('已保存'),
        `allMenus: no toast 已保存 after the save; toasts: ${side.androidUtil.toasts.join(' | ')}`,
      );
      // Two reloads are wanted, one by the editor and one by home. With 3 requests before the tap
      // there must be 5 after it.
      t.check(
        side.androidUtil.requestedPaths().filter(p => p === ENDPOINTS.menuInfos).length ===
          menus + 2,
        'the editor and home did not both reload the menus after the save',
      );
      const shown = home.labels('button');
      t.check(
        shown.includes('续期缴费') && !shown.includes('计划书'),
        `home: after the save its buttons are ${shown.join(' | ')}`,
      );

      await t.tap(editor, FIND.back);
      checkCalls(t, side, [
        {method: 'changeStatusBar', holds: ['false']},
        {method: 'back', holds: ['null']},
      ]);
      // The back call is only a request to the host. The case plays the host here and closes the
      // surface itself, which also leaves home as the one screen to check.
      editor.stop();
      await closeAndCheck(t, home, before);
    },
  },

  {
    name: 'taps: sales opens the pending items; going back tells sales to reload (statisticsListChange)',
    async run(t) {
      const side = t.load();
      const before = listenerCounts(side, EVENTS);
      const sales = t.open(side, 'sales', {});
      await side.run(10_000);
      await t.tap(sales, FIND.allPending());
      const todo = t.follow(side, 'todoList');
      await side.run(5_000);
      checkTexts(t, todo, ['王丽华']);
      // Taken after the pending screen has loaded, because that screen asks the same endpoint and
      // its own request must not pass for a reload by sales.
      const pending = side.androidUtil
        .requestedPaths()
        .filter(p => p === ENDPOINTS.newOrderPendingList).length;
      await t.tap(todo, FIND.back);
      checkCalls(t, side, [{method: 'back', holds: ['null']}]);
      // No time is let pass between the tap and this check, so the request has to be out by the
      // time t.tap returns.
      t.check(
        side.androidUtil.requestedPaths().filter(p => p === ENDPOINTS.newOrderPendingList).length >
          pending,
        'sales: leaving the pending items did not reload them',
      );
      todo.stop();
      await side.run(2_000);
      checkTexts(t, sales, [`共${pendingSummary().count}条`]);
      await closeAndCheck(t, sales, before);
    },
  },

  {
    name: 'the host hands home new inputs (setSurfaceProps): the notice layer follows showModal',
    async run(t) {
      const side = t.load();
      const home = t.open(side, 'home', {showModal: true});
      await side.run(10_000);
      t.check(home.has(FIND.notice), 'home: no notice layer after the guide check');
      // The surface starts with true, so the steps cover hiding, showing again and hiding once
      // more on the same mounted surface, without a new opening.
      for (const showModal of [false, true, false]) {
        side.setSurfaceProps('home', home.tag, {showModal});
        await side.run(1_000);
        t.check(
          home.has(FIND.notice) === showModal,
          `home: with new inputs showModal ${showModal} the notice layer is ${
            showModal ? 'absent' : 'still shown'
          }`,
        );
      }
    },
  },

  {
    name: 'pictures: every picture the bundle registers is in res/ at its density and size, and so is every one a screen draws',
    async run(t) {
      // t.stop ends the case, so from here on `res` is a folder that exists.
      const res =
        t.res && existsSync(t.res)
          ? t.res
          : t.stop(
              `there is no res/ folder ${t.res ?? 'beside the bundle'} (HEADLESS_RES names one)`,
            );
      const side = t.load();
      // The guides draw the pictures no other state draws.
      side.androidUtil.patchScenario({homeGuideSeen: false, editorGuideSeen: false});
      const drawn: {screen: string; uri: string; scale?: number}[] = [];
      for (const name of SCREEN_NAMES) {
        const s = t.open(side, name, name === 'home' ? {showModal: true} : {});
        await side.run(10_000);
        // Collected before the surface is stopped, while its tree is still there, and marked with
        // the screen's name for the messages below.
        drawn.push(...drawnSources(s.tree()).map(d => ({screen: name, ...d})));
        s.stop();
      }
      const found = registeredPictures(side, t.bundle);
      // registeredPictures answers with a text when it has no list to give, and that text becomes
      // the reason for stopping the case.
      const registered = typeof found === 'string' ? t.stop(found) : found;
      // Without this an empty list would let the loop after it pass with nothing checked. The
      // check on `local` below guards its own loop in the same way.
      t.check(registered.length > 0, 'the bundle registers no picture');
      registered.forEach(a => drawableProblems(res, a).forEach(p => t.check(false, p)));
      // A picture of the layer reaches its view as a resource name; the others are addresses.
      const local = drawn.filter(d => !d.uri.includes(':'));
      t.check(local.length > 0, 'no screen drew a picture of the layer');
      local.forEach(d => {
        const asset = registered.find(a => resourceNameOf(a) === d.uri);
        if (t.check(asset, `${d.screen} draws ${d.uri}, which the bundle does not register`)) {
          // A source without a scale is looked up as density 1. The scale decides the folder: by
          // React Native's path rules a PNG at density 3 lies in drawable-xxhdpi.
          const file = drawableOf(asset!, d.scale ?? 1);
          t.check(
            existsSync(join(res, file)),
            `${d.screen} draws ${d.uri} at scale ${d.scale}, and res/${file} is missing`,
          );
        }
      });
    },
  },

  {
    name: 'a 360 x 780 phone at density 2: every screen draws at its width',
    async run(t) {
      const side = t.load({width: 360, height: 780, scale: 2, fontScale: 1});
      const sales = t.open(side, 'sales', {});
      const todo = t.open(side, 'todoList', {});
      const home = t.open(side, 'home', {showModal: true});
      await side.run(10_000);
      // The distances are the same as at 414: here 360 - 25 = 335, and 360 - 26 = 334 for the card
      // below. A width fixed in the code would pass at one size and fail at the other.
      const search = sales.widthAround(FIND.searchField);
      t.check(search === 360 - 25, `sales: the search field is ${String(search)} wide at 360`);
      const card = todo.widthAround(FIND.firstPendingCard);
      t.check(card === 360 - 26, `todoList: the first card is ${String(card)} wide at 360`);
      checkButtons(
        t,
        home,
        entriesById(ctx, DEFAULT_HOME_MENU_IDS).map(m => String(m.privName)),
      );
    },
  },

  {
    name: 'one host process opens every screen twice at once and closes them all clean',
    async run(t) {
      const side = t.load();
      const before = listenerCounts(side, EVENTS);
      // Two surfaces for each of the seven names, 14 in all, so two copies of a screen run side by
      // side and must not disturb each other.
      const open = SCREEN_NAMES.flatMap(n => [t.open(side, n, {}), t.open(side, n, {})]);
      await side.run(10_000);
      open.forEach(s => t.check(s.tree().length > 0, `${s.name} (surface ${s.tag}) shows nothing`));
      // The last surface goes through closeAndCheck after the other 13 have stopped. Since timers,
      // animations, listeners and host calls are counted for the whole process, leftovers of those
      // 13 are caught there too.
      const last = open.pop()!;
      open.forEach(s => s.stop());
      await closeAndCheck(t, last, before);
    },
  },

  {
    name: 'NavigotarHeader with a text as customBack: the back tap sends back, nothing fatal',
    async run(t) {
      const side = t.load();
      // What a host copying a page link's text fields into the inputs would hand the title bar.
      const bar = t.open(side, 'NavigotarHeader', {customBack: 'goBack', titleText: '标题'});
      await side.run(1_000);
      const back = bar.find({role: 'button', label: '返回'});
      // t.check reports whether the condition held and lets the case go on, so the early return is
      // needed before the button is tapped.
      if (!t.check(back, `NavigotarHeader: no button labelled 返回; it shows: ${bar.texts()}`)) {
        return;
      }
      side.tap(back!);
      await side.run(1_000);
      // All calls since load, in order: changeStatusBar followed by back, and nothing else. Unlike
      // checkCalls, this comparison also fails on an extra or repeated call.
      const methods = side.androidUtil.calls.map(c => c.method);
      t.check(
        methods.join() === 'changeStatusBar,back',
        `the back tap made the host calls ${
          methods.join(', ') || 'none'
        }, not changeStatusBar, back`,
      );
      t.check(
        !side.androidUtil.calls.some(c => c.argument.includes('rnLayerError')),
        'the back tap was reported as a failure',
      );
      // A fatal report (or any error reaching React Native's handler) fails the case in finish().
    },
  },
  {
    name: 'a host method that throws in a tap: that screen goes quiet and is reported once, the others go on',
    async run(t) {
      const side = t.load();
      const todo = t.open(side, 'todoList', {});
      const sales = t.open(side, 'sales', {});
      await side.run(5_000);
      // Set after both screens have opened normally, so the tap is the first thing to meet the
      // throwing method.
      side.androidUtil.throwing.add('back');
      const back = todo.find({role: 'button', label: '返回'});
      if (!t.check(back, `todoList: no button labelled 返回; it shows: ${todo.texts()}`)) {
        return;
      }
      side.tap(back!);
      await side.run(1_000);
      side.androidUtil.throwing.clear();
      // The report is JSON inside JSON: the call's argument is one text, and its mEvents field is
      // another that has to be parsed again. Other events sent the same way are filtered out by
      // name.
      const reports = side.androidUtil
        .callsTo('sendElkEvent')
        .map(c => JSON.parse(c.argument))
        .filter(e => e.mEventName === 'rnLayerError')
        .map(e => JSON.parse(e.mEvents));
      t.check(
        reports.length === 1 && reports[0].screen === 'todoList',
        `error reports: ${JSON.stringify(reports)}`,
      );
      // The optional access keeps this check from throwing when there was no report, so the case
      // goes on to look at the two screens.
      t.check(
        reports[0]?.message === 'AndroidUtil.back failed in the host' &&
          reports[0]?.contractVersion === CONTRACT_VERSION,
        `the report says ${JSON.stringify(reports[0])}`,
      );
      // The quiet page: the title bar alone, its back arrow still there.
      const shown = todo.texts().filter(text => text.trim() !== '');
      t.check(
        shown.join() === '新单待处理事项' && todo.find({role: 'button', label: '返回'}),
        `todoList after the failure shows: ${shown.join(' | ')}`,
      );
      // The sales screen beside it still answers a tap on its pending items.
      const opened = side.androidUtil.opened.length;
      // The number of pages opened so far is noted just before, so that slicing from it shows what
      // this tap alone opened.
      const more = sales.find({role: 'button', label: '更多'});
      if (
        t.check(more, `sales: no button labelled 更多; it shows: ${sales.texts().slice(0, 20)}`)
      ) {
        side.tap(more!);
        await side.run(1_000);
        t.check(
          side.androidUtil.opened.slice(opened).some(p => p.name === 'allMenus'),
          `the sales tap on 更多 did not open the editor: ${JSON.stringify(
            side.androidUtil.opened.slice(opened),
          )}`,
        );
      }
    },
  },
];
