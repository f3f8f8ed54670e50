/**
 * The simulator itself: every registered screen opens and draws, page links push and back
 * pops, web addresses open the web-view page, the host's sheets and events, and the
 * scenario switches as the layer sees them through the host.
 */
import {screenLink} from '../../src/shell/pageLinks';
import {check, runFlows, SIM_URL, type Flow, type LogEntry, type SimPage} from '../harness';

/**
 * Fields are `unknown` because normal, refused and failed replies are all read through this type,
 * and a failed one has no `data`.
 */
type Envelope = {success?: unknown; data?: Record<string, unknown>};

/** The first screen the phone draws: some element of the page with a size. */
async function drawn(sim: SimPage): Promise<boolean> {
  // This function runs inside the phone's page, so it can use nothing from this module.
  return sim.inPhone(() => {
    const pages = document.querySelectorAll<HTMLElement>('[data-testid="sim.page"]');
    // Pages lower in the stack stay in the document, so the last one is the page on top.
    const top = pages[pages.length - 1];
    // The selector skips a screen whose inline style contains the text "hidden" anywhere, so an
    // inline `overflow: hidden` would rule it out as well.
    const root = top?.querySelector('[data-testid="sim.screen"]:not([style*="hidden"])');
    // With no page or screen yet the list is empty, `some` gives false and the caller's `waitFor`
    // keeps polling.
    const all = root ? Array.from(root.querySelectorAll<HTMLElement>('*')) : [];
    return all.some(el => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    });
  }, null);
}

/**
 * Opens a phone only to ask it for the names, so the list comes from the running simulator and a
 * newly registered screen is tested without a change here.
 */
async function registered(t: Parameters<Flow['run']>[0]): Promise<string[]> {
  const sim = await t.open('mine');
  return sim.inPhone(() => window.simPhone!.registered(), null);
}

/**
 * Collects each screen's failure and throws them together at the end, so one broken screen does
 * not hide the state of those after it.
 */
async function screensAt(
  t: Parameters<Flow['run']>[0],
  width: number,
  height: number,
): Promise<void> {
  const names = await registered(t);
  // Without a lower limit, an empty list would skip the loop and the flow would pass having opened
  // nothing.
  check(names.length >= 7, `registered: ${names.join(', ')}`);
  const problems: string[] = [];
  for (const name of names) {
    const sim = await t.open(name, {width, height});
    try {
      await sim.waitFor(`${name} to draw`, () => drawn(sim));
      const top = await sim.top();
      // A screen can be on top under its own name or with a prefix: opening 'mine' may report
      // 'mine' or 'main:mine'.
      check(top.name === name || top.name === `main:${name}`, `the top page is ${top.name}`);
      // Give replies and their timers a moment, so errors they cause are seen too.
      await sim.page.waitForTimeout(1500);
      const errors = await sim.errors();
      check(errors.length === 0, errors.join('; '));
      await sim.shot(`screen-${name}-${width}`);
    } catch (e) {
      problems.push(`${name}: ${(e as Error).message}`);
    }
  }
  check(problems.length === 0, problems.join(' | '));
}

/** Calls the layer's bridge inside the phone and waits for its answer. */
function viaBridge(sim: SimPage, op: string, args: unknown[]): Promise<unknown> {
  // Operation and arguments are passed as data because the function is run in the page, so the
  // arguments must be serialisable.
  return sim.inPhone(
    ({op: name, args: list}) =>
      new Promise(resolve => {
        const bridge = (
          globalThis as unknown as {KROVGlobal: {bridge: Record<string, (...a: unknown[]) => void>}}
        ).KROVGlobal.bridge;
        // The callback goes last: gotoPage with three arguments becomes `gotoPage(a, b, c,
        // resolve)`. An operation that never calls it leaves the promise pending, as there is no
        // timeout here.
        bridge[name](...list, resolve);
      }),
    {op, args},
  );
}

/**
 * Copies the log before reversing, since `reverse` works in place and callers go on using the same
 * array. Gives undefined when the method was never called.
 */
const lastCall = (log: LogEntry[], method: string) =>
  [...log].reverse().find(e => e.kind === 'call' && e.name === method);

/**
 * Sends the request through the phone's bridge, so the phone's own session and scenario apply. The
 * base address loses its closing slash because every path starts with one.
 */
async function gateway(sim: SimPage, path: string, data: unknown): Promise<Envelope> {
  return (await viaBridge(sim, 'getRequest', [
    {url: `${SIM_URL.replace(/\/$/, '')}${path}`, type: 'POST', data},
  ])) as Envelope;
}

