/*
 * Checks the pure helpers that turn server fields and typed text into what the sales screen shows
 * or opens: addresses, capped figures, labels, menu lists, product pages and FC groups. Inputs
 * include wrong types and characters with a meaning in addresses, because the helpers take
 * `unknown` values and must give a plain fallback instead of throwing.
 */
import {
  agentPhotoUrl,
  allfuns,
  cappedCount,
  channelLabel,
  customerSearchUrl,
  fcGroups,
  menuBadge,
  orderStateUrl,
  productPage,
  stateLabel,
  withAllfuns,
} from './salesRules';

const H = 'https://agent.example';
/**
 * This path already holds a "#", so the query of the expected addresses stands inside the
 * fragment.
 */
const LIST = `${H}/pages/eas/#/eleinsure/list`;

describe('customer search address', () => {
  // The flag decides, not the text: an empty text with `isClear` false still sends an empty
  // `vagueQuery`, while text left over with `isClear` true is dropped. Spaces are kept and
  // encoded, not trimmed.
  it.each<[string, string, boolean, string]>([
    ['nothing typed', '', true, LIST],
    ['typed then deleted by key', '', false, `${LIST}?vagueQuery=`],
    ['a Chinese name', '张三', false, `${LIST}?vagueQuery=%E5%BC%A0%E4%B8%89`],
    ['a space, untrimmed', ' 李 ', false, `${LIST}?vagueQuery=%20%E6%9D%8E%20`],
    ['a name with &', 'a&b', false, `${LIST}?vagueQuery=a%26b`],
    ['characters that shape addresses', '&=?#+/', false, `${LIST}?vagueQuery=%26%3D%3F%23%2B%2F`],
    ['text kept while cleared is ignored', 'x', true, LIST],
  ])('%s', (_name, text, isClear, url) => {
    expect(customerSearchUrl(H, text, isClear)).toBe(url);
  });

  it('a typed name can never add a parameter or cut the address', () => {
    const url = customerSearchUrl(H, 'a&state=2#/x?y=1', false);
    // Takes all that follows the first "?", so a "?" left raw in the name would stay in the part
    // checked below.
    const query = url.slice(url.indexOf('?') + 1);
    expect(query.split('&')).toHaveLength(1);
    // Two pieces mean one "#", the route's own.
    expect(url.slice(H.length).split('#')).toHaveLength(2);
    // Cutting at the first "=" and decoding the rest must give back the typed text exactly, so
    // nothing was lost on the way.
    expect(decodeURIComponent(query.split('=').slice(1).join('='))).toBe('a&state=2#/x?y=1');
  });
});

describe('figures', () => {
  // The cap starts above 99, for numbers and numeric strings alike; other text passes through
  // unchanged.
  it.each<[unknown, string]>([
    [99, '99'],
    [100, '99+'],
    ['120', '99+'],
    ['7', '7'],
    [0, '0'],
    [undefined, ''],
    ['abc', 'abc'],
  ])('%p shows as %p', (value, text) => {
    expect(cappedCount(value)).toBe(text);
  });

  // A zero hides the badge both as a number and as the string '0'.
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [7, '7'],
    [150, '99+'],
    ['100', '99+'],
  ])('menu badge for num %p is %p', (num, badge) => {
    expect(menuBadge(num)).toBe(badge);
  });
});

describe('labels', () => {
  // 'toString' exists on every plain object through its prototype; the own-property check keeps it
  // from being read as a channel.
  it.each([
    ['FC', '个险'],
    ['AD', '多元'],
    ['RP', '续期'],
    ['BK', '银保'],
    ['GP', '团险'],
    ['CU', '通用'],
    ['XX', ''],
    [undefined, ''],
    ['toString', ''],
  ])('channel %p reads %p', (id, label) => {
    expect(channelLabel(id)).toBe(label);
  });

  // An empty string needs its own exit, because `Number('')` is 0 and would read as the first
  // state. '1.5' fails the integer test, and '3' and '-1' lie outside the three labels.
  it.each<[unknown, string]>([
    ['0', '录入中新单'],
    [1, '待提交新单'],
    ['2', '已提交新单'],
    ['3', ''],
    ['-1', ''],
    ['', ''],
    [undefined, ''],
    ['1.5', ''],
  ])('order state %p reads %p', (state, label) => {
    expect(stateLabel(state)).toBe(label);
  });
});

