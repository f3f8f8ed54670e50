/*
 * Renders the headlines section with made-up records and checks what it draws, what a press hands
 * to the fake host and how it picks, keys and numbers its cards. Most cases go through a small
 * wrapper that fixes the base address and the layout handler, leaving the list as the input that
 * varies. Card test IDs carry the record's position in the list as handed in, and several cases
 * rely on that to tell which records were kept.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../../../test/fakeHost';
import type {NewsItem} from '../../service/records';
import {config} from '../../shell/config';
import type {LayoutRect} from '../types';
import {HeadlinesSection, headlineKeys} from './HeadlinesSection';

const BASE = 'https://web.test';
const news = (n: number, extra: Partial<NewsItem> = {}): NewsItem => ({
  picUrl: `https://img.test/n${n}.png`,
  pageUrl: `https://page.test/n${n}`,
  title: `头条${n}`,
  is_stick: 0,
  publishPersion: '总公司',
  publishTime: '2024-03-01',
  ...extra,
});

// Made once, as the home makes its reports: a section redraws for a new one.
const noReport = () => {};
const Headlines = ({list, baseUrl = BASE}: {list?: NewsItem[]; baseUrl?: string}) => (
  <HeadlinesSection news={list} baseUrl={baseUrl} getNewsLayout={noReport} />
);
/**
 * The pattern ends at the digits, so a card's own .picture and .stick children are not counted as
 * cards.
 */
const cards = () => screen.queryAllByTestId(/^home\.news\.item\.\d+$/);
const placeholders = () => screen.queryAllByTestId(/^home\.news\.placeholder\.\d+$/);