/**
 * These paths are not the names the scenario switches use: the messages path, for instance, is
 * switched by the endpoint name 'agentMessages'.
 */
const PATHS = {
  menus: '/api/v1/ext/auth/auth/getMenuInfoNew',
  messages: '/api/v1/ext/cms/message/getAgentMessages',
  guide: '/api/v1/krov/propose/service/saveOrQueryAgentGuideInfo',
  exam: '/api/v1/ext/agent/exam/queryInternetQualification',
  auth: '/api/v1/ext/agent/other/getADauthInfo',
  promise: '/api/v1/ext/agent/other/checkPayPromiseBookSign',
  agent: '/api/v1/krov/policy/service/queryAgentInfo',
  pending: '/api/v1/krov/policy/service/newOrderPendingList',
  save: '/api/v1/ext/auth/auth/saveCommonMenus',
};
/**
 * The body of a well-formed menu request, shared by the flows that go through the phone and the
 * one that posts directly.
 */
const MENU_PID = {pid: 'c9d730f8748b4f1cb2a41cb854c137bd'};

async function post(
  path: string,
  body: string,
  session: string,
): Promise<{status: number; body: any}> {
  const res = await fetch(`${SIM_URL.replace(/\/$/, '')}${path}?session=${session}`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body,
  });
  const text = await res.text();
  return {status: res.status, body: text ? JSON.parse(text) : undefined};
}

