/*
 * Renders the cards and sections of the sales page one at a time with small hand-made records and
 * checks the texts, test ids, pictures and pages that come out. Taps are followed through to
 * fakeHost, whose record of opened pages and toasts is compared as whole lists, so an extra call
 * fails a case as surely as a wrong one. These lists count on an empty record when a case starts,
 * since nothing here clears it. The menu section differs: it hands its taps to a handler, so a
 * jest.fn() stands there instead of the host.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Image} from 'react-native';
import {fakeHost} from '../../test/fakeHost';
import type {MenuItem, SalesModule, StatisticsItem} from '../service/records';
import {entries, fcList} from './__fixtures__/salesReplies';
import {AgentCard} from './AgentCard';
import {CustomerSearch} from './CustomerSearch';
import {FcChannelSection} from './FcChannelSection';
import {PolicyBox} from './PolicyBox';
import {ProductTabsCard} from './ProductTabsCard';
import {SalesMenuSection} from './SalesMenuSection';
import {settings} from '../settings';

const H = settings.envhost;
const LIST = `${H}/pages/eas/#/eleinsure/list`;
/**
 * Gives an empty array where getBy would throw, so one helper serves for counts and for absence.
 * The patterns are anchored because ids nest: sales.policy.col.0 is also the start of
 * sales.policy.col.0.label.
 */
const byId = (pattern: RegExp) => screen.queryAllByTestId(pattern);

describe('AgentCard', () => {
  it.each<[string, unknown]>([
    ['no record', undefined],
    ['an empty record', {}],
  ])('%s shows the placeholders', (_n, infos) => {
    render(<AgentCard infos={infos as {}} />);
    // getBy throws when nothing matches, so the bare call is the assertion.
    screen.getByTestId('sales.agent.placeholder');
  });

  // The channel text follows the branch name with no separator. An unknown code such as ZZ adds
  // nothing, so the raw code is not shown to the agent.
  it.each<[string | undefined, string]>([
    ['BK', 'B银保'],
    ['FC', 'B个险'],
    ['ZZ', 'B'],
    [undefined, 'B'],
  ])('channel %p reads %p after the branch', (channel_id, text) => {
    render(<AgentCard infos={{branch_name: 'B', channel_id, agent_name: 'N'}} />);
    expect(screen.getByTestId('sales.agent.branch')).toHaveTextContent(text, {exact: true});
  });

  // One known field is enough to leave the placeholder, unlike {}. The missing branch name counts
  // as empty text, so AD gives 多元 alone and not "undefined多元".
  it('a record with one field shows the real card with empty texts', () => {
    render(<AgentCard infos={{channel_id: 'AD'}} />);
    expect(screen.getByTestId('sales.agent.name')).toHaveTextContent('', {exact: true});
    expect(screen.getByTestId('sales.agent.branch')).toHaveTextContent('多元', {exact: true});
  });

  it('redraws for another record object only', () => {
    const infos = {agent_name: '甲'};
    const {rerender} = render(<AgentCard infos={infos} />);
    // The record is changed in place and passed again, so the card sees the same object and keeps
    // 甲. Whoever feeds the card must therefore pass a new object for a change to show.
    infos.agent_name = '乙';
    rerender(<AgentCard infos={infos} />);
    expect(screen.getByTestId('sales.agent.name')).toHaveTextContent('甲');
    // The copy holds the same fields as the changed record; only its identity is new, and that is
    // what makes the card draw 乙.
    rerender(<AgentCard infos={{...infos}} />);
    expect(screen.getByTestId('sales.agent.name')).toHaveTextContent('乙');
  });
});