describe('HeadlinesSection', () => {
  const width = config.ScreenWidth;
  // The width table below writes to the shared config, so the width read before any test ran is
  // put back after each one.
  afterEach(() => {
    config.ScreenWidth = width;
  });

  // No failure flag is passed, so an empty list leads to placeholders and not to the retry text.
  // The link in the title row is then the one button left.
  it.each<[string, NewsItem[] | undefined]>([
    ['absent', undefined],
    ['empty', []],
  ])('an %s list shows 4 untouchable placeholders, and 更多 still works', (_c, list) => {
    render(<Headlines list={list} />);
    expect(placeholders()).toHaveLength(4);
    expect(screen.getAllByRole('button').map(b => b.props.testID)).toEqual(['home.news.more']);
    fireEvent.press(screen.getByText('更多'));
    expect(fakeHost.opened()).toEqual([
      {url: `${BASE}/pages/salessupport/app/index.html#/information`, title: '头条'},
    ]);
  });

  it('更多 before the menu reply opens the bare path', () => {
    render(<Headlines list={undefined} baseUrl="" />);
    fireEvent.press(screen.getByTestId('home.news.more'));
    expect(fakeHost.opened()[0].url).toBe('/pages/salessupport/app/index.html#/information');
  });

  it.each<[number, number]>([
    [360, 145],
    [375, 152.5],
    [414, 172],
  ])(
    'on a screen %p wide cards and placeholders are %p wide at the 151:91 picture ratio',
    (w, W) => {
      // Set before rendering, because cards and placeholders read the screen width while they
      // draw. For 360: 346 / 2 - 28 = 145, and two cards with the gap make 304, which is 360 - 26
      // - 30.
      config.ScreenWidth = w;
      const {rerender} = render(<Headlines list={[news(1)]} />);
      expect(screen.getByTestId('home.news.item.0')).toHaveStyle({width: W});
      expect(screen.getByTestId('home.news.item.0.picture')).toHaveStyle({
        width: W,
        height: (91 * W) / 151,
      });
      rerender(<Headlines list={[]} />);
      expect(placeholders()[0]).toHaveStyle({width: W});
      // Two cards and the free space between them fill the card's inner width.
      expect(2 * W + 14).toBe(w - 26 - 30);
    },
  );

  // The test renderer computes no positions, so the wrapping is checked through the grid's styles.
  it('three headlines wrap two to a row, the third at the left of the second row', () => {
    render(<Headlines list={[news(1), news(2), news(3)]} />);
    expect(cards()).toHaveLength(3);
    screen.getByTestId('home.news');
    expect(screen.getByTestId('home.news.grid')).toHaveStyle({
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
    });
  });

  // The comparison is strict, so a '1' sent as text does not pin. The cast lets the table hold
  // values the record type forbids.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [0, false],
    [2, false],
    [undefined, false],
  ])('is_stick %p shows the pinned label: %p', (isStick, shown) => {
    render(<Headlines list={[news(1, {is_stick: isStick as number})]} />);
    expect(screen.queryByTestId('home.news.item.0.stick') !== null).toBe(shown);
  });

  it('a card opens its article with its title, isShare "1" and the article as share address', () => {
    render(<Headlines list={[news(1), news(2)]} />);
    fireEvent.press(screen.getByRole('button', {name: '头条2'}));
    // Comparing the whole list also shows that one press opens one page.
    expect(fakeHost.opened()).toEqual([
      {url: 'https://page.test/n2', title: '头条2', isShare: '1', shareUrl: 'https://page.test/n2'},
    ]);
  });

  // A bare getByText is a check in itself, since it throws when nothing matches. The second record
  // has no publisher, and its byline keeps the separator.
  it('the title shows whole however many lines it takes; the byline joins publisher and time', () => {
    const title = '这是一条非常非常长的公司头条标题，一行放不下，两行也放不下，还要再继续写下去';
    render(<Headlines list={[news(1, {title}), news(2, {publishPersion: undefined})]} />);
    expect(screen.getByText(title)).not.toHaveStyle({overflow: 'hidden'});
    expect(screen.getByText(title).props.numberOfLines).toBeUndefined();
    screen.getByText('总公司 | 2024-03-01');
    screen.getByText(' | 2024-03-01');
  });

  // The picture address is the base of the React key, so without the occurrence number these two
  // cards would share one.
  it('two headlines with the same picture both show, each opening its own page', () => {
    const pic = 'https://img.test/same.png';
    render(<Headlines list={[news(1, {picUrl: pic}), news(2, {picUrl: pic})]} />);
    expect(cards()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('home.news.item.1'));
    expect(fakeHost.opened()[0].url).toBe('https://page.test/n2');
  });

  // In the third row, the second 'a' finds a count of 1 and becomes a#1, the next finds 2 and
  // becomes a#2. Records without a picture share the empty address and are numbered the same way.
  it.each<[string, (string | undefined)[], string[]]>([
    ['distinct pictures', ['a', 'b'], ['a', 'b']],
    ['one picture twice', ['a', 'a'], ['a', 'a#1']],
    ['one picture three times around another', ['a', 'b', 'a', 'a'], ['a', 'b', 'a#1', 'a#2']],
    ['no picture', [undefined, undefined], ['', '#1']],
  ])('keys: %s', (_c, pics, keys) => {
    expect(headlineKeys(pics.map(picUrl => ({picUrl})))).toEqual(keys);
  });

  // Positions are taken before empty records are dropped, so the third record stays item.2 instead
  // of moving up to item.1.
  it('empty records show nothing; the others keep their positions', () => {
    render(<Headlines list={[news(1), {} as NewsItem, news(3)]} />);
    expect(cards().map(c => c.props.testID)).toEqual(['home.news.item.0', 'home.news.item.2']);
  });

  // The cut to four comes after the filter. In the second row, index 1 is dropped first, so 0, 2,
  // 3 and 4 show and 5 is cut; cutting first would leave three cards.
  it.each([
    ['a thousand headlines', [...Array(1000).keys()].map(i => news(i)), [0, 1, 2, 3]],
    [
      'empty records before the fourth',
      [news(0), {} as NewsItem, news(2), news(3), news(4), news(5)],
      [0, 2, 3, 4],
    ],
  ])('%s: the first four that show, as home asks for four', (_c, list, shown) => {
    render(<Headlines list={list} />);
    expect(cards().map(c => c.props.testID)).toEqual(shown.map(i => `home.news.item.${i}`));
  });

  // memo compares props by reference. Pushing into the same array goes unnoticed, while the spread
  // copy is a new reference and brings the second card. This also needs the other props to stay
  // the same between renders, hence the shared noReport.
  it('redraws for a new list only', () => {
    const list = [news(1)];
    const {rerender} = render(<Headlines list={list} />);
    list.push(news(2));
    rerender(<Headlines list={list} />);
    expect(cards()).toHaveLength(1);
    rerender(<Headlines list={[...list]} />);
    expect(cards()).toHaveLength(2);
  });

  // The layout event is fired by hand, and the handler must receive the bare rectangle, not the
  // event around it.
  it('reports its rectangle', () => {
    const seen: LayoutRect[] = [];
    render(<HeadlinesSection news={[]} baseUrl="" getNewsLayout={r => seen.push(r)} />);
    fireEvent(screen.getByTestId('home.news'), 'layout', {
      nativeEvent: {layout: {x: 13, y: 600, width: 349, height: 400}},
    });
    expect(seen).toEqual([{x: 13, y: 600, width: 349, height: 400}]);
  });
});
