/*
 * Pins what each bridge operation sends to the host and what it makes of the reply. The fake host
 * records every call with its method and argument text; a test then answers a recorded call or
 * emits an event and looks at what the callback or listener received. The argument texts are
 * compared as exact strings, because the host reads the text itself: a changed key order or a lost
 * pair of quotes fails here.
 */
import {bridge} from './bridge';
import {fakeHost} from '../../test/fakeHost';
import {rootPageLink} from './pageLinks';

describe('bridge argument texts', () => {
  // Each row holds a name, the operation to run, the host method it must reach and the argument,
  // given as exact text or as a function that checks it. Several operations reach a method of
  // another name, such as setPhoneCall, which calls callPhone.
  const cases: [string, () => void, string, string | ((arg: string) => void)][] = [
    ['toastShow sends the text itself', () => bridge.toastShow('敬请期待'), 'toast', '敬请期待'],
    ['toast sends JSON text', () => bridge.toast('敬请期待'), 'toast', '"敬请期待"'],
    ['shareHidden sends an empty JSON text', () => bridge.shareHidden(), 'shareHidden', '""'],
    ['getSessionId sends an empty JSON text', () => bridge.getSessionId(), 'getSessionId', '""'],
    ['changeStatusBar false', () => bridge.changeStatusBar(false), 'changeStatusBar', 'false'],
    ['changeStatusBar true', () => bridge.changeStatusBar(true), 'changeStatusBar', 'true'],
    ['setLinkBack null', () => bridge.setLinkBack(null), 'back', 'null'],
    [
      'setOpenUrl',
      () => bridge.setOpenUrl({url: 'https://a.b/c', title: 't'}),
      'resolveUrl',
      '{"url":"https://a.b/c","title":"t"}',
    ],
    [
      'callAndroid by name',
      () => bridge.callAndroid('getAppInfo', {a: 1}),
      'getAppInfo',
      '{"a":1}',
    ],
    [
      'share',
      () =>
        bridge.share({
          functionName: 'share',
          dataObject: {jsFunction: '', jsData: {}, shareChannel: []},
        }),
      'share',
      '{"functionName":"share","dataObject":{"jsFunction":"","jsData":{},"shareChannel":[]}}',
    ],
    [
      'showShareComponent',
      () => bridge.showShareComponent({x: 1}),
      'showShareComponent',
      '{"x":1}',
    ],
    [
      'setShareInfo goes to showShareDialog',
      () => bridge.setShareInfo({x: 1}),
      'showShareDialog',
      '{"x":1}',
    ],
    ['fetchUserInfo', () => bridge.fetchUserInfo({}), 'fetchUserInfo', '{}'],
    ['getUserInfo is fetchUserInfo', () => bridge.getUserInfo({}), 'fetchUserInfo', '{}'],
    ['updateUserInfo', () => bridge.updateUserInfo({a: 'b'}), 'updateUserInfo', '{"a":"b"}'],
    ['clearnUserInfo', () => bridge.clearnUserInfo({}), 'clearnUserInfo', '{}'],
    ['getAppInstalled', () => bridge.getAppInstalled('wx'), 'getAppInstalled', '"wx"'],
    [
      'getCurrentNetworkState',
      () => bridge.getCurrentNetworkState({}),
      'getCurrentNetworkState',
      '{}',
    ],
    ['setGestureBack', () => bridge.setGestureBack(true), 'setGestureBack', 'true'],
    [
      'gotoNativePage',
      () => bridge.gotoNativePage({pageName: 'p'}),
      'gotoNativePage',
      '{"pageName":"p"}',
    ],
    ['gotoLogin goes to jumpToLogin', () => bridge.gotoLogin({}), 'jumpToLogin', '{}'],
    ['setPhoneCall goes to callPhone', () => bridge.setPhoneCall('110'), 'callPhone', '"110"'],
    ['fetchCity goes to getLocation', () => bridge.fetchCity({}), 'getLocation', '{}'],
    [
      'showLocationMap goes to showMapSelect',
      () => bridge.showLocationMap({}),
      'showMapSelect',
      '{}',
    ],
    ['pasteText', () => bridge.pasteText('x'), 'pasteText', '"x"'],
    ['updateAPPVersion goes to updateApp', () => bridge.updateAPPVersion({}), 'updateApp', '{}'],
    ['setLogPage goes to trackPage', () => bridge.setLogPage({p: 1}), 'trackPage', '{"p":1}'],
    ['setLogEvent goes to trackEvent', () => bridge.setLogEvent({e: 1}), 'trackEvent', '{"e":1}'],
    ['sendElkEvent', () => bridge.sendElkEvent({e: 1}), 'sendElkEvent', '{"e":1}'],
    [
      'emitNativeEventEmitter',
      () => bridge.emitNativeEventEmitter('x', {a: 1}),
      'emitEventRN',
      '{"notifName":"x","params":"{\\"a\\":1}"}',
    ],
    [
      'setLinkBackRoot ignores its options',
      () => bridge.setLinkBackRoot({index: 3}),
      'resolveUrl',
      JSON.stringify({url: rootPageLink()}),
    ],
    [
      'getRequest with a text url',
      () => bridge.getRequest({url: 'https://g/x', type: 'POST', data: {}}),
      'httpRequest',
      '{"url":"https://g/x","type":"POST","data":{}}',
    ],
    [
      'getRequest with a record url',
      () => bridge.getRequest({url: {path: 'x'}, type: 'POST', data: {}}),
      'advancedRequest',
      '{"url":{"path":"x"},"type":"POST","data":{}}',
    ],
    [
      'sendCommonElkEvent',
      () => bridge.sendCommonElkEvent({eventName: 'ev', parameter: {k: 'v'}}),
      'sendElkEvent',
      arg => {
        // The time of sending is part of this argument, so it can't be compared with a fixed text
        // and is checked member by member.
        const parsed = JSON.parse(arg);
        // An array of keys compares in order, so this fixes the order of the members as well as
        // their names.
        expect(Object.keys(parsed)).toEqual(['mEventName', 'mTime', 'mEvents']);
        expect(parsed.mEventName).toBe('ev');
        // The parameter is encoded on its own before the whole record is, so after one parse it is
        // still JSON text.
        expect(parsed.mEvents).toBe('{"k":"v"}');
        expect(Math.abs(parsed.mTime - Date.now())).toBeLessThan(60_000);
      },
    ],
  ];

  it.each(cases)('%s', (_name, run, method, expected) => {
    run();
    // One operation makes exactly one host call; a count left over from an earlier row would fail
    // here as well.
    expect(fakeHost.calls).toHaveLength(1);
    expect(fakeHost.calls[0].method).toBe(method);
    if (typeof expected === 'string') {
      expect(fakeHost.calls[0].argument).toBe(expected);
    } else {
      expected(fakeHost.calls[0].argument);
    }
  });

  it('gotoPage sends the link record, login and city selector use their links', () => {
    // setLinkLogin goes through gotoPage with empty inputs, while the city selector sends its link
    // to resolveUrl, so the two are looked up under different methods.
    bridge.setLinkLogin();
    bridge.gotoCitySelector();
    const login = fakeHost.last('gotoPage').parsed.url as string;
    expect(login).toContain('com.brisca.qmkz.rn.QXReactNativeActivity');
    // The page inputs travel as URL-encoded JSON after "&parameters=", so the text is cut there
    // and decoded before it is compared.
    expect(decodeURIComponent(login.split('&parameters=')[1])).toBe(
      '{"rctModule":"nadrnlogin","rctModuleParams":{},"rctModuleName":"Login"}',
    );
    const city = fakeHost.last('resolveUrl').parsed.url as string;
    // No city was passed in, so the one found here is the default that the link brings.
    expect(JSON.parse(decodeURIComponent(city.split('&parameters=')[1])).rctModuleParams).toEqual({
      currentCity: {cityName: '南京'},
    });
  });
});

