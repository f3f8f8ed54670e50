/*
 * Drives the gateway operations against a fake host: a case calls an operation, reads the recorded
 * httpRequest back, and lets answerJson play the host's reply into the success or failure
 * continuation. The reply helpers are called directly with tables of values. fakeHost.last gives
 * the latest recorded request, so a reply has to be played before the next operation is called.
 * Two verdicts are kept apart: the envelope's success and data pick the continuation, while a
 * refusal inside the body is read from the envelope by refusalOf or textRefusalOf.
 */
import {fakeHost} from '../../test/fakeHost';
import {settings} from '../settings';
import {isSet, readEnvelope} from './client';
import {ENDPOINTS} from './endpoints';
import {homeApi} from './homeApi';
import {isFilledRecord, isRecord, looseEquals, refusalOf, textRefusalOf, toNumber} from './reply';
import {salesApi} from './salesApi';

describe('the success rule', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [{}, true],
    [[], true],
    ['0', true],
    [true, true],
    [1, true],
    ['false', true],
  ])('%j is set: %s', (value, expected) => {
    // The table follows plain truthiness: an empty record, an empty list and the texts "0" and
    // "false" are set, while 0 and the empty text are not.
    expect(isSet(value)).toBe(expected);
  });

  // Success needs both the envelope's success and its data to be set. So {success: true, data: {}}
  // succeeds, since an empty record is set, but data null or '' fails despite success true. A body
  // refusing with isSuccess 0 still counts as a successful exchange; the caller has to look for
  // the refusal itself.
  it.each([
    ['success true, a full body', {success: true, data: {data: {}}}, 'success'],
    ['success true, an empty body record', {success: true, data: {}}, 'success'],
    [
      'success true, body refusing with isSuccess 0',
      {success: true, data: {result: {isSuccess: 0}}},
      'success',
    ],
    ['success true, data null', {success: true, data: null}, 'failure'],
    ['success false, a full body', {success: false, data: {data: {a: 1}}}, 'failure'],
    ['success absent', {data: {data: {}}}, 'failure'],
    ['success 0', {success: 0, data: {}}, 'failure'],
    ['data an empty text', {success: true, data: ''}, 'failure'],
    ['an answer that is not a record', 'x', 'failure'],
  ])('%s goes to the %s continuation', (_n, envelope, expected) => {
    const success = jest.fn();
    const failure = jest.fn();
    homeApi.agentMessages({}, success, failure);
    fakeHost.last('httpRequest').answerJson(envelope);
    // Comparing both counts shows that exactly one continuation ran, and ran once.
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual(
      expected === 'success' ? [1, 0] : [0, 1],
    );
    const given = (expected === 'success' ? success : failure).mock.calls[0][0];
    // The continuation gets the whole envelope, not just its data. An answer that is no record,
    // such as 'x', arrives as {}, so a continuation can read fields from it without a check.
    expect(given).toEqual(typeof envelope === 'object' ? envelope : {});
  });

  it('an operation without arguments sends {} and calls nothing', () => {
    homeApi.menuInfos();
    const call = fakeHost.last('httpRequest');
    expect(call.parsed.data).toEqual({});
    // A failure reply must be harmless both with no continuation at all and, below, with only a
    // success continuation given.
    expect(() => call.answerJson({success: false})).not.toThrow();
    expect(() => homeApi.menuInfos(undefined, jest.fn())).not.toThrow();
    expect(() => fakeHost.last('httpRequest').answerJson({success: false})).not.toThrow();
  });

  it('a reply that never comes runs no continuation; a second request is sent again', () => {
    const success = jest.fn();
    // One mock serves as both continuations, so a single check covers both outcomes. The two
    // identical requests must not be merged while the first is unanswered.
    salesApi.queryAgentInfo({}, success, success);
    salesApi.queryAgentInfo({}, success, success);
    expect(fakeHost.requests(ENDPOINTS.queryAgentInfo)).toHaveLength(2);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('a reply body passed as JSON text', () => {
  it.each([
    ['a record', '{"result":{"isSuccess":1},"data":[1]}', {result: {isSuccess: 1}, data: [1]}],
    ['a record with spaces around it', ' \n{"a":1} ', {a: 1}],
    ['a list', '[{"a":1}]', [{a: 1}]],
    ['text that is not JSON', '{oops', '{oops'],
    ['a plain text', 'ok', 'ok'],
    ['the text null', 'null', 'null'],
    ['a JSON text of a text', '"{\\"a\\":1}"', '"{\\"a\\":1}"'],
  ])('%s', (_n, text, body) => {
    // Text is replaced only when it parses to a record or a list; otherwise the original text
    // stays. That keeps 'null' a set text instead of turning it into an unset null, and a JSON
    // text holding another text is not unwrapped.
    expect(readEnvelope({success: true, data: text})).toEqual({success: true, data: body});
  });

  it('reaches the screens as if the host had decoded it', () => {
    const body = {
      result: {isSuccess: 1},
      data: {menuList: [{menuName: 'a'}]},
      baseUrl: 'https://m.example',
    };
    const asRecord = jest.fn();
    const asText = jest.fn();
    homeApi.menuInfos({pid: 'root'}, asRecord);
    fakeHost.last('httpRequest').answerJson({success: true, data: body});
    homeApi.menuInfos({pid: 'root'}, asText);
    fakeHost.last('httpRequest').answerJson({success: true, data: JSON.stringify(body)});
    expect(asText.mock.calls).toEqual(asRecord.mock.calls);
    // The comparison above would also hold if both replies were decoded wrongly in the same way,
    // so the body itself is checked too.
    expect(asText.mock.calls[0][0].data).toEqual(body);
  });

  it('a body text on a failed exchange reaches the failure continuation decoded', () => {
    const failure = jest.fn();
    // undefined holds the place of the success continuation. Decoding must not depend on the
    // outcome: the failure side also gets a record, not text.
    homeApi.menuInfos({pid: 'root'}, undefined, failure);
    fakeHost.last('httpRequest').answerJson({success: false, data: '{"message":"502"}'});
    expect(failure).toHaveBeenCalledWith({success: false, data: {message: '502'}});
  });
});

describe('the endpoint registry', () => {
  const paths = Object.values(ENDPOINTS);

  it.each(Object.entries(ENDPOINTS))(
    '%s lies under /api/, as the stand-in serves it',
    (_n, path) => {
      // The path is appended directly to gatewayBase, so it must bring its own leading slash.
      // After the version it allows letters and slashes only and must end in a letter, which rules
      // out a trailing slash or a query.
      expect(path).toMatch(/^\/api\/v1\/[A-Za-z/]+[A-Za-z]$/);
    },
  );

  it('no two names share a path: the stand-in and the suites find an endpoint by its path', () => {
    // A set drops duplicates, so two entries with one path would make it smaller than the list.
    // channelNews goes out on the companyNews entry; a second entry with the same path would fail
    // here.
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe('every operation reaches its endpoint with its data', () => {
  // The data is typed any because each row gets the same made-up record, whatever request type its
  // operation declares.
  const operations: [string, (d: any) => void, string][] = [
    ['companyNews', d => homeApi.companyNews(d), ENDPOINTS.companyNews],
    ['channelNews', d => homeApi.channelNews(d), ENDPOINTS.companyNews],
    ['saveCommonMenus', d => homeApi.saveCommonMenus(d), ENDPOINTS.saveCommonMenus],
    [
      'checkPayPromiseBookSign',
      d => homeApi.checkPayPromiseBookSign(d),
      ENDPOINTS.checkPayPromiseBookSign,
    ],
    ['getADauthInfo', d => homeApi.getADauthInfo(d), ENDPOINTS.getADauthInfo],
    ['menuInfos', d => homeApi.menuInfos(d), ENDPOINTS.menuInfos],
    ['caroNotices', d => homeApi.caroNotices(d), ENDPOINTS.caroNotices],
    ['agentMessages', d => homeApi.agentMessages(d), ENDPOINTS.agentMessages],
    [
      'saveOrQueryAgentGuideInfo',
      d => homeApi.saveOrQueryAgentGuideInfo(d),
      ENDPOINTS.saveOrQueryAgentGuideInfo,
    ],
    [
      'queryInternetQualification',
      d => homeApi.queryInternetQualification(d),
      ENDPOINTS.queryInternetQualification,
    ],
    ['queryAgentInfo', d => salesApi.queryAgentInfo(d), ENDPOINTS.queryAgentInfo],
    ['getStatisticsList', d => salesApi.getStatisticsList(d), ENDPOINTS.getStatisticsList],
    ['queryMenuList', d => salesApi.queryMenuList(d), ENDPOINTS.queryMenuList],
    ['newOrderPendingList', d => salesApi.newOrderPendingList(d), ENDPOINTS.newOrderPendingList],
  ];

  it.each(operations)('%s', (_name, call, path) => {
    const data = {k: '值', n: 1};
    call(data);
    // The exact text is compared, so the key order url, type, data is part of the check, and the
    // Chinese text and the number must pass through unchanged.
    expect(fakeHost.last('httpRequest').argument).toBe(
      JSON.stringify({url: settings.gatewayBase + path, type: 'POST', data}),
    );
  });

  it('companyNews and channelNews are one endpoint, told apart by nothing', () => {
    homeApi.companyNews({pageSize: 10, pageNum: 1});
    homeApi.channelNews({pageSize: 10, pageNum: 1});
    // Taking the first two recorded calls as this case's own relies on the record being empty when
    // the case starts.
    const [a, b] = fakeHost.callsTo('httpRequest');
    expect(a.argument).toBe(b.argument);
  });
});

describe('reply helpers', () => {
  it.each([
    [{id: 1}, true, true],
    [{privName: ''}, true, true],
    [{}, true, false],
    [[{id: 1}], false, false],
    [[], false, false],
    [null, false, false],
    [undefined, false, false],
    ['{"id":1}', false, false],
    [7, false, false],
  ])('%j is a record: %s, a filled one: %s', (value, record, filled) => {
    expect(isRecord(value)).toBe(record);
    // Filled asks for at least one key, not for a useful value: {privName: ''} is filled. Lists
    // and JSON text are not even records.
    expect(isFilledRecord(value)).toBe(filled);
  });

  it.each([
    [0, '0', true],
    ['0', 0, true],
    [1, '1', true],
    ['1', 1, true],
    [null, 0, false],
    [{}, '[object Object]', false],
  ])('looseEquals(%j, %j) = %s', (a, b, expected) => {
    // Narrower than ==, which would call {} and '[object Object]' equal; a number and its text
    // still match in either order.
    expect(looseEquals(a, b)).toBe(expected);
  });

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [false, true],
    [' ', true],
    [1, false],
    ['1', false],
    [null, false],
    [undefined, false],
    ['yes', false],
  ])('isSuccess %j refuses: %s', (isSuccess, refused) => {
    const envelope = {success: true, data: {result: {isSuccess, error: '查询失败'}}};
    // The refused values are those that == 0 accepts, including false and blank text. A null or
    // undefined verdict does not refuse, and the body's error text becomes the message.
    expect(refusalOf(envelope)).toEqual(refused ? {message: '查询失败'} : undefined);
  });

  it('a body without a verdict is no refusal', () => {
    expect(refusalOf({success: true, data: {data: {}}})).toBeUndefined();
    expect(refusalOf({success: true, data: 'text'})).toBeUndefined();
  });

  it('reads the guide service refusal', () => {
    // In this body the verdict and the message are siblings: data is the message text on a refusal
    // and a record otherwise. With a record there, even success false gives no refusal.
    expect(textRefusalOf({success: true, data: {success: 'false', data: '工号不存在'}})).toEqual({
      message: '工号不存在',
    });
    expect(
      textRefusalOf({success: true, data: {success: 'true', data: {is_click: 'Y'}}}),
    ).toBeUndefined();
    expect(
      textRefusalOf({success: true, data: {success: false, data: {is_click: 'Y'}}}),
    ).toBeUndefined();
  });

  it.each([
    [true, 1],
    ['', 0],
    [' 2 ', 2],
    ['x', NaN],
    [null, NaN],
  ])('toNumber(%j) = %s', (v, n) => {
    // toBe treats NaN as equal to itself, so the NaN rows work. null gives NaN, where Number(null)
    // would give 0, so a missing value does not pass for a zero.
    expect(toNumber(v)).toBe(n);
  });
});