describe('PolicyBox', () => {
  // The states run 2, 0, 1, so columns sorted by state would fail the order check. Numbers and
  // numeric strings are mixed because both kinds of count must be read alike.
  const list: StatisticsItem[] = [
    {order_state: '2', order_sum: 99, insure_num: 100},
    {order_state: '0', order_sum: 100, insure_num: '7'},
    {order_state: '1', order_sum: '120', insure_num: 0},
  ];

  it('columns stand in the server order, with the tag on 2 and dividers elsewhere', () => {
    render(<PolicyBox infos={list} />);
    expect(byId(/^sales\.policy\.col\.\d\.label$/).map(l => l.props.children)).toEqual([
      '已提交新单',
      '录入中新单',
      '待提交新单',
    ]);
    // The record with state 2 stands first here, so column 0 has the tag and no divider, while
    // columns 1 and 2 have the divider and no tag.
    expect(byId(/\.recent$/).map(v => v.props.testID)).toEqual(['sales.policy.col.0.recent']);
    expect(byId(/^sales\.policy\.col\.\d\.divider$/).map(v => v.props.testID)).toEqual([
      'sales.policy.col.1.divider',
      'sales.policy.col.2.divider',
    ]);
  });

  // Both figures are capped above 99: a sum of 99 stays as it is, 100 and the string '120' become
  // 99+, and an insure_num of 100 reads 共99+单. A zero is still written out, as 共0单.
  it.each<[number, string, string]>([
    [0, '99', '共99+单'],
    [1, '99+', '共7单'],
    [2, '99+', '共0单'],
  ])('column %i shows %s and %s', (i, sum, bubble) => {
    render(<PolicyBox infos={list} />);
    // The sum and its bubble sit under one node, so their texts run together: column 0 reads
    // 99共99+单.
    expect(screen.getByTestId(`sales.policy.col.${i}.figures`)).toHaveTextContent(
      `${sum}${bubble}`,
      {
        exact: true,
      },
    );
  });

  // The state goes into the query as it came, even one without a label such as 7.
  it.each<[string, StatisticsItem, string]>([
    ['state 1', {order_state: '1', order_sum: 1}, `${LIST}?state=1`],
    ['a state outside 0 to 2', {order_state: '7', order_sum: 4}, `${LIST}?state=7`],
  ])('tapping the figures of %s opens its list with url alone', (_n, item, url) => {
    render(<PolicyBox infos={[item]} />);
    fireEvent.press(screen.getByTestId('sales.policy.col.0.figures'));
    expect(fakeHost.opened()).toEqual([{url}]);
  });

  it('an unknown state has an empty label; the label line opens nothing', () => {
    render(<PolicyBox infos={[{order_state: '7', order_sum: 4}]} />);
    expect(screen.getByTestId('sales.policy.col.0.label')).toHaveTextContent('', {exact: true});
    // A press climbs to the nearest ancestor that handles it, so the empty list also shows that no
    // parent of the label opens a page.
    fireEvent.press(screen.getByTestId('sales.policy.col.0.label'));
    expect(fakeHost.opened()).toEqual([]);
  });

  // An object with a list inside is no array and is treated like missing data; it must not be
  // unpacked or make the box throw.
  it.each<[string, unknown]>([
    ['empty', []],
    ['missing', undefined],
    ['not a list', {list: []}],
  ])('an %s list shows exactly three placeholder columns', (_n, infos) => {
    render(<PolicyBox infos={infos as StatisticsItem[]} />);
    expect(byId(/^sales\.policy\.placeholder\.\d$/)).toHaveLength(3);
    expect(byId(/^sales\.policy\.col\.\d$/)).toHaveLength(0);
  });

  // Three is the number of placeholders, not a limit on real columns. The fourth record has no
  // counts at all and still gets its column.
  it('more than three records all stand in the row', () => {
    render(<PolicyBox infos={[...list, {order_state: '0'}]} />);
    expect(byId(/^sales\.policy\.col\.\d$/)).toHaveLength(4);
  });
});

