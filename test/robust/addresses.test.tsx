/*
 * Feeds generated texts through the menu dispatcher, the link builders and whole screens, then
 * checks the addresses they produce. Dispatcher tests tap an item, answer its requests by hand and
 * look at what the fake host was asked to open. Screen tests get their answers from a fixed table
 * while `drive` presses the buttons. Addresses are mostly parsed back as a browser would, so a
 * text that broke out of its parameter would show up as an extra or shortened one. The fake host
 * and the profile cache are shared state, which each tap clears first.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';
import fc from 'fast-check';
import {fakeHost, type HostCall} from '../fakeHost';
import {evaluationShare, jumpPage, resetProfileCache} from '../../src/menu/menuActions';
import {ENDPOINTS} from '../../src/service/endpoints';
import {pendingItemUrl} from '../../src/sales/pending/itemLinks';
import {customerSearchUrl} from '../../src/sales/salesRules';
import {screenLink} from '../../src/shell/pageLinks';
import {isRefusedAddress} from '../../src/shell/refusedAddress';
import {HomeScreen} from '../../src/home/HomeScreen';
import {SalesScreen} from '../../src/sales/SalesScreen';
import {TodoListScreen} from '../../src/sales/TodoListScreen';
import {hostileText, toWellFormed, typedText} from './arbitraries';
import {drive, pressDialogButton, type Answer, type Responder, type ScreenCase} from './driver';
import {runs, tally} from './tally';
import {settings} from '../../src/settings';

jest.useFakeTimers();
jest.setTimeout(60_000);
// Each property counts its finished checks in the tally, and the counts are stored once, after the
// last test.
afterAll(() => tally.save(expect.getState().testPath ?? 'addresses'));

const BASE = 'https://h5.example';
const ROUTES = '/pages/salessupport/app/#/';

/**
 * An address read as a browser and a hash router read it: the WHATWG URL, then the part after
 * "#/" split into its path and its own query.
 */
function readAddress(address: string) {
  const url = new URL(address);
  // The route is cut from the raw text, not from `url.hash`, which may come back percent-encoded.
  // With no "#/" the route and its parameters are empty.
  const hash = address.indexOf('#/');
  const route = hash < 0 ? '' : address.slice(hash + 2);
  // Only the first "?" separates path from query. In "cuIdentity?info=x&url=renewal?id=7" the
  // second one stays inside the value of `url`.
  const q = route.indexOf('?');
  return {
    origin: url.origin,
    pathname: url.pathname,
    search: url.search,
    route: q < 0 ? route : route.slice(0, q),
    params: [...new URLSearchParams(q < 0 ? '' : route.slice(q + 1))],
  };
}

/** A text a name or a route may be: any hostile text that is not empty. */
const name = hostileText.filter(t => t !== '');
/** A route the dispatcher opens: not a script address, which it refuses (`refusedAddress`). */
const menuRoute = name.filter(t => !isRefusedAddress(t));

/** Lets the dispatcher's next steps run (fake timers hold queued microtasks too). */
async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(0);
    await Promise.resolve();
  });
}

const opened = () => fakeHost.opened();

async function tap(item: object, profile: object = {userid: 'A1', channel_type: 'FC'}) {
  // A profile cached by an earlier run would spare the dispatcher its `fetchUserInfo` call, and
  // there would be nothing to answer below. The host is cleared so that `opened()` speaks of this
  // tap alone.
  resetProfileCache();
  fakeHost.reset();
  jumpPage(BASE, item as never);
  // The answer can be given only after `jumpPage`, which makes the request. The flush then lets
  // the steps that wait for the profile run.
  fakeHost.last('fetchUserInfo').answerJson({data: profile});
  await flush();
}

function replyTo(path: string, body: unknown) {
  // Takes the first request to the path that is still open, so repeated calls answer repeated
  // requests in turn. Without one it throws and names the calls made, which tells more than a
  // failed comparison later.
  const call = fakeHost.requests(path).find(c => !c.answered);
  if (!call) {
    throw new Error(`No open request to ${path}. Calls: ${fakeHost.summary()}`);
  }
  // The body is wrapped once more: a test passing {data: payload} has the payload arrive under
  // data.data.
  act(() => call.answerJson({success: true, data: body}));
}