describe('addresses from server fields', () => {
  it.each([
    ['https://files.example', 'https://files.example/eapp2/eapp-getFile/salm-A01.jpg'],
    ['https://files.example/', 'https://files.example/eapp2/eapp-getFile/salm-A01.jpg'],
  ])('photo under base %p', (base, url) => {
    expect(agentPhotoUrl(base, 'A01')).toBe(url);
  });

  it.each([
    ['/../../admin/export?all=1#', 'salm-%2F..%2F..%2Fadmin%2Fexport%3Fall%3D1%23.jpg'],
    ['A 01', 'salm-A%2001.jpg'],
    ['王小明', 'salm-%E7%8E%8B%E5%B0%8F%E6%98%8E.jpg'],
    [1001, 'salm-1001.jpg'],
  ])('the agent id %p stays one path segment of the photo address', (id, file) => {
    const url = agentPhotoUrl('https://files.example', id);
    expect(url).toBe(`https://files.example/eapp2/eapp-getFile/${file}`);
    // The URL parser resolves raw "../" steps and ends the path at "?" or "#". An unchanged
    // pathname shows that the encoded id caused neither.
    expect(new URL(url).pathname).toBe(`/eapp2/eapp-getFile/${file}`);
  });

  it.each([
    ['1', `${LIST}?state=1`],
    [7, `${LIST}?state=7`],
    ['1&state=2#/x', `${LIST}?state=1%26state%3D2%23%2Fx`],
  ])('the order state %j goes into the list address as one value', (state, url) => {
    expect(orderStateUrl(H, state)).toBe(url);
  });
});

describe('menus with the editor entry', () => {
  const a = {privName: 'A', url: 'a'};
  it.each<[string, unknown, unknown[]]>([
    ['missing', undefined, [allfuns]],
    ['not a list', {x: 1}, [allfuns]],
    ['empty', [], [allfuns]],
    ['server entries in order', [a, {privName: '更多'}], [a, {privName: '更多'}, allfuns]],
  ])('%s', (_name, menus, expected) => {
    expect(withAllfuns(menus)).toEqual(expected);
  });

  it('always a new list, never the server one', () => {
    const menus = [a];
    // Appending to the server's array in place would pass the table above, but fails here.
    expect(withAllfuns(menus)).not.toBe(menus);
    expect(menus).toEqual([a]);
  });
});

describe('product paging', () => {
  // Each tap raises the limit by 6: with 13 entries and one tap it is 12, so one waits; after two
  // it is 18, and `shown` stops at 13. Exactly 6 entries fill the first page with none waiting.
  it.each<[number, number, number, boolean]>([
    [0, 0, 0, false],
    [6, 0, 6, false],
    [7, 0, 6, true],
    [7, 1, 7, false],
    [13, 0, 6, true],
    [13, 1, 12, true],
    [13, 2, 13, false],
  ])('%i entries after %i taps: %i shown, more %p', (total, pageNo, shown, hasMore) => {
    expect(productPage(total, pageNo)).toEqual({shown, hasMore});
  });
});

describe('FC groups', () => {
  const tile = {funcDesc: 't'};
  const bannerEntry = {moduleImage: 'b'};
  // Groups are found by position: tiles under the first, the banner under the second, products as
  // the third. A gap in one leaves the others alone, so `{code_name: 'p'}` still counts as
  // products after two groups without usable lists.
  it.each<[string, unknown, {tiles: number; banner: boolean; products: boolean}]>([
    [
      'all three',
      [{modules: [{modules: [tile]}]}, {modules: [{modules: [bannerEntry]}]}, {}],
      {tiles: 1, banner: true, products: true},
    ],
    ['one group', [{modules: [{modules: [tile]}]}], {tiles: 1, banner: false, products: false}],
    [
      'groups without nested lists',
      [{}, {modules: 'x'}, {code_name: 'p'}],
      {tiles: 0, banner: false, products: true},
    ],
    ['junk groups', [null, 5, 'x'], {tiles: 0, banner: false, products: false}],
    [
      'empty banner list',
      [{}, {modules: [{modules: []}]}],
      {tiles: 0, banner: false, products: false},
    ],
  ])('%s', (_name, list, shape) => {
    const g = fcGroups(list);
    expect({tiles: g.tiles.length, banner: !!g.banner, products: !!g.products}).toEqual(shape);
  });
});