describe('CustomerSearch', () => {
  const input = () => screen.getByTestId('sales.search.input');
  const search = () => fireEvent.press(screen.getByText('搜索'));

  // An input never used or cleared with the button sends no query, while one emptied by keyboard
  // sends an empty vagueQuery, so the two empty states must stay apart. Text is percent-encoded:
  // without it a&b would end the value at a and start a second parameter b.
  it.each<[string, (() => void)[], string]>([
    ['nothing typed', [], LIST],
    [
      '张三 typed',
      [() => fireEvent.changeText(input(), '张三')],
      `${LIST}?vagueQuery=%E5%BC%A0%E4%B8%89`,
    ],
    [
      'typed, then deleted with the keyboard',
      [() => fireEvent.changeText(input(), 'ab'), () => fireEvent.changeText(input(), '')],
      `${LIST}?vagueQuery=`,
    ],
    [
      'typed, then cleared with the button',
      [
        () => fireEvent.changeText(input(), 'ab'),
        () => fireEvent.press(screen.getByTestId('sales.search.clear')),
      ],
      LIST,
    ],
    ['a&b typed', [() => fireEvent.changeText(input(), 'a&b')], `${LIST}?vagueQuery=a%26b`],
  ])('%s: 搜索 opens %s', (_n, steps, url) => {
    render(<CustomerSearch />);
    // The steps are functions because the table is built before anything is rendered; they look up
    // the input only when called here.
    steps.forEach(step => step());
    search();
    expect(fakeHost.opened()).toEqual([{url}]);
  });

  it('the clear button shows only while there is text, and a search keeps the text', () => {
    render(<CustomerSearch />);
    expect(screen.queryByTestId('sales.search.clear')).toBeNull();
    fireEvent.changeText(input(), '李');
    screen.getByTestId('sales.search.clear');
    search();
    // Searching must not reset the field, so the agent can refine the same text. Only the clear
    // button empties it.
    expect(input().props.value).toBe('李');
    fireEvent.press(screen.getByTestId('sales.search.clear'));
    expect(screen.queryByTestId('sales.search.clear')).toBeNull();
    expect(input().props.value).toBe('');
  });

  it("the keyboard's search key opens nothing", () => {
    render(<CustomerSearch />);
    expect(input().props.returnKeyType).toBe('search');
    fireEvent.changeText(input(), '张三');
    fireEvent(input(), 'submitEditing', {nativeEvent: {text: '张三'}});
    // Checks every recorded host call, not just opened pages, so a toast or a request sent by the
    // key would fail too.
    expect(fakeHost.calls).toEqual([]);
  });
});

describe('SalesMenuSection', () => {
  // The closing $ keeps out the children of a cell, such as its .badge and .all nodes.
  const cells = () => byId(/^sales\.menu\.item\.\d+$/);
  const more: MenuItem = {privName: '更多'};

  it('an empty or missing list shows exactly ten placeholders', () => {
    const {rerender} = render(<SalesMenuSection menus={[]} onPressItem={jest.fn()} />);
    expect(byId(/^sales\.menu\.placeholder\.\d+$/)).toHaveLength(10);
    rerender(<SalesMenuSection menus={undefined} onPressItem={jest.fn()} />);
    expect(byId(/^sales\.menu\.placeholder\.\d+$/)).toHaveLength(10);
  });

  // A skipped null still uses up its index. The null at 1 leaves cells 0, 2 and 3, so the two 更多
  // entries have the ids 2 and 3, and the one with its own imUrl gets the editor icon as well.
  it('one cell per entry in order, nulls skipped, every 更多 with the editor icon', () => {
    const menus = [{privName: 'A'}, null, {privName: '更多', imUrl: 'x'}, more] as MenuItem[];
    render(<SalesMenuSection menus={menus} onPressItem={jest.fn()} />);
    expect(cells().map(c => c.props.accessibilityLabel)).toEqual(['A', '更多', '更多']);
    expect(byId(/\.all$/).map(v => v.props.testID)).toEqual([
      'sales.menu.item.2.all',
      'sales.menu.item.3.all',
    ]);
  });

  // Zero hides the badge here, while PolicyBox writes its zero out. Above the cap the text is 99+,
  // as for 150.
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    [0, undefined],
    [7, '7'],
    [150, '99+'],
  ])('num %p shows badge %p', (num, badge) => {
    render(<SalesMenuSection menus={[{privName: 'A', num} as MenuItem]} onPressItem={jest.fn()} />);
    const node = screen.queryByTestId('sales.menu.item.0.badge');
    if (badge === undefined) {
      expect(node).toBeNull();
    } else {
      expect(node).toHaveTextContent(badge, {exact: true});
    }
  });

  // Only a string with something other than blanks counts as an address. For the rest, the number
  // 12 included, no Image may be mounted at all, since the expected list of sources is then empty.
  it.each<[unknown, object | undefined]>([
    ['https://img.example/a.png', {uri: 'https://img.example/a.png', cache: 'force-cache'}],
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    [12, undefined],
  ])(
    'icon address %p draws the picture %p, as a home cell does (else the grey box)',
    (imUrl, source) => {
      render(
        <SalesMenuSection menus={[{privName: 'A', imUrl} as MenuItem]} onPressItem={jest.fn()} />,
      );
      expect(screen.UNSAFE_queryAllByType(Image).map(i => i.props.source)).toEqual(
        source ? [source] : [],
      );
    },
  );

  it('a long name shows whole, on as many lines as the cell needs, at any font scale', () => {
    render(
      <SalesMenuSection menus={[{privName: '一个非常非常长的菜单名称'}]} onPressItem={jest.fn()} />,
    );
    const label = screen.getByText('一个非常非常长的菜单名称');
    // An undefined prop means no limit was set: no cut after some number of lines and no ceiling
    // on the system font scale.
    expect(label.props.numberOfLines).toBeUndefined();
    expect(label.props.maxFontSizeMultiplier).toBeUndefined();
  });

  // The handler stays the same while the list changes from A to B. A cell that skipped this
  // redraw, or kept its first entry in a closure, would hand over A.
  it('a tap hands the entry now at its place to the handler', () => {
    const onPress = jest.fn();
    const first = [{privName: 'A'}];
    const {rerender} = render(<SalesMenuSection menus={first} onPressItem={onPress} />);
    const second = [{privName: 'B'}];
    rerender(<SalesMenuSection menus={second} onPressItem={onPress} />);
    fireEvent.press(screen.getByTestId('sales.menu.item.0'));
    expect(onPress).toHaveBeenCalledWith(second[0]);
  });
});

