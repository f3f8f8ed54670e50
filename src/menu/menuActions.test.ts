/*
 * Drives the chain behind a menu tap against a fake host: the profile, the promise letter for AD
 * agents, the real-name check, then the page that opens. Tests tap an entry, answer the requests
 * sent so far and read which host calls followed. The checks run in a microtask after the profile
 * is known, so their effects show only once `flush` has run. The cached profile outlives a single
 * test and is therefore emptied before each one. The share fragment and `uuid` are also called
 * directly, without a tap.
 */
import {Alert} from 'react-native';
import {fakeHost} from '../../test/fakeHost';
import {ENDPOINTS} from '../service/endpoints';
import {bridge} from '../shell/bridge';
import {settings} from '../settings';
import {evaluationFragment, jumpPage, resetProfileCache, uuid} from './menuActions';

const BASE = 'https://h5.example';
/**
 * A zero timeout fires only after the pending microtasks have drained, so the checks queued by
 * `jumpPage` have run when this resolves.
 */
const flush = () => new Promise<void>(resolve => setTimeout(resolve, 0));

function answerProfile(profile: object) {
  fakeHost.last('fetchUserInfo').answerJson({data: profile});
}

/**
 * Takes one tap as far as it gets without a further reply. `profile` is used only if the tap asks
 * for one; with a filled cache it is ignored. The default FC agent skips the promise-letter step,
 * so such taps go straight to the real-name step.
 */
async function tap(item: object, profile: object = {userid: 'A1001', channel_type: 'FC'}) {
  jumpPage(BASE, item);
  if (fakeHost.callsTo('fetchUserInfo').some(c => !c.answered)) {
    answerProfile(profile);
  }
  // Answering the profile only queues the checks; without this wait callers would assert before
  // they ran.
  await flush();
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // A profile kept from an earlier test would let the next tap go on without sending
  // `fetchUserInfo`.
  resetProfileCache();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alertSpy.mockRestore());

describe('jumpPage', () => {
  // Arguments are compared as exact JSON text, so key order counts too. No entry here has an
  // `edorType` and the agent is FC, so neither check sends a request.
  it.each([
    ['an empty url toasts', {url: ''}, ['toast', '敬请期待']],
    ['no url at all toasts', {privName: 'x'}, ['toast', '敬请期待']],
    [
      'the message centre',
      {url: '消息中心'},
      [
        'resolveUrl',
        JSON.stringify({url: BASE + '/pages/salessupport/app/index.html#/Messagelist'}),
      ],
    ],
    [
      'the bookshelf',
      {url: 'tarinJump'},
      ['gotoNativePage', '{"pageName":"tarinJump","parameters":{"title":"书架"},"pluginType":1}'],
    ],
    [
      'a secure web address as it is',
      {url: 'https://x.y/z?a=1', privName: '产品'},
      ['resolveUrl', '{"url":"https://x.y/z?a=1","title":""}'],
    ],
    [
      'a plain web address as it is',
      {url: 'http://x.y'},
      ['resolveUrl', '{"url":"http://x.y","title":""}'],
    ],
    [
      '头条 with a web address gets its title',
      {url: 'https://n.ws', privName: '头条'},
      ['resolveUrl', '{"url":"https://n.ws","title":"头条"}'],
    ],
    [
      '头条 with a route gets none',
      {url: 'news', privName: '头条'},
      ['resolveUrl', JSON.stringify({url: BASE + '/pages/salessupport/app/#/news'})],
    ],
    [
      'capital HTTP counts as a route',
      {url: 'HTTPS://x'},
      ['resolveUrl', JSON.stringify({url: BASE + '/pages/salessupport/app/#/HTTPS://x'})],
    ],
  ])('%s', async (_n, item, [method, argument]) => {
    await tap(item);
    const calls = fakeHost.calls.filter(c => c.method !== 'fetchUserInfo');
    // Equality over the whole remaining record also proves that no check request and no second
    // page went out.
    expect(calls.map(c => [c.method, c.argument])).toEqual([[method, argument]]);
  });

  it('asks for the profile first and runs the checks only after the tap handler returned', async () => {
    resetProfileCache();
    jumpPage(BASE, {url: 'route'});
    expect(fakeHost.methods()).toEqual(['fetchUserInfo']);
    answerProfile({userid: 'A1', channel_type: 'FC'});
    // The answer has arrived, but the checks still wait in the microtask queue, so the record has
    // not grown.
    expect(fakeHost.methods()).toEqual(['fetchUserInfo']);
    await flush();
    expect(fakeHost.methods()).toEqual(['fetchUserInfo', 'resolveUrl']);

    // The profile is kept: the next tap asks nothing of the host before it opens.
    jumpPage(BASE, {url: 'route'});
    // A cached profile continues at once, yet the checks are queued all the same: the second
    // `resolveUrl` is not there until the flush.
    expect(fakeHost.methods()).toEqual(['fetchUserInfo', 'resolveUrl']);
    await flush();
    expect(fakeHost.methods()).toEqual(['fetchUserInfo', 'resolveUrl', 'resolveUrl']);
  });

  it('two taps before the profile answer each ask, and both open', async () => {
    jumpPage(BASE, {url: 'a'});
    jumpPage(BASE, {url: 'b'});
    const [first, second] = fakeHost.callsTo('fetchUserInfo');
    // Neither tap found a cached profile, so each has its own request and its own entry. Answering
    // the second first makes `b` open before `a`.
    second.answerJson({data: {userid: 'A1', channel_type: 'FC'}});
    first.answerJson({data: {userid: 'A1', channel_type: 'FC'}});
    await flush();
    expect(fakeHost.opened().map(o => o.url)).toEqual([
      BASE + '/pages/salessupport/app/#/b',
      BASE + '/pages/salessupport/app/#/a',
    ]);
  });

  it('does nothing when the host never answers the profile request', async () => {
    jumpPage(BASE, {url: 'a'});
    await flush();
    expect(fakeHost.methods()).toEqual(['fetchUserInfo']);
  });

  // An AD agent's ordinary route would be checked, but `dispatch` matches these addresses before
  // it looks at the channel. The first turn fills the cache, so later turns send no profile
  // request.
  it('special entries never run the promise-letter check, whatever the channel', async () => {
    for (const url of ['消息中心', 'tarinJump', '性向分享', '']) {
      await tap({url}, {userid: 'A1', channel_type: 'AD'});
    }
    expect(fakeHost.requests(ENDPOINTS.checkPayPromiseBookSign)).toHaveLength(0);
  });
});