describe('menu routes (the server route goes in as it came)', () => {
  it('a route opens under the base address, verbatim: nothing added, nothing cut', async () => {
    // Left out are routes starting with "http", which open as full addresses, and three names that
    // are not opened as plain routes.
    await fc.assert(
      fc.asyncProperty(
        menuRoute.filter(
          t => !t.startsWith('http') && !['消息中心', 'tarinJump', '性向分享'].includes(t),
        ),
        async route => {
          await tap({url: route});
          expect(opened()).toEqual([{url: BASE + ROUTES + route}]);
          tally.check('addresses: menu routes');
        },
      ),
      {numRuns: runs(40)},
    );
  });

  it('a full web address opens as it is, with the title rule', async () => {
    await fc.assert(
      fc.asyncProperty(name, fc.constantFrom('头条', '其他'), async (rest, privName) => {
        await tap({url: 'https://x.example/' + rest, privName});
        // The title is filled only for '头条'; any other name must give an empty title, not its own
        // text.
        expect(opened()).toEqual([
          {url: 'https://x.example/' + rest, title: privName === '头条' ? '头条' : ''},
        ]);
        tally.check('addresses: menu web addresses');
      }),
      {numRuns: runs(30)},
    );
  });
});

describe('the evaluation share link', () => {
  it('its fragment parses as JSON with the expected members, whatever the agent code', () => {
    fc.assert(
      fc.property(hostileText, userid => {
        const request = evaluationShare(userid);
        // The request reaches the host as JSON text and must come back whole.
        const link: string = JSON.parse(JSON.stringify(request)).dataObject.shareChannel[0].url;
        const marker =
          '/com.zqa.brixo/joinUs/index.html?from=singlemessage&isappinstalled=0#/sfss/exam/examList/';
        const at = link.indexOf(marker);
        // Above zero, not just found: the marker must have a host in front of it.
        expect(at).toBeGreaterThan(0);
        const before = readAddress(link);
        expect(before.search).toBe('?from=singlemessage&isappinstalled=0');
        // The fragment is taken from the raw link, because a URL object could percent-encode its
        // quotes and spoil the JSON.
        const fragment = link.slice(at + marker.length);
        const members = JSON.parse(fragment);
        // `toEqual` ignores the order of members, so the order is checked here on its own.
        expect(Object.keys(members)).toEqual([
          'accountName',
          'agentCode',
          'userType',
          'accountMobile',
          'MEET',
          'content',
          'cardType',
          'cardNo',
        ]);
        // A code starting with a digit gives userType '1', so "8001" gives '1' while "A1" and the
        // empty code give '2'. `content` is checked by its shape only: 16 letters or digits.
        expect(members).toEqual({
          accountName: '',
          agentCode: userid,
          userType: /^[0-9]/.test(userid) ? '1' : '2',
          accountMobile: '',
          MEET: '',
          content: expect.stringMatching(/^[0-9A-Za-z]{16}$/),
          cardType: '0',
          cardNo: '',
        });
        tally.check('addresses: share links');
      }),
      {numRuns: runs(60)},
    );
  });
});

