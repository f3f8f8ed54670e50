/*
 * Renders the team section against a fake host and checks its two bodies, placeholders and cards,
 * along with what each tap asks the host to open. Sizes follow from config.ScreenWidth, which some
 * tests change before rendering. Card taps go through the asynchronous menu dispatcher, so they
 * use the tap helper, while 更多 reaches the host at once and needs no waiting.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../../../test/fakeHost';
import {settle} from '../../../test/render';
import {resetProfileCache} from '../../menu/menuActions';
import type {MenuItem} from '../../service/records';
import {config} from '../../shell/config';
import type {LayoutRect} from '../types';
import {TeamSection} from './TeamSection';

const BASE = 'https://web.test';
const ROUTES = `${BASE}/pages/salessupport/app/#/`;
/**
 * The number runs through every field, so a check can tell which entry a card shows; `extra` comes
 * last and wins.
 */
const entry = (n: number, extra: Partial<MenuItem> = {}): MenuItem => ({
  id: `t${n}`,
  privName: `团队${n}`,
  description: `说明${n}`,
  url: `team/route${n}`,
  teamImUrl: `https://img.test/t${n}.png`,
  ...extra,
});

// Made once, as the home makes its reports: a section redraws for a new one.
const noReport = () => {};
const Team = ({list}: {list?: MenuItem[]}) => (
  <TeamSection teamList={list} baseUrl={BASE} getTeamLayout={noReport} />
);
/**
 * The closing $ keeps out the icon and description, whose IDs begin with the card's own.
 */
const cards = () => screen.queryAllByTestId(/^home\.team\.item\.\d+$/);
const placeholders = () => screen.queryAllByTestId(/^home\.team\.placeholder\.\d+$/);
const parametersOf = (url: string) => decodeURIComponent(url.split('&parameters=')[1]);

/** Taps a card and lets the dispatcher's profile check and continuation run. */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  await settle();
}

beforeEach(() => {
  resetProfileCache();
  fakeHost.autoAnswer('fetchUserInfo', JSON.stringify({data: {userid: 'A1', channel_type: 'FC'}}));
});