describe('the cached profile follows the agent signed in', () => {
  /** A screen that opens and reads the profile, as the home, editor and sales screens do. */
  const screenReads = (profile: unknown) => {
    // The bridge itself keeps the answer, so an empty callback is enough to change the profile
    // that taps use.
    bridge.fetchUserInfo({}, () => {});
    fakeHost.last('fetchUserInfo').answerJson({data: profile});
  };

  it('a newer profile read by any screen replaces the one the taps use', async () => {
    await tap({url: 'route'}, {userid: 'A1001', channel_type: 'FC'});
    expect(fakeHost.requests(ENDPOINTS.checkPayPromiseBookSign)).toHaveLength(0);

    // Another agent signs in without the layer restarting; the next screen reads their profile.
    screenReads({userid: '8002', channel_type: 'AD'});
    // Emptying the record leaves only the calls of the next tap to compare.
    fakeHost.calls.length = 0;
    jumpPage(BASE, {url: 'route'});
    await flush();
    // No `fetchUserInfo` means the profile came from the cache, and the one request is the check
    // that only AD agents get, so the newer profile was used.
    expect(fakeHost.methods()).toEqual(['httpRequest']);
    expect(fakeHost.requests(ENDPOINTS.checkPayPromiseBookSign)).toHaveLength(1);

    jumpPage(BASE, {url: '性向分享'});
    await flush();
    // The fragment is JSON inside a string of the share's own JSON, so its quotes arrive with a
    // backslash before them.
    expect(fakeHost.last('share').argument).toContain('\\"agentCode\\":\\"8002\\"');
  });

  it.each([
    ['no profile', null],
    ['a text', 'x'],
  ])(
    'an answer with %s (signed out) empties the cache: the next tap asks again',
    async (_n, data) => {
      await tap({url: 'route'});
      screenReads(data);
      fakeHost.calls.length = 0;
      jumpPage(BASE, {url: 'route'});
      // `jumpPage` asks for a missing profile synchronously, so no flush is needed before this
      // line.
      expect(fakeHost.methods()).toEqual(['fetchUserInfo']);
    },
  );
});