describe('the identity page', () => {
  // `edorType` 'CT' makes the dispatcher ask for the identity data first. That request appears
  // only after the profile has been answered, so the reply must follow the tap.
  const identity = (payload: object, route: string) =>
    tap({url: route, edorType: 'CT'}).then(() => {
      replyTo(ENDPOINTS.getADauthInfo, {data: payload});
      return flush();
    });

  it('carries the whole payload in `info`, encoded, and the route after "&url=" as it came', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(hostileText, hostileText, {maxKeys: 3}),
        fc.constantFrom('ok', '', 'state&x=1'),
        menuRoute,
        async (extra, state, route) => {
          // `state` is spread in last, so a generated key of the same name cannot replace it.
          const payload = {...extra, state};
          await identity(payload, route);
          const [{url}] = opened();
          const head = BASE + ROUTES + 'cuIdentity?info=';
          expect(url.startsWith(head)).toBe(true);
          // The route goes in raw (the identity page reads it so): only what precedes it is ours.
          expect(url.endsWith('&url=' + route)).toBe(true);
          // Cut by length from the end, not by searching for "&url=", because the route may
          // contain that text itself.
          const info = url.slice(head.length, url.length - ('&url=' + route).length);
          // These are the characters encodeURIComponent leaves alone, plus "%". No "&", "=", "?"
          // or "#" can remain, so the payload cannot end its own parameter.
          expect(info).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/);
          expect(JSON.parse(decodeURIComponent(info))).toEqual(JSON.parse(JSON.stringify(payload)));
          tally.check('addresses: identity pages');
        },
      ),
      {numRuns: runs(40)},
    );
  });

  it.each([
    ['a plain route', 'renewal/detail', [['info'], ['url', 'renewal/detail']]],
    // The server's own route keeps its query: it becomes parameters of the identity page.
    [
      'a route with a query of its own',
      'renewal?id=7&from=menu',
      [['info'], ['url', 'renewal?id=7'], ['from', 'menu']],
    ],
  ])('%s: the parameters the identity page reads', async (_n, route, expected) => {
    // The "&" in the name is there on purpose: unencoded, it would split `info` and add a
    // parameter to the list.
    await identity({state: 'ok', name: '张三&李四'}, route);
    const {route: path, params} = readAddress(opened()[0].url);
    expect(path).toBe('cuIdentity');
    // Only the key of `info` is compared here; its value is JSON and is parsed in the next check.
    // An "&" in the raw route does split, which is why `from` appears as a parameter of its own.
    expect(params.map(([k, v]) => (k === 'info' ? [k] : [k, v]))).toEqual(expected);
    expect(JSON.parse(params[0][1])).toEqual({state: 'ok', name: '张三&李四'});
  });
});

describe('the promise-letter page', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    // The dialog is replaced by a stub that shows nothing. The test reads the buttons from the
    // recorded call and presses one itself.
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alertSpy.mockRestore());

  it('carries exactly the company name: one parameter, nothing added, nothing cut', async () => {
    await fc.assert(
      fc.asyncProperty(hostileText, async companyName => {
        // beforeEach runs once for the test, not for each generated name. Without this, calls[0]
        // would still be the dialog of the first run.
        alertSpy.mockClear();
        await tap({url: 'route'}, {userid: 'A1', channel_type: 'AD'});
        replyTo(ENDPOINTS.checkPayPromiseBookSign, {data: {isSign: 0, companyName}});
        await flush();
        // The buttons are the third argument of Alert.alert, after the title and the message.
        const buttons = alertSpy.mock.calls[0][2] as {text: string; onPress?: () => void}[];
        act(() => buttons.find(b => b.text === '确认')!.onPress!());
        const {route, params} = readAddress(opened()[0].url);
        expect(route).toBe('letterCommitment');
        // A lone surrogate has no percent-encoded form, so the expected name goes through
        // `toWellFormed` first. An empty name must still give the parameter, with an empty value.
        expect(params).toEqual([['companyName', toWellFormed(companyName)]]);
        tally.check('addresses: letter pages');
      }),
      {numRuns: runs(40)},
    );
  });
});

/** Answers the requests of a screen with fixed bodies, the profile and the host's pages. */
function respond(
  bodies: Record<string, unknown>,
  profile: object = {userid: 'A1', channel_type: 'FC'},
): Responder {
  return (call: HostCall): Answer => {
    if (call.method === 'httpRequest') {
      // Bodies are matched by the end of the request's address, so the host part does not matter.
      // The first matching key wins.
      const path = Object.keys(bodies).find(p => String(call.parsed?.url).endsWith(p));
      // A request without a body in the table stays open for good: the screen keeps waiting, and
      // no failure branch is set off.
      return path
        ? {delivery: 'once', texts: [JSON.stringify({success: true, data: bodies[path]})]}
        : {delivery: 'never', texts: []};
    }
    if (call.method === 'fetchUserInfo') {
      return {delivery: 'once', texts: [JSON.stringify({data: profile})]};
    }
    return {delivery: 'never', texts: []};
  };
}

