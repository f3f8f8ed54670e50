/*
 * Renders the home's menu grid and checks what is drawn, what a tap opens through the fake host,
 * and which layouts are reported. Most tests go through a small wrapper that fills in the props
 * they do not care about, then find cells by test id, where the number is the entry's position in
 * the list. The last group rerenders the same tree to pin that the grid redraws by the identity of
 * its list, not by its contents.
 */
import React from 'react';
import {Image} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../../../test/fakeHost';
import {settle} from '../../../test/render';
import {images} from '../../assets/images';
import {resetProfileCache} from '../../menu/menuActions';
import type {MenuItem} from '../../service/records';
import {config} from '../../shell/config';
import type {LayoutRect} from '../types';
import {CommonMenuSection} from './CommonMenuSection';

const BASE = 'https://web.test';
/**
 * With no such part in the address, decodeURIComponent turns undefined into the text 'undefined',
 * so a wrong address fails the comparison rather than throwing.
 */
const parametersOf = (url: string) => decodeURIComponent(url.split('&parameters=')[1]);

// The entry the home screen appends to its menus.
const allfuns: MenuItem = {
  privName: '全部功能',
  imUrl: '../images/allMenusIcon.png',
  children: [],
  isSelect: false,
  pid: '1517d149663948ac9c6105eade703670',
  id: '',
  url: '',
};
const menu = (n: number): MenuItem => ({
  id: String(n),
  privName: `功能${n}`,
  url: `route${n}`,
  imUrl: `https://img.test/${n}.png`,
});

/**
 * The fallback callbacks are new functions on each render. The redraw tests below therefore also
 * show that a changed callback alone does not make the grid take up a list changed in place.
 */
function Grid(props: {menus?: MenuItem[]; baseUrl?: string; onMenu?: (r: LayoutRect) => void}) {
  return (
    <CommonMenuSection
      menus={props.menus}
      baseUrl={props.baseUrl ?? BASE}
      getMenuLayout={props.onMenu ?? (() => {})}
      getAllMenusLayout={() => {}}
    />
  );
}

/**
 * The pattern also matches 全部功能, which carries a numbered item id besides being found under
 * home.menu.allMenus.
 */
const entries = () => screen.queryAllByTestId(/^home\.menu\.item\.\d+$/).map(e => e.props.testID);
const placeholders = () => screen.queryAllByTestId(/^home\.menu\.placeholder\./);

// Entry taps use the agent's profile, so each test starts with the cache reset and a host that
// answers the profile request.
beforeEach(() => {
  resetProfileCache();
  fakeHost.autoAnswer('fetchUserInfo', JSON.stringify({data: {userid: 'A1', channel_type: 'FC'}}));
});

