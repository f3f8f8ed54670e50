/*
 * Pins the pure rules that turn gateway replies and layout reports into what the home shows. The
 * menu, guide and exam groups feed in raw replies, many of them malformed, and compare the value
 * derived from each. The registry group instead folds reports one after another onto the frozen
 * empty registry, because some entries are computed from entries stored earlier. Where a rule must
 * hand back the very same object, the check is toBe rather than toEqual.
 */
import type {MenuItem} from '../service/records';
import {textRefusalOf} from '../service/reply';
import {
  ALLFUNS,
  EMPTY_REGISTRY,
  examDue,
  examPageUrl,
  guideSeen,
  homeMenusOf,
  registryAfter,
  type Registry,
  type RegistrySource,
} from './homeRules';

const m = (id: number): MenuItem => ({id, privName: `菜单${id}`, url: `route${id}`});
const names = (list: MenuItem[]) => list.map(item => item?.privName);

describe('the menu reply', () => {
  it.each<[string, object | undefined, string[]]>([
    ['no commonMenus and an empty agentMenus', {agentMenus: []}, ['全部功能']],
    [
      'an empty commonMenus wins over agentMenus',
      {commonMenus: [], agentMenus: [m(1), m(2)]},
      ['全部功能'],
    ],
    ['commonMenus when present', {commonMenus: [m(1)], agentMenus: [m(2)]}, ['菜单1', '全部功能']],
    ['agentMenus without commonMenus', {agentMenus: [m(2), m(3)]}, ['菜单2', '菜单3', '全部功能']],
    [
      'a commonMenus that is no list falls back',
      {commonMenus: null, agentMenus: [m(2)]},
      ['菜单2', '全部功能'],
    ],
    ['no payload at all', undefined, ['全部功能']],
  ])('%s', (_name, payload, expected) => {
    const {commonMenus} = homeMenusOf(payload as never);
    expect(names(commonMenus)).toEqual(expected);
    // The shared constant itself must be last, so an equal copy would fail here.
    expect(commonMenus[commonMenus.length - 1]).toBe(ALLFUNS);
  });

  it('never changes the list it was handed', () => {
    const commonMenus = [m(1)];
    // Pushing ALLFUNS onto the chosen list would leave the reply's own array with two entries;
    // homeMenusOf spreads it into a new one.
    homeMenusOf({commonMenus});
    expect(commonMenus).toEqual([m(1)]);
  });

  it.each([
    [
      [m(1), m(2), m(3), m(4), m(5), m(6)],
      [1, 2, 3, 4],
    ],
    [[m(1)], [1]],
    [[], []],
    [undefined, []],
    ['not a list', []],
  ])('team %j keeps %j', (teamMenu, ids) => {
    // Six cards are cut to TEAM_LIMIT, 4. The text row needs the list check: 'not a list'.slice(0,
    // 4) would run and give 'not ', which has no map.
    expect(homeMenusOf({teamMenu} as never).teamMenu.map(item => item.id)).toEqual(ids);
  });

  it.each([
    [{baseUrl: 'https://h5.example'}, 'https://h5.example'],
    [{}, ''],
    [{baseUrl: {}}, ''],
  ])('base address of %j is %j', (payload, base) => {
    expect(homeMenusOf(payload as never).baseUrl).toBe(base);
  });

  it('the all-functions entry is the fixed built-in one', () => {
    expect(ALLFUNS).toEqual({
      privName: '全部功能',
      imUrl: '../images/allMenusIcon.png',
      children: [],
      isSelect: false,
      pid: '1517d149663948ac9c6105eade703670',
      id: '',
      url: '',
    });
  });
});

describe('the guide replies', () => {
  // Two success flags are in play: this outer one belongs to the envelope and stays true, while
  // textRefusalOf judges the one inside the body.
  const env = (body: unknown) => ({success: true, data: body});

  it.each<[string, unknown, {message: string} | undefined]>([
    ['the text "false" refuses', {success: 'false', data: '工号不存在'}, {message: '工号不存在'}],
    ['a boolean false does not', {success: false, data: {is_click: 'Y'}}, undefined],
    ['"true" does not', {success: 'true', data: {is_click: 'Y'}}, undefined],
    ['a refusal without a text message', {success: 'false', data: {}}, {message: ''}],
    ['a body that is no record', 'false', undefined],
  ])('%s', (_name, body, refusal) => {
    expect(textRefusalOf(env(body))).toEqual(refusal);
  });

  it.each<[unknown, boolean]>([
    [{data: {is_click: 'Y'}}, true],
    [{data: {is_click: 'N'}}, false],
    [{data: {is_click: 'y'}}, false],
    [{data: {}}, false],
    [{data: 'Y'}, false],
    [{}, false],
  ])('%j says seen: %s', (body, seen) => {
    expect(guideSeen(env(body))).toBe(seen);
  });
});