describe('FcChannelSection', () => {
  it.each<[string, unknown]>([
    ['empty', []],
    ['missing', undefined],
  ])('an %s list shows the placeholder box', (_n, fcInfos) => {
    render(<FcChannelSection fcInfos={fcInfos as SalesModule[]} />);
    screen.getByTestId('sales.fc.placeholder');
  });

  // Four taps give three pages and one toast: tile 1 has no address, so it adds nothing to the
  // opened list. The pages stand in the order of the taps, not of the layout.
  it('opens tiles, the banner and products with url and title; entries without an address toast', () => {
    render(<FcChannelSection fcInfos={fcList()} />);
    fireEvent.press(screen.getByTestId('sales.fc.tile.0'));
    fireEvent.press(screen.getByTestId('sales.fc.banner'));
    fireEvent.press(screen.getByTestId('sales.fc.product.0'));
    fireEvent.press(screen.getByTestId('sales.fc.tile.1'));
    expect(fakeHost.opened()).toEqual([
      {url: 'https://m.example/poster', title: '海报'},
      {url: 'https://m.example/act', title: '活动'},
      {url: 'https://p.example/hot1', title: 'hot1'},
    ]);
    expect(fakeHost.toasts()).toEqual(['您查看的内容已经失效。']);
  });

  it('pictures come from module_image for tiles and moduleImage for the banner', () => {
    render(<FcChannelSection fcInfos={fcList()} />);
    // The search goes over all nodes, and a component and the host view under it can both carry
    // the same source. Addresses may therefore repeat, which is why the check asks only that both
    // are contained.
    const uris = screen.UNSAFE_root.findAll(n => n.props.source?.uri).map(n => n.props.source.uri);
    expect(uris).toEqual(
      expect.arrayContaining(['https://img.example/p.png', 'https://img.example/banner.png']),
    );
  });

  // The slot in the list decides what a group feeds: 0 the tiles, 1 the banner, 2 the products.
  // Each edit spoils one slot and leaves the others, so a part may depend on its own slot only.
  // Entries that are no objects draw nothing and must not throw.
  it.each<[string, (list: SalesModule[]) => SalesModule[], string[], string[]]>([
    [
      'an empty banner list',
      l => [l[0], {modules: [{modules: []}]}, l[2]],
      ['marketing', 'products'],
      ['banner'],
    ],
    [
      'no tiles',
      l => [{code_name: 'x', modules: [{modules: []}]}, l[1], l[2]],
      ['banner', 'products'],
      ['marketing'],
    ],
    ['two groups only', l => l.slice(0, 2), ['marketing', 'banner'], ['products']],
    [
      'junk groups',
      () => [null, 'x', 3] as unknown as SalesModule[],
      [],
      ['marketing', 'banner', 'products'],
    ],
  ])('%s leaves out only the part it feeds', (_n, edit, shown, absent) => {
    render(<FcChannelSection fcInfos={edit(fcList())} />);
    shown.forEach(part => screen.getByTestId(`sales.fc.${part}`));
    absent.forEach(part => expect(screen.queryByTestId(`sales.fc.${part}`)).toBeNull());
  });
});