const asCase = (caseName: string, element: () => React.ReactElement): ScreenCase => ({
  name: caseName,
  element,
  reads: [],
});

describe('the home screen', () => {
  const home = asCase('home', () => <HomeScreen />);
  // `extra` comes last, so a test can replace a default body, as the banner test does with the
  // notices. Replacement is by whole endpoint; nothing is merged inside a body.
  const homeBodies = (extra: Record<string, unknown>) => ({
    [ENDPOINTS.menuInfos]: {data: {commonMenus: [], baseUrl: BASE}},
    [ENDPOINTS.caroNotices]: {
      data: {caroList: [], noticeList: [{picUrl: 'https://img.example/n.png'}]},
    },
    [ENDPOINTS.saveOrQueryAgentGuideInfo]: {data: {is_click: 'Y'}},
    ...extra,
  });

  // The home encodes the paper code (so that it cannot add query fields to the exam page).
  it('the exam page carries exactly the paper code, after type=INTERNET', async () => {
    await fc.assert(
      fc.asyncProperty(typedText, async paperCode => {
        const of = respond(
          homeBodies({
            [ENDPOINTS.queryInternetQualification]: {
              result: {isSuccess: 1},
              data: {result: '0', type: '1', paperCode},
            },
          }),
        );
        const run = await drive(home, of, async ctx => {
          // The default bodies include one notice, and it is closed before the exam dialog is
          // answered.
          await ctx.press('home.notice.close', of);
          await pressDialogButton(ctx, '马上考试', of);
        });
        run.unmount();
        const url = opened()[opened().length - 1].url;
        const {route, params} = readAddress(url);
        expect(route).toBe('internetExamDetail');
        // Both the order and the number of parameters count: a code such as "a&b=c" placed in raw
        // would appear as a third pair.
        expect(params).toEqual([
          ['type', 'INTERNET'],
          ['paperCode', paperCode],
        ]);
        tally.check('addresses: exam pages');
      }),
      {numRuns: runs(15)},
    );
  });

  it('a banner opens its server address unchanged, with its title and share address', async () => {
    await fc.assert(
      fc.asyncProperty(name, hostileText, async (rest, title) => {
        const pageUrl = 'https://page.example/' + rest;
        // One banner and an empty notice list, so no notice has to be closed before the banner is
        // pressed.
        const of = respond(
          homeBodies({
            [ENDPOINTS.caroNotices]: {
              data: {
                caroList: [{picUrl: 'https://img.example/b.png', pageUrl, title, isShare: '1'}],
                noticeList: [],
              },
            },
          }),
        );
        const run = await drive(home, of, ctx => ctx.press('home.banner.page.0', of));
        run.unmount();
        // The page address goes out twice, as the page and as the share address, and both must
        // equal the server's text exactly.
        expect(opened()).toEqual([{url: pageUrl, title, isShare: '1', shareUrl: pageUrl}]);
        tally.check('addresses: banner pages');
      }),
      {numRuns: runs(15)},
    );
  });
});