describe('CommonMenuSection', () => {
  it.each<[string, MenuItem[] | undefined]>([
    ['absent', undefined],
    ['empty', []],
  ])('an %s list shows 15 untouchable placeholders and no entry', (_case, menus) => {
    render(<Grid menus={menus} />);
    // 15 is three rows of five.
    expect(placeholders()).toHaveLength(15);
    expect(entries()).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('six menus and 全部功能 fill a row of five and a row of two, in list order', () => {
    const menus = [1, 2, 3, 4, 5, 6].map(menu).concat(allfuns);
    render(<Grid menus={menus} />);
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([
      '功能1',
      '功能2',
      '功能3',
      '功能4',
      '功能5',
      '功能6',
      '全部功能',
    ]);
    // The second row holds two entries, and its three free cells are not padded with placeholders.
    expect(placeholders()).toHaveLength(0);
  });

  it('a list of a thousand draws a grid of 15 at once and the rest in order after', () => {
    jest.useFakeTimers();
    try {
      const menus = [...Array(1000).keys()].map(menu).concat(allfuns);
      render(<Grid menus={menus} />);
      expect(entries()).toHaveLength(15);
      // Running one batch of timers may schedule the next, so the loop goes on until none is left.
      // act applies the state updates of each batch before the next one runs.
      while (jest.getTimerCount() > 0) {
        act(() => jest.runOnlyPendingTimers());
      }
      // The thousand menus take positions 0 to 999 and 全部功能 takes 1000.
      expect(entries()).toEqual(menus.map((_, i) => `home.menu.item.${i}`));
      screen.getByTestId('home.menu.allMenus');
    } finally {
      // Restored even when an expectation fails, so that the later tests, which wait on real time,
      // are not left with fake timers.
      jest.useRealTimers();
    }
  });

  it('cells are 60 wide, 20 below the row above, with the screen-width gap to their left', () => {
    render(<Grid menus={[menu(1), allfuns]} />);
    // Five cells of 60 take 300, and the rest of the width is split into six gaps: on a screen 375
    // wide, 75 / 6 = 12.5.
    expect(screen.getByTestId('home.menu.cell.0')).toHaveStyle({
      width: 60,
      marginTop: 20,
      marginLeft: (config.ScreenWidth - 300) / 6,
    });
  });

  it('an empty record shows nothing; the next entries keep their own positions', () => {
    render(
      <Grid menus={[menu(1), {} as MenuItem, null as unknown as MenuItem, menu(4), allfuns]} />,
    );
    // Ids 1 and 2 are skipped, not reused: numbering follows the list position, not the count of
    // entries drawn. The null record also shows that a cell must not read fields before checking
    // its record.
    expect(entries()).toEqual(['home.menu.item.0', 'home.menu.item.3', 'home.menu.item.4']);
  });

  it('a list holding only 全部功能 shows that entry, which opens the menu editor', () => {
    render(<Grid menus={[allfuns]} />);
    fireEvent.press(screen.getByRole('button', {name: '全部功能'}));
    const opened = fakeHost.opened();
    expect(opened).toHaveLength(1);
    expect(Object.keys(opened[0])).toEqual(['url']);
    expect(opened[0].url.startsWith('krov://page?iosPageName=KRReactNativeViewController&')).toBe(
      true,
    );
    // Compared as text, so the order of the JSON keys is pinned along with their values.
    expect(parametersOf(opened[0].url)).toBe(
      '{"rctModuleParams":{},"rctModule":"ovrarnhome","rctModuleName":"allMenus"}',
    );
    // This entry calls the bridge directly instead of going through jumpPage, so no profile is
    // asked for.
    expect(fakeHost.callsTo('fetchUserInfo')).toHaveLength(0);
  });

  it('a server menu named 全部功能 is the all-functions entry: built-in icon, editor on tap', () => {
    // The name alone decides. The record's own url and picture are given here to show that both
    // are ignored.
    const server: MenuItem = {
      privName: '全部功能',
      url: 'somewhere',
      imUrl: 'https://img.test/x.png',
    };
    render(<Grid menus={[menu(1), server]} />);
    const entry = screen.getByTestId('home.menu.item.1');
    expect(entry.findByType(Image).props.source).toBe(images.homeAllMenus);
    fireEvent.press(entry);
    expect(parametersOf(fakeHost.opened()[0].url)).toContain('"rctModuleName":"allMenus"');
  });

  it('other entries show their picture from the device cache', () => {
    render(<Grid menus={[menu(7), allfuns]} />);
    const icon = screen.getByTestId('home.menu.item.0').findByType(Image);
    expect(icon.props.source).toEqual({uri: 'https://img.test/7.png', cache: 'force-cache'});
  });

  it('a tap on an entry goes through jumpPage with the base address and the record', async () => {
    render(<Grid menus={[menu(1), menu(2), allfuns]} />);
    fireEvent.press(screen.getByRole('button', {name: '功能2'}));
    // The address is read only after two settles, whereas the 全部功能 press is checked at once
    // because its handler calls the host directly.
    await settle();
    await settle();
    expect(fakeHost.opened()).toEqual([{url: `${BASE}/pages/salessupport/app/#/route2`}]);
  });

  it('a long name shows whole, on as many lines as the cell needs, at any font scale', () => {
    render(<Grid menus={[{privName: '一个非常非常长的功能名称', url: 'x'}, allfuns]} />);
    const name = screen.getByText('一个非常非常长的功能名称');
    // Either prop would break the rule: a line limit cuts the name short, and a multiplier cap
    // holds back the user's font scale.
    expect(name.props.numberOfLines).toBeUndefined();
    expect(name.props.maxFontSizeMultiplier).toBeUndefined();
  });

  it('reports the grid and the 全部功能 entry, the entry relative to the grid', () => {
    const grid: LayoutRect[] = [];
    const all: LayoutRect[] = [];
    // Rendered without the wrapper, which drops the reports of the 全部功能 entry.
    render(
      <CommonMenuSection
        menus={[menu(1), allfuns]}
        baseUrl={BASE}
        getMenuLayout={r => grid.push(r)}
        getAllMenusLayout={r => all.push(r)}
      />,
    );
    // left and top are extra on purpose: the exact comparisons below show that only x, y, width
    // and height are passed on.
    const layout = (x: number, y: number, width: number, height: number) => ({
      nativeEvent: {layout: {x, y, width, height, left: x, top: y}},
    });
    fireEvent(screen.getByTestId('home.menu'), 'layout', layout(0, 0, 375, 117));
    fireEvent(screen.getByTestId('home.menu.allMenus'), 'layout', layout(145, 30, 60, 42));
    expect(grid).toEqual([{x: 0, y: 0, width: 375, height: 117}]);
    // The y of 30 stays relative to the grid because registryAfter adds the banner height itself;
    // with a banner of 218 it would store 248.
    expect(all).toEqual([{x: 145, y: 30, width: 60, height: 42}]);
  });

  describe('redraws by list identity', () => {
    it('the same list, changed in place, is not drawn again; a new list is', () => {
      const menus = [menu(1), allfuns];
      const {rerender} = render(<Grid menus={menus} />);
      // The array now holds three entries but is still the same object, so the grid keeps its two.
      // Code that changes the menus must hand over a new array, as the spread below does.
      menus.unshift(menu(9));
      rerender(<Grid menus={menus} />);
      expect(entries()).toHaveLength(2);
      rerender(<Grid menus={[...menus]} />);
      expect(entries()).toHaveLength(3);
    });

    it('an emptied list brings the placeholders back, and new entries replace them', () => {
      const {rerender} = render(<Grid menus={[menu(1), allfuns]} />);
      // This is the state the reducer leaves after menusCleared, until the next menu reply.
      rerender(<Grid menus={[]} />);
      expect(placeholders()).toHaveLength(15);
      rerender(<Grid menus={[menu(3), allfuns]} />);
      expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([
        '功能3',
        '全部功能',
      ]);
    });

    // Guards the comparison of old and new list against undefined on both sides, as it is before
    // the first reply.
    it('an absent list stays equal to an absent list', () => {
      const {rerender} = render(<Grid />);
      rerender(<Grid />);
      expect(placeholders()).toHaveLength(15);
    });
  });
});