describe('bridge answers', () => {
  it('parses the answer once and runs the callback once, even when the host answers twice', () => {
    const cb = jest.fn();
    bridge.getAppInfo({}, cb);
    fakeHost.last('getAppInfo').answer('{"v":1}');
    // The wrapper marks itself answered before it runs the callback, so this second answer is
    // dropped unread and only v 1 arrives.
    fakeHost.last('getAppInfo').answer('{"v":2}');
    expect(cb.mock.calls).toEqual([[{v: 1}]]);
  });

  it.each([
    ['not JSON', 'oops{'],
    ['empty', ''],
    ['absent', undefined],
  ])('an answer that is %s reaches the callback as nothing, without throwing', (_n, text) => {
    const cb = jest.fn();
    bridge.setOpenUrl({url: 'x'}, cb);
    expect(() => fakeHost.last('resolveUrl').answer(text)).not.toThrow();
    // The callback still runs, once and with undefined, so a caller waiting for the answer is not
    // left hanging.
    expect(cb.mock.calls).toEqual([[undefined]]);
  });

  // Without a callback the wrapper returns before decoding, so the broken text is never parsed.
  it('ignores an answer when no callback was given', () => {
    bridge.toastShow('x');
    expect(() => fakeHost.last('toast').answer('not json')).not.toThrow();
  });

  it('decodes a doubly encoded fetchUserInfo answer like a single one', () => {
    const profile = {data: {userid: 'A001', channel_type: 'FC'}};
    const once = jest.fn();
    const twice = jest.fn();
    bridge.fetchUserInfo({}, once);
    fakeHost.last('fetchUserInfo').answer(JSON.stringify(profile));
    bridge.fetchUserInfo({}, twice);
    // The inner call makes the JSON text of the record and the outer one wraps that text as a JSON
    // string. The first parse therefore gives a string, which decodeUserInfo takes as the sign to
    // parse once more.
    fakeHost.last('fetchUserInfo').answer(JSON.stringify(JSON.stringify(profile)));
    expect(once).toHaveBeenCalledWith(profile);
    expect(twice).toHaveBeenCalledWith(profile);
  });

  it('hands a fetchUserInfo answer that is not a record to the callback as nothing', () => {
    const cb = jest.fn();
    bridge.fetchUserInfo({}, cb);
    // Two parses leave the plain text x{, which is not a record, so the callback gets undefined.
    fakeHost.last('fetchUserInfo').answer(JSON.stringify(JSON.stringify('x{')));
    expect(cb).toHaveBeenCalledWith(undefined);
  });

  it('keeps answers apart when several requests are outstanding', () => {
    const a = jest.fn();
    const b = jest.fn();
    bridge.getRequest({url: 'u/a', type: 'POST', data: {}}, a);
    bridge.getRequest({url: 'u/b', type: 'POST', data: {}}, b);
    // The answers come in the reverse order of the requests. Each request has its own wrapper
    // around its own callback, so the order of arrival does not matter.
    fakeHost.requests('u/b')[0].answerJson({success: true, data: 'B'});
    fakeHost.requests('u/a')[0].answerJson({success: true, data: 'A'});
    expect(a).toHaveBeenCalledWith({success: true, data: 'A'});
    expect(b).toHaveBeenCalledWith({success: true, data: 'B'});
  });
});