describe('the sales side', () => {
  const envhost = settings.envhost;

  it('the customer search carries exactly the typed text', async () => {
    const sales = asCase('sales', () => <SalesScreen />);
    await fc.assert(
      fc.asyncProperty(
        typedText.filter(t => t !== ''),
        async text => {
          // With an empty table only the profile is answered; the search has to work while the
          // screen's own requests are still open.
          const run = await drive(sales, respond({}), async ctx => {
            fireEvent.changeText(ctx.screen.getByTestId('sales.search.input'), text);
            await ctx.press('sales.search.submit');
          });
          run.unmount();
          const {url} = opened()[opened().length - 1];
          expect(url.startsWith(envhost + '/pages/eas/#/eleinsure/list?vagueQuery=')).toBe(true);
          // Comparing the whole list shows that "&" or "#" in the typed text neither adds a
          // parameter nor cuts the value. The empty text is filtered out above, so nothing is
          // claimed for it.
          expect(readAddress(url).params).toEqual([['vagueQuery', text]]);
          tally.check('addresses: customer searches');
        },
      ),
      {numRuns: runs(20)},
    );
  });

  it.each([
    ['wait_follow', ['customerName']],
    ['wait_receipt', ['policyNo', 'cownname']],
    ['no_note', ['policyNo']],
  ])('an item link of kind %s carries exactly the applicant name', (kind, keys) => {
    fc.assert(
      fc.property(hostileText, fc.constantFrom('P001', 'P-2024/01'), (applicant, policy) => {
        const url = pendingItemUrl(kind, applicant, policy, envhost)!;
        const {params} = readAddress(url);
        expect(params.map(([k]) => k)).toEqual(keys);
        // The applicant's name travels under a different key for each kind, and `no_note` carries
        // none, so the check is skipped there.
        const nameParam = params.find(([k]) => k === 'customerName' || k === 'cownname');
        if (nameParam) {
          expect(nameParam[1]).toBe(toWellFormed(applicant));
        }
        if (keys.includes('policyNo')) {
          // The policy number comes first where it is present. "P-2024/01" has a slash, which must
          // come back unchanged.
          expect(params[0][1]).toBe(policy);
        }
        tally.check('addresses: item links');
      }),
      {numRuns: runs(60)},
    );
  });

  it('the pending-items screen opens the item link of the name it shows', async () => {
    const todo = asCase('todoList', () => <TodoListScreen />);
    await fc.assert(
      fc.asyncProperty(name, async applicant => {
        const groups = [
          {pending_type: 'wait_follow', List: [{tbr_name: applicant, mobile: '13812345678'}]},
          {
            pending_type: 'wait_receipt',
            List: [{tbr_name: applicant, policy_info: [{policy_code: 'P001'}]}],
          },
        ];
        const of = respond({
          [ENDPOINTS.newOrderPendingList]: {result: {isSuccess: 1}, data: groups},
        });
        const run = await drive(todo, of, async ctx => {
          // The first group is opened by its person row, the second by a policy entry inside the
          // row. The comparison below expects exactly two pages, in this order.
          await ctx.press('todoList.group.0.person.0');
          await ctx.press('todoList.group.1.person.0.policy.0');
        });
        run.unmount();
        expect(opened().map(o => readAddress(o.url).params)).toEqual([
          [['customerName', toWellFormed(applicant)]],
          [
            ['policyNo', 'P001'],
            ['cownname', toWellFormed(applicant)],
          ],
        ]);
        tally.check('addresses: pending item links');
      }),
      {numRuns: runs(15)},
    );
  });

  it('a search address is the plain list after clearing', () => {
    // The third argument marks a cleared search: the text 'a&b' is ignored and no `vagueQuery` is
    // added, not even an empty one.
    expect(customerSearchUrl(envhost, 'a&b', true)).toBe(envhost + '/pages/eas/#/eleinsure/list');
  });
});

describe('screen links', () => {
  it('carry exactly their record, whatever the inputs', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('allMenus' as const, 'todoList' as const),
        hostileText,
        (screen, from) => {
          const link = screenLink(screen, {from});
          const url = new URL(link);
          // The exact list of keys shows that `from` cannot add a query field, whatever characters
          // it holds.
          expect([...url.searchParams.keys()]).toEqual([
            'iosPageName',
            'androidPageName',
            'parameters',
          ]);
          expect(JSON.parse(url.searchParams.get('parameters')!)).toEqual({
            rctModuleParams: {from},
            rctModule: screen === 'allMenus' ? 'ovrarnhome' : 'ovrarnsales',
            rctModuleName: screen,
          });
          tally.check('addresses: screen links');
        },
      ),
      {numRuns: runs(60)},
    );
  });
});