export const flows: Flow[] = [
  {
    name: 'every registered screen opens from the simulator and draws without a page error (375 wide)',
    run: t => screensAt(t, 375, 812),
  },
  {
    name: 'every registered screen draws at the presets 360 x 780 and 414 x 896',
    async run(t) {
      // The two sizes run in turn, and a problem at the first ends the flow before the second
      // starts.
      await screensAt(t, 360, 780);
      await screensAt(t, 414, 896);
    },
  },
  {
    name: 'page links push the named screen with its inputs; back pops it; the root link returns and answers',
    async run(t) {
      const sim = await t.open('mine');
      await viaBridge(sim, 'gotoPage', ['ovrarnhome', 'allMenus', {from: 'home_team_manager'}]);
      const pushed = await sim.top();
      check(
        pushed.kind === 'screen' && pushed.name === 'allMenus',
        `top after gotoPage: ${JSON.stringify(pushed)}`,
      );
      // Comparing the serialised text makes this exact: an extra input would fail as surely as a
      // missing one.
      check(
        JSON.stringify(pushed.props) === '{"from":"home_team_manager"}',
        `inputs ${JSON.stringify(pushed.props)}`,
      );
      await sim.waitFor('allMenus to draw', () => drawn(sim));

      await viaBridge(sim, 'setOpenUrl', [{url: screenLink('todoList')}]);
      check((await sim.top()).name === 'todoList', 'the screen link did not open todoList');
      check((await sim.stack()).length === 3, 'todoList is not on top of allMenus');

      // The null fills the argument place so that the callback `viaBridge` appends comes second.
      await viaBridge(sim, 'setLinkBack', [null]);
      check((await sim.top()).name === 'allMenus', `back left ${(await sim.top()).name} on top`);

      // allMenus is still above the main page here, so the single entry expected below proves that
      // the root link removed it.
      const answer = await viaBridge(sim, 'setLinkBackRoot', [{tabIndex: 1}]);
      check(answer !== undefined, 'the root link was not answered');
      const stack = await sim.stack();
      check(
        stack.length === 1 && stack[0].kind === 'main',
        `stack after the root link: ${JSON.stringify(stack)}`,
      );
      const log = await sim.log();
      const call = lastCall(log, 'gotoPage');
      check(
        call && call.text.includes('com.brisca.qmkz.rn.QXReactNativeActivity'),
        'gotoPage argument not logged',
      );
      // Matching `callSeq` to the call's `seq` ties the answer to this very call; an answer to
      // another operation cannot satisfy it.
      check(
        log.some(e => e.kind === 'answer' && e.callSeq === call.seq),
        'the gotoPage answer is not logged',
      );
    },
  },
  {
    name: 'a web address opens the web-view page with the address decoded and raw, the title and the share flag',
    async run(t) {
      const sim = await t.open('mine');
      await sim.byTestId('mine.square').click();
      await sim.waitFor('the web-view page', async () => (await sim.top()).kind === 'web');
      // `SIM_URL` always ends in a slash, so the path is joined without one.
      check(
        (await sim.byTestId('sim.webview.raw').innerText()) === `${SIM_URL}web/placeholder`,
        'placeholder address',
      );

      // The title in the query is percent-encoded so that the two views differ: the raw one must
      // keep '%E5%A4%B4%E6%9D%A1' and the decoded one must show '头条'.
      const url = 'https://news.example/detail.html?title=%E5%A4%B4%E6%9D%A1&id=7';
      await viaBridge(sim, 'setOpenUrl', [{url, title: '头条', isShare: '1', shareUrl: url}]);
      // The placeholder page is still underneath and has the same test ids. `last()` picks the
      // newer page; without it the locator would match two elements and Playwright would refuse to
      // read the text.
      check((await sim.byTestId('sim.webview.raw').last().innerText()) === url, 'raw address');
      check(
        (await sim.byTestId('sim.webview.url').last().innerText()).includes('title=头条'),
        'decoded address',
      );
      check((await sim.byTestId('sim.webview.title').last().innerText()) === '头条', 'title');
      check(
        (await sim.byTestId('sim.webview.share').last().getAttribute('data-share')) === '1',
        'share flag',
      );
      await sim.shot('webview-375');
      await sim.byTestId('sim.back').last().click();
      // Three pages were open, so two remain: the main page and the first web page.
      check((await sim.stack()).length === 2, 'the back button did not close the web-view page');
    },
  },
  {
    name: 'toasts, share sheets, native pages and the status-bar flag show over the frame',
    async run(t) {
      const sim = await t.open('mine');
      await viaBridge(sim, 'toastShow', ['敬请期待']);
      check((await sim.byTestId('sim.toast').innerText()) === '敬请期待', 'toast text');
      // The drawn text and the logged call are checked separately, so a toast that is displayed
      // correctly but sent in another form still fails.
      const sent = lastCall(await sim.log(), 'toast');
      check(sent?.text === '敬请期待', `toastShow sent ${sent?.text}`);

      const channel = {
        type: 'wx_friend',
        btnTitle: '微信好友',
        shareType: '6',
        image: '',
        url: 'https://s.example/e',
        title: '澜序人寿转发评测',
        description: '转发评测',
        text: '',
      };
      // `share` is called directly because it is given no callback here, which `viaBridge` would
      // add and wait for. The channel is passed in as the argument, since page code cannot see
      // this scope.
      await sim.inPhone(c => {
        const g = globalThis as unknown as {KROVGlobal: {bridge: {share(r: unknown): void}}};
        g.KROVGlobal.bridge.share({
          functionName: 'share',
          dataObject: {jsFunction: '', jsData: {}, shareChannel: [c]},
        });
      }, channel);
      // Nothing signals that `share` has finished, so the sheet itself has to be awaited.
      await sim.byTestId('sim.share.channel').waitFor();
      check(
        (await sim.byTestId('sim.share.channel').innerText()).includes('澜序人寿转发评测'),
        'share sheet',
      );
      await sim.byTestId('sim.share.cancel').click();

      await viaBridge(sim, 'gotoNativePage', [
        {pageName: 'tarinJump', parameters: {title: '书架'}, pluginType: 1},
      ]);
      check(
        (await sim.byTestId('sim.native.name').innerText()) === 'tarinJump',
        'native page name',
      );

      // The flag is read from an attribute, so the boolean comes back as the text 'true'.
      await viaBridge(sim, 'changeStatusBar', [true]);
      check(
        (await sim.byTestId('sim.statusbar').getAttribute('data-flag')) === 'true',
        'status-bar flag',
      );
    },
  },
  {
    name: 'the presets resize the frame and send "screenresize"; the button sends "Main_Page_Reload" in the host form',
    async run(t) {
      // The size list and the reload button belong to the page around the phone, so they are
      // reached through `sim.page`; `byTestId` looks only inside the phone's frame.
      const sim = await t.open('home', {withConsole: true});
      await sim.page.selectOption('[data-testid="console.size"]', '414x896');
      await sim.waitFor('the screenresize event', async () =>
        (await sim.log()).some(e => e.kind === 'event' && e.name === 'screenresize'),
      );
      const resize = (await sim.log()).find(e => e.name === 'screenresize')!;
      check(resize.text === '{"screenWidth":414,"screenHeight":896}', `payload ${resize.text}`);
      // The event alone is not enough: the layer's own configuration must hold the new width too.
      const width = await sim.inPhone(
        () =>
          (globalThis as unknown as {KROVGlobal: {config: {ScreenWidth: number}}}).KROVGlobal.config
            .ScreenWidth,
        null,
      );
      check(width === 414, `config.ScreenWidth ${width}`);

      // The home may have requested messages while loading, so only calls logged after this count
      // can prove a reload.
      const before = (await sim.calls('httpRequest')).length;
      await sim.page.click('[data-testid="console.reload"]');
      const event = (await sim.log()).find(e => e.name === 'Main_Page_Reload');
      // The value is itself JSON text: '"1"' with its quotes, not a bare 1, so the payload is
      // encoded twice.
      check(event?.text === JSON.stringify({Main_Page_Reload: '"1"'}), `payload ${event?.text}`);
      await sim.waitFor('the home to reload its messages', async () =>
        (await sim.calls('httpRequest'))
          .slice(before)
          .some(c => c.text.includes('getAgentMessages')),
      );
      await sim.shot('simulator-414', 'page');
    },
  },
  {
    name: 'each endpoint answers normally, refused in the form its callers read, failed without a body, or slowly',
    async run(t) {
      // Each case checks where its endpoint puts a refusal. The first three read `data.result`,
      // with the outer `success` still true for messages; the guide endpoint uses the text 'false'
      // and puts the message in `data.data`.
      const cases: {endpoint: string; path: string; data: unknown; expect(e: Envelope): boolean}[] =
        [
          {
            endpoint: 'agentMessages',
            path: PATHS.messages,
            data: {},
            expect: e =>
              e.success === true &&
              (e.data?.result as any)?.isSuccess === 0 &&
              (e.data?.result as any)?.error === '拒绝了',
          },
          {
            endpoint: 'queryInternetQualification',
            path: PATHS.exam,
            data: {questionType: 'INTERNET'},
            expect: e => (e.data?.result as any)?.isSuccess === 0,
          },
          {
            endpoint: 'newOrderPendingList',
            path: PATHS.pending,
            data: {pending_type: '1'},
            expect: e => (e.data?.result as any)?.error === '拒绝了',
          },
          {
            endpoint: 'saveOrQueryAgentGuideInfo',
            path: PATHS.guide,
            data: {agent_id: 'A1', guide_type: 'shouye', operate_type: '2'},
            expect: e => e.data?.success === 'false' && e.data?.data === '拒绝了',
          },
        ];
      for (const c of cases) {
        // The computed key refuses only the endpoint under test, and each case opens its own
        // phone, so no refusal carries over to the next.
        const sim = await t.open('mine', {
          scenario: {endpoints: {[c.endpoint]: {mode: 'refused', message: '拒绝了'}}},
        });
        const e = await gateway(sim, c.path, c.data);
        check(c.expect(e), `${c.endpoint} refused: ${JSON.stringify(e)}`);
      }
      const failed = await t.open('mine', {scenario: {endpoints: {menuInfos: 'failed'}}});
      const f = await gateway(failed, PATHS.menus, MENU_PID);
      // Unlike a refusal, a failure must have `success` false and no `data` at all, so callers
      // cannot look for a message in it.
      check(f.success === false && f.data === undefined, `failed: ${JSON.stringify(f)}`);
      const slow = await t.open('mine', {
        scenario: {endpoints: {queryAgentInfo: {mode: 'slow', delay: 1}}},
      });
      const s = await gateway(slow, PATHS.agent, {});
      // A slow reply must still arrive in the normal form, with the agent's id in it.
      check(s.success === true && (s.data?.data as any)?.agent_id, `slow: ${JSON.stringify(s)}`);
    },
  },
  {
    name: 'the agent and the state switches change what the host and the stand-in answer',
    async run(t) {
      // Each switch set here has its effect checked below, in the profile or in a row of `table`.
      const sim = await t.open('mine', {
        scenario: {
          userid: 'A3200101',
          channel_type: 'AD',
          examPassed: false,
          promiseSigned: false,
          realName: 'noAccess',
        },
      });
      const profile = (await viaBridge(sim, 'fetchUserInfo', [{}])) as {
        data: Record<string, string>;
      };
      check(
        profile.data.userid === 'A3200101' && profile.data.channel_type === 'AD',
        `profile ${JSON.stringify(profile)}`,
      );
      const answerText = (await sim.log()).find(
        e => e.kind === 'answer' && e.name === 'fetchUserInfo',
      )!.text;
      // Parsing the logged text once must give a string, not an object; the profile appears only
      // after a second parse.
      check(
        typeof JSON.parse(answerText) === 'string',
        'fetchUserInfo is not answered as JSON text of JSON text',
      );
      // Each row holds a path, a body and a test of the reply's data. In the exam row `isSuccess`
      // is 1 although the exam is not passed: the request succeeded, and the '0' in `data.result`
      // carries the outcome.
      const table: [string, unknown, (d: any) => boolean][] = [
        [PATHS.agent, {}, d => d.data.channel_id === 'AD' && d.data.agent_id === 'A3200101'],
        [
          PATHS.exam,
          {questionType: 'INTERNET'},
          d => d.result.isSuccess === 1 && d.data.result === '0' && d.data.type === '1',
        ],
        [PATHS.promise, {}, d => d.data.isSign === false && typeof d.data.companyName === 'string'],
        [PATHS.auth, {edorType: 'CT'}, d => d.data.state === 'noAccess'],
      ];
      for (const [path, data, ok] of table) {
        const e = await gateway(sim, path, data);
        check(e.success === true && ok(e.data), `${path}: ${JSON.stringify(e.data)}`);
      }
    },
  },
  {
    name: 'the stand-in keeps home menus and guides per agent, and answers a malformed request with a clear error',
    async run() {
      // The process id keeps parallel runs apart. Ids can recur while a simulator keeps running,
      // hence the reset before use.
      const session = `e2e-store-${process.pid}`;
      await fetch(`${SIM_URL}__sim/reset?session=${session}`, {method: 'POST'});
      // The ids are deliberately out of numeric order, so the check below also shows that the
      // saved order is kept: 'm201,m101', not 'm101,m201'.
      const saved = await post(PATHS.save, JSON.stringify({ids: ['m201', 'm101']}), session);
      check(
        saved.status === 200 && saved.body.result.isSuccess === 1,
        `save: ${JSON.stringify(saved.body)}`,
      );
      const menus = await post(PATHS.menus, JSON.stringify(MENU_PID), session);
      const ids = (list: {id: string}[]) => list.map(m => m.id).join(',');
      check(
        ids(menus.body.data.commonMenus) === 'm201,m101' &&
          ids(menus.body.data.agentMenus) === 'm201,m101',
        'saved menus',
      );

      // Only the agent changes and the session stays the same, so the empty list that follows
      // shows that menus are kept by agent within a session.
      await post(
        '/__sim/scenario',
        JSON.stringify({userid: 'B7700001', homeGuideSeen: false}),
        session,
      );
      const other = await post(PATHS.menus, JSON.stringify(MENU_PID), session);
      check(other.body.data.agentMenus.length === 0, 'another agent sees the first agent’s menus');
      // As the three checks below use it, '2' reads the guide's state and '1' saves it as seen.
      // Their order matters: N before the save, Y from the save, Y when read again.
      const guide = (op: string) =>
        post(
          PATHS.guide,
          JSON.stringify({agent_id: 'B7700001', guide_type: 'shouye', operate_type: op}),
          session,
        );
      check((await guide('2')).body.data.is_click === 'N', 'guide seen before it was saved');
      check((await guide('1')).body.data.is_click === 'Y', 'the guide save did not answer Y');
      check((await guide('2')).body.data.is_click === 'Y', 'the guide save was not kept');

      // Bodies are raw text so that broken JSON can be sent too. The rows go from unparsable text
      // through JSON that is not an object to wrong field types, a disallowed value and an unknown
      // path.
      const bad: [string, string, RegExp][] = [
        [PATHS.menus, '{"pid":', /not JSON/],
        [PATHS.menus, '[1,2]', /JSON object/],
        [PATHS.menus, '{"pid":7}', /pid must be a text/],
        [PATHS.save, '{"ids":"m101"}', /ids must be a list/],
        [PATHS.pending, '{"pending_type":0}', /pending_type must be one of/],
        ['/api/v1/nowhere', '{}', /no such endpoint/],
      ];
      for (const [path, body, reason] of bad) {
        const r = await post(path, body, session);
        check(
          r.status >= 400 && reason.test(r.body.result.error),
          `${path} ${body}: ${r.status} ${JSON.stringify(r.body)}`,
        );
      }
      // A valid request after the bad ones shows that none of them brought the server down.
      const still = await post(PATHS.menus, JSON.stringify(MENU_PID), session);
      check(still.status === 200, 'the stand-in stopped answering after malformed requests');
    },
  },
];

if (require.main === module) {
  runFlows(flows);
}