describe('host events', () => {
  // The value sits in the member named after the event and is itself JSON text. In the third row
  // the payload is text too, so it takes two parses: one for the record, one for its member.
  it.each([
    ['no payload', undefined, undefined],
    ['a record payload', {Main_Page_Reload: '{"tab":1}'}, {tab: 1}],
    ['a JSON text payload', JSON.stringify({Main_Page_Reload: '{"tab":1}'}), {tab: 1}],
    ['a payload without the member', {other: '1'}, undefined],
    ['a member that is not JSON', {Main_Page_Reload: '{no'}, undefined],
    ['a payload that is not JSON', '{no', undefined],
  ])('%s', (_n, payload, expected) => {
    const listener = jest.fn();
    const sub = bridge.addNativeListener('Main_Page_Reload', listener);
    expect(() => fakeHost.emit('Main_Page_Reload', payload)).not.toThrow();
    // The listener runs even when nothing could be decoded: the event itself is the news, and its
    // value is then undefined.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0]).toEqual(expected);
    bridge.removeNativeListener(sub);
    // The same event after the removal must leave the count at one. Removing also matters for the
    // following rows, which emit the same event name on a shared emitter.
    fakeHost.emit('Main_Page_Reload', payload);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('removeNativeListener without a subscription does nothing', () => {
    expect(() => bridge.removeNativeListener(undefined)).not.toThrow();
  });
});