describe('the promise letter for AD agents', () => {
  const AD = {userid: '8001', channel_type: 'AD'};

  it('a signed agent on an entry without edorType goes straight to its page', async () => {
    await tap({url: 'route'}, AD);
    expect(fakeHost.request(ENDPOINTS.checkPayPromiseBookSign).parsed.data).toEqual({});
    // The text "1" counts as set, so the chain moves on to `isAuthInfo`, which finds no `edorType`
    // and opens the page without another request.
    fakeHost.reply(ENDPOINTS.checkPayPromiseBookSign, {data: {isSign: '1'}});
    expect(fakeHost.opened()).toEqual([{url: BASE + '/pages/salessupport/app/#/route'}]);
  });

  it('an unsigned agent gets the dialog; 确认 opens the letter page, 取消 and outside do nothing', async () => {
    await tap({url: 'route'}, AD);
    fakeHost.reply(ENDPOINTS.checkPayPromiseBookSign, {
      data: {isSign: 0, companyName: '澜序 & 子公司'},
    });
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual(['提示', '请先签署自互保件投保承诺书']);
    expect(buttons.map((b: {text: string}) => b.text)).toEqual(['取消', '确认']);
    expect(options).toEqual({cancelable: true});

    // The cancel button is declared without a handler, hence the optional call.
    buttons[0].onPress?.();
    expect(fakeHost.opened()).toEqual([]);
    buttons[1].onPress();
    // The company name holds spaces and an ampersand on purpose: unencoded, the `&` would end the
    // `companyName` value early.
    expect(fakeHost.opened()).toEqual([
      {
        url:
          BASE +
          '/pages/salessupport/app/#/letterCommitment?companyName=%E6%BE%9C%E5%BA%8F%20%26%20%E5%AD%90%E5%85%AC%E5%8F%B8',
      },
    ]);
  });

  it('a failed check shows nothing and opens nothing', async () => {
    await tap({url: 'route'}, AD);
    fakeHost.reply(ENDPOINTS.checkPayPromiseBookSign, null, false);
    // A missing `isSign` reads as unsigned, so a failure passed on without a payload would raise
    // the dialog; this rules that out.
    expect(alertSpy).not.toHaveBeenCalled();
    expect(fakeHost.opened()).toEqual([]);
  });
});

describe('the real-name check', () => {
  // The `edorType` is what triggers the authorisation request; the query in the address shows
  // whether the route is kept as written.
  const item = {url: 'edor/apply?x=1', edorType: 'CT'};

  it.each([
    ['noAuth', 'toast', '未实名认证'],
    ['noAccess', 'toast', '当前保全项不可操作'],
  ])('state %s toasts', async (state, method, text) => {
    await tap(item);
    expect(fakeHost.request(ENDPOINTS.getADauthInfo).parsed.data).toEqual({edorType: 'CT'});
    fakeHost.reply(ENDPOINTS.getADauthInfo, {data: {state}});
    expect(fakeHost.last(method).argument).toBe(text);
    expect(fakeHost.opened()).toEqual([]);
  });

  it('noAuthFace opens the entry itself', async () => {
    await tap(item);
    fakeHost.reply(ENDPOINTS.getADauthInfo, {data: {state: 'noAuthFace'}});
    expect(fakeHost.opened()).toEqual([{url: BASE + '/pages/salessupport/app/#/edor/apply?x=1'}]);
  });

  // Both rows land in the default branch: an unknown state and an absent one are treated alike.
  it.each([
    ['another state', {state: 'ok', name: '张三'}],
    ['no state', {name: '张三'}],
  ])(
    '%s opens the identity page with the encoded payload and the raw route',
    async (_n, payload) => {
      await tap(item);
      fakeHost.reply(ENDPOINTS.getADauthInfo, {data: payload});
      const {url} = fakeHost.opened()[0];
      // The payload is percent-encoded and cannot contain `&url=`, so the split gives exactly two
      // parts, the second being the unencoded route.
      const [head, route] = url.split('&url=');
      expect(route).toBe('edor/apply?x=1');
      expect(head.startsWith(BASE + '/pages/salessupport/app/#/cuIdentity?info=')).toBe(true);
      expect(JSON.parse(decodeURIComponent(head.split('?info=')[1]))).toEqual(payload);
    },
  );

  it('a failed request opens nothing', async () => {
    await tap(item);
    fakeHost.reply(ENDPOINTS.getADauthInfo, null, false);
    // Read as an empty payload, a failure would fall into the default branch and open the identity
    // page.
    expect(fakeHost.calls.filter(c => c.method === 'resolveUrl' || c.method === 'toast')).toEqual(
      [],
    );
  });
});