describe('ProductTabsCard', () => {
  // Builds one tab per size, with names that tell the tabs apart: group(13, 8) gives tab0 with 13
  // entries named t0-… and tab1 with 8 named t1-….
  const group = (...sizes: number[]): SalesModule => ({
    code_name: '产品中心',
    modules: sizes.map((n, i) => ({code_name: `tab${i}`, modules: entries(n, `t${i}-`)})),
  });
  const rows = () => byId(/^sales\.fc\.product\.\d+$/).length;
  const moreText = () => screen.getByTestId('sales.fc.more');

  // Rows come in steps of six up to the size of the tab: 13 entries show 6, then 12, then 13. The
  // text depends on whether rows are left, so exactly 6 entries already read 没有更多了.
  it.each<[number, number, number, string]>([
    [6, 0, 6, '没有更多了'],
    [7, 0, 6, '查看更多'],
    [7, 1, 7, '没有更多了'],
    [13, 1, 12, '查看更多'],
    [13, 2, 13, '没有更多了'],
    [0, 0, 0, '没有更多了'],
  ])('a tab of %i entries after %i taps shows %i rows and %s', (size, taps, shown, text) => {
    render(<ProductTabsCard infos={group(size)} />);
    for (let i = 0; i < taps; i++) {
      // The text is looked up afresh for each tap, so a button that changed to 没有更多了 too early
      // makes the lookup throw.
      fireEvent.press(screen.getByText('查看更多'));
    }
    expect(rows()).toBe(shown);
    expect(moreText()).toHaveTextContent(text, {exact: true});
  });

  it('没有更多了 does nothing when tapped', () => {
    render(<ProductTabsCard infos={group(6)} />);
    fireEvent.press(screen.getByText('没有更多了'));
    expect(rows()).toBe(6);
  });

  // Tab 0 is opened to 12 rows, tab 1 then starts at 6 of its 8, and going back shows 6 again, so
  // the count is not remembered per tab. The last part opens tab 0 to 12 once more and taps its
  // own header, which also returns it to 6.
  it('a header tap shows that tab from its first six, also on the active tab', () => {
    render(<ProductTabsCard infos={group(13, 8)} />);
    fireEvent.press(screen.getByText('查看更多'));
    expect(rows()).toBe(12);
    fireEvent.press(screen.getByTestId('sales.fc.tab.1'));
    expect(screen.getByTestId('sales.fc.product.0')).toHaveTextContent('t1-1');
    expect(rows()).toBe(6);
    fireEvent.press(screen.getByTestId('sales.fc.tab.0'));
    expect(rows()).toBe(6);
    fireEvent.press(screen.getByText('查看更多'));
    fireEvent.press(screen.getByTestId('sales.fc.tab.0'));
    expect(rows()).toBe(6);
    screen.getByTestId('sales.fc.tab.0.underline');
    expect(screen.queryByTestId('sales.fc.tab.1.underline')).toBeNull();
  });

  // A string has a length as well, so a check on length alone would let 'x' through as a list of
  // tabs.
  it.each<[string, SalesModule]>([
    ['no tabs', {code_name: '产品中心'}],
    ['tabs not a list', {code_name: '产品中心', modules: 'x' as unknown as SalesModule[]}],
  ])('a group with %s shows its title alone', (_n, infos) => {
    render(<ProductTabsCard infos={infos} />);
    screen.getByText('产品中心');
    expect(screen.queryByTestId('sales.fc.more')).toBeNull();
  });
});