describe('TeamSection', () => {
  const width = config.ScreenWidth;
  // config is shared by all tests, so a width set in one would otherwise carry over into the next.
  afterEach(() => {
    config.ScreenWidth = width;
  });

  it.each<[string, MenuItem[] | undefined]>([
    ['absent', undefined],
    ['empty', []],
  ])(
    'an %s list shows 4 placeholders that take no tap; 更多 still opens the editor',
    (_c, list) => {
      render(<Team list={list} />);
      expect(placeholders()).toHaveLength(4);
      fireEvent.press(placeholders()[0]);
      expect(fakeHost.calls).toEqual([]);
      // Placeholders have no button role either, so 更多 is the only button a reader finds here.
      expect(screen.getAllByRole('button').map(b => b.props.testID)).toEqual(['home.team.more']);
      fireEvent.press(screen.getByText('更多'));
      const opened = fakeHost.opened();
      expect(opened).toHaveLength(1);
      expect(Object.keys(opened[0])).toEqual(['url']);
      expect(opened[0].url.startsWith('krov://page?iosPageName=KRReactNativeViewController&')).toBe(
        true,
      );
      expect(parametersOf(opened[0].url)).toBe(
        '{"rctModuleParams":{"from":"home_team_manager"},"rctModule":"ovrarnhome","rctModuleName":"allMenus"}',
      );
    },
  );

  // At 360 the width is (360 - 9) / 2 - 15 - 13 = 147.5.
  it.each<[number, number]>([
    [360, 147.5],
    [375, 155],
    [414, 174.5],
  ])('on a screen %p wide cards and placeholders are %p wide at 158:71', (w, V) => {
    config.ScreenWidth = w;
    const {rerender} = render(<Team list={[entry(1)]} />);
    // A card has a minimum height and may grow, while a placeholder has the exact height; hence
    // the different keys in the two checks.
    expect(screen.getByTestId('home.team.item.0')).toHaveStyle({
      width: V,
      minHeight: (71 * V) / 158,
    });
    rerender(<Team list={[]} />);
    expect(placeholders()[0]).toHaveStyle({width: V, height: (71 * V) / 158});
    // Two cards and the 9 between them fill the screen less 56 at the sides: at 360, 295 + 9 =
    // 304.
    expect(2 * V + 9).toBe(w - 26 - 30);
  });

  it('one entry shows one card, with its icon from the device cache, name and description', () => {
    render(<Team list={[entry(1)]} />);
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('home.team.item.0.icon').props.source).toEqual({
      uri: 'https://img.test/t1.png',
      cache: 'force-cache',
    });
    expect(screen.getByTestId('home.team.item.0')).toHaveTextContent(/团队1\s*说明1/);
  });

  it('a long name and description show whole: the card grows past 158:71 with them', () => {
    const description = '这是一段很长很长的团队管理功能说明文字，一行放不下';
    render(<Team list={[entry(1, {description, privName: '一个很长的团队功能名称'})]} />);
    for (const text of [description, '一个很长的团队功能名称']) {
      // Without a line limit the text wraps instead of being cut.
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
      expect(screen.getByText(text).props.maxFontSizeMultiplier).toBeUndefined();
    }
  });

  // At 360 the card is 71 * 147.5 / 158 = 66.28 high, which leaves (66.28 - 55) / 2 = 5.64 above
  // and below the icon tile. The same figure is expected at the sides.
  it.each<[number, number]>([
    [360, 5.64],
    [375, 7.33],
    [414, 11.71],
  ])(
    'at %p wide the icon tile stands as far from the left edge as from the top, the texts end as far from the right (%p)',
    (w, inset) => {
      config.ScreenWidth = w;
      const {rerender} = render(<Team list={[entry(1)]} />);
      const round = (n: number) => Math.round(n * 100) / 100;
      const padding = (id: string) => {
        // Flattens the nested style arrays and merges them in order, so a later style wins as it
        // does on screen.
        const style = Object.assign({}, ...[screen.getByTestId(id).props.style].flat(9));
        return round(style.paddingHorizontal);
      };
      expect(padding('home.team.item.0')).toBe(inset);
      rerender(<Team list={[]} />);
      expect(padding('home.team.placeholder.0')).toBe(inset);
    },
  );

  it('a card goes through jumpPage with the base address and its entry', async () => {
    render(<Team list={[entry(1), entry(2)]} />);
    await tap('home.team.item.1');
    expect(fakeHost.opened()).toEqual([{url: `${ROUTES}team/route2`}]);
  });

  it('after a reload each card shows and opens the entry now at its position', async () => {
    const {rerender} = render(<Team list={[entry(1), entry(2)]} />);
    rerender(<Team list={[entry(7), entry(8)]} />);
    expect(screen.getByTestId('home.team.item.0')).toHaveTextContent(/团队7/);
    expect(screen.getByTestId('home.team.item.1.icon').props.source.uri).toBe(
      'https://img.test/t8.png',
    );
    // Cards are keyed by position, so the first card is kept over the reload; its press handler
    // must follow the new entry, not the one it was first drawn with.
    await tap('home.team.item.0');
    expect(fakeHost.opened()).toEqual([{url: `${ROUTES}team/route7`}]);
  });

  it('the same list handed again, even changed in place, is not drawn again', () => {
    const list = [entry(1)];
    const {rerender} = render(<Team list={list} />);
    // memo compares props by reference: the array is the same one, and the base address and the
    // report do not change either, so the new entry inside goes unnoticed. A reload has to hand
    // over a new array.
    list[0] = entry(5);
    rerender(<Team list={list} />);
    expect(screen.getByTestId('home.team.item.0')).toHaveTextContent(/团队1/);
  });

  it('reports its rectangle', () => {
    const seen: LayoutRect[] = [];
    render(<TeamSection teamList={[]} baseUrl="" getTeamLayout={r => seen.push(r)} />);
    fireEvent(screen.getByTestId('home.team'), 'layout', {
      nativeEvent: {layout: {x: 13, y: 420, width: 349, height: 230}},
    });
    expect(seen).toEqual([{x: 13, y: 420, width: 349, height: 230}]);
  });
});