describe('the evaluation share', () => {
  it('shares the fixed channel with a link whose fragment is JSON', async () => {
    await tap({url: '性向分享'}, {userid: '8001', channel_type: 'FC'});
    const request = fakeHost.last('share').parsed;
    expect(request.functionName).toBe('share');
    expect(request.dataObject.jsFunction).toBe('');
    expect(request.dataObject.jsData).toEqual({});
    const [channel] = request.dataObject.shareChannel;
    // Compares the key order as well, which `toMatchObject` below does not notice.
    expect(Object.keys(channel)).toEqual([
      'type',
      'btnTitle',
      'shareType',
      'image',
      'url',
      'title',
      'description',
      'text',
    ]);
    expect(channel).toMatchObject({
      type: 'wx_friend',
      btnTitle: '微信好友',
      shareType: '6',
      image: settings.shareImageBase + '/pages/static/img/60_3x.png',
      title: '澜序人寿转发评测',
      description: '转发评测',
      text: '输入你要说的话',
    });
    const prefix =
      settings.shareBase +
      '/com.zqa.brixo/joinUs/index.html?from=singlemessage&isappinstalled=0#/sfss/exam/examList/';
    expect(channel.url.startsWith(prefix)).toBe(true);
    const fragment = channel.url.slice(prefix.length);
    // Matched as text because parsing would keep only one of the two `accountName` members. The
    // content is random, so only its 16-character form is fixed.
    expect(fragment).toMatch(
      /^\{"accountName":"","agentCode":"8001","userType":"1","accountName":"","accountMobile":"","MEET":"","content":"[0-9A-Za-z]{16}","cardType":"0","cardNo":""\}$/,
    );
  });

  // The first character decides: "8001" starts with a digit and gives "1", "A8001" does not and
  // gives "2", and a missing userid becomes an empty text, also "2".
  it.each([
    ['8001', '1'],
    ['A8001', '2'],
    [undefined, '2'],
  ])('userid %j gives userType %s', (userid, userType) => {
    expect(JSON.parse(evaluationFragment(userid, 'c')).userType).toBe(userType);
  });

  it('stays valid JSON for a userid with a quote or a backslash', () => {
    // The userid holds one quote and one backslash; parsing must give back exactly those
    // characters.
    const fragment = evaluationFragment('A"1\\2', 'c');
    expect(JSON.parse(fragment).agentCode).toBe('A"1\\2');
  });
});

describe('uuid', () => {
  it('gives the requested length over the alphabet', () => {
    // The radix cuts the alphabet from its start: 16 ends at F, 2 leaves 0 and 1, and none uses
    // all 62 characters.
    for (const [length, radix, pattern] of [
      [16, undefined, /^[0-9A-Za-z]{16}$/],
      [8, 16, /^[0-9A-F]{8}$/],
      [5, 2, /^[01]{5}$/],
    ] as const) {
      expect(uuid(length, radix)).toMatch(pattern);
    }
  });

  it('gives the version-4 layout without a length', () => {
    const seen19 = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const id = uuid();
      expect(id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
      // Index 19 opens the fourth group: 8 + 4 + 4 characters and three hyphens come before it.
      seen19.add(id[19]);
    }
    expect([...seen19].every(c => '89AB'.includes(c))).toBe(true);
  });

  it('maps random numbers onto the alphabet at the edges', () => {
    expect(uuid(2, 62, () => 0)).toBe('00');
    // floor(0.99999 × 62) is 61, the last index, so a draw just below 1 stays inside the alphabet.
    expect(uuid(2, 62, () => 0.99999)).toBe('zz');
    // The draw gives 15; 15 % 4 + 8 is 11, which is "B".
    expect(uuid(undefined, undefined, () => 0.99999)[19]).toBe('B');
  });
});