describe('the exam check', () => {
  // The verdict sits at data.result.isSuccess and the exam at data.data. The default for paperCode
  // replaces only undefined, so a null still reaches the rule.
  const reply = (
    isSuccess: unknown,
    result: unknown,
    type: unknown,
    paperCode: unknown = 'P01',
  ) => ({
    success: true,
    data: {result: {isSuccess}, data: {result, type, paperCode}},
  });

  // A prompt needs isSuccess 1, result 0 and type 1 together, each as a number or as text.
  // JavaScript's own == would take the empty result for 0 and prompt.
  it.each<[string, object, boolean]>([
    ['texts compare with numbers', reply('1', '0', 1), true],
    ['numbers', reply(1, 0, '1'), true],
    ['passed', reply('1', '1', 1), false],
    ['another kind of exam', reply(1, 0, 2), false],
    ['the service refused', reply(0, 0, 1), false],
    ['no verdict', {success: true, data: {data: {result: 0, type: 1}}}, false],
    ['no payload', {success: true, data: {result: {isSuccess: 1}}}, false],
    ['an empty result is not 0', reply(1, '', 1), false],
  ])('%s: prompt %s', (_name, envelope, due) => {
    expect(examDue(envelope) !== undefined).toBe(due);
  });

  it('the exam page carries the paper code; a code cannot add query fields', () => {
    expect(examPageUrl('https://h5', 'P01')).toBe(
      'https://h5/pages/salessupport/app/#/internetExamDetail?type=INTERNET&paperCode=P01',
    );
    expect(examPageUrl('', 'A&type=OTHER#x')).toBe(
      '/pages/salessupport/app/#/internetExamDetail?type=INTERNET&paperCode=A%26type%3DOTHER%23x',
    );
    // A null code does not cancel the prompt; the paper is still due, with an empty code.
    expect(examDue(reply(1, 0, 1, null))).toEqual({paperCode: ''});
    // A lone surrogate cannot be UTF-8 encoded; it must not throw inside the dialog's button.
    expect(examPageUrl('', 'P\ud800')).toBe(
      '/pages/salessupport/app/#/internetExamDetail?type=INTERNET&paperCode=P%EF%BF%BD',
    );
  });
});

describe('the position registry', () => {
  const rect = (x: number, y: number, width: number, height: number) => ({x, y, width, height});
  // The order of the reports matters, since each one is resolved against the registry left by
  // those before it.
  const run = (reports: [RegistrySource, ReturnType<typeof rect>][]): Registry =>
    reports.reduce((r, [source, box]) => registryAfter(r, source, box), EMPTY_REGISTRY);

  it('builds the band entries from the banner height', () => {
    // The banner height 218 shifts the grid to 218 and 218 + 205 = 423, and the entry's y to 218 +
    // 105 = 323. The tip then starts at the grid's end, 423. The second number is an end for the
    // menu, a y for allMenus and a height for the others.
    expect(
      run([
        ['swiper', rect(0, 0, 375, 218)],
        ['menu', rect(0, 0, 375, 205)],
        ['allMenus', rect(246, 105, 60, 70)],
        ['tip', rect(12, 205, 351, 120)],
        ['team', rect(0, 400, 375, 150)],
        ['news', rect(0, 560, 375, 300)],
        ['logo', rect(0, 860, 375, 80)],
      ]),
    ).toEqual({
      swpierLayoutY: [0, 218],
      menuLayoutY: [218, 423],
      allMenusLayout: [246, 323],
      newTipLayoutY: [423, 120],
      teamLayoutY: [400, 150],
      newsLayoutY: [560, 300],
      logoLayoutY: [860, 80],
    });
  });

  it('drops reports whose dependency is missing; a later report fills the entry', () => {
    const early = run([
      ['menu', rect(0, 0, 375, 205)],
      ['allMenus', rect(246, 105, 60, 70)],
      ['tip', rect(12, 205, 351, 120)],
    ]);
    expect(early).toBe(EMPTY_REGISTRY);
    const withBanner = run([
      ['tip', rect(12, 205, 351, 120)],
      ['swiper', rect(0, 0, 375, 218)],
      ['tip', rect(12, 205, 351, 120)],
    ]);
    // The tip depends on the menu entry, not on the banner directly, so the banner alone does not
    // let it in.
    expect(withBanner.newTipLayoutY).toBeUndefined();
    const full = registryAfter(
      registryAfter(withBanner, 'menu', rect(0, 0, 375, 205)),
      'tip',
      rect(12, 205, 351, 120),
    );
    expect(full.newTipLayoutY).toEqual([423, 120]);
  });

  it('a new size replaces the entry; the same size keeps the registry object', () => {
    const once = run([['swiper', rect(0, 0, 375, 218)]]);
    expect(registryAfter(once, 'swiper', rect(0, 0, 375, 218))).toBe(once);
    expect(registryAfter(once, 'swiper', rect(0, 0, 375, 230)).swpierLayoutY).toEqual([0, 230]);
    // NaN never equals itself, so without the finite check such a report would replace the entry
    // each time it came.
    expect(registryAfter(once, 'logo', rect(0, NaN, 375, 80))).toBe(once);
  });
});
