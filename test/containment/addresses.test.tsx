/* eslint-disable no-script-url -- script addresses are what these cases feed in */
import React from 'react';
import {act, fireEvent, render} from '@testing-library/react-native';
import {fakeHost} from '../fakeHost';
import {resetProfileCache} from '../../src/menu/menuActions';
import {ENDPOINTS} from '../../src/service/endpoints';
import {HomeScreen} from '../../src/home/HomeScreen';
import {SalesScreen} from '../../src/sales/SalesScreen';
import {FIXTURES, menu} from '../robust/fixtures';
import {answerAll, flush} from './helpers';

// The home's views under the notices: out of the reader's reach, not of a finger's in a test
// (the first found: a pager's hidden loop copy of its first page comes after it).
const UNDER_NOTICES = {includeHiddenElements: true} as const;

// The cases and the shared helpers move the clock by hand; with real timers those advances would
// run nothing.
jest.useFakeTimers();
// The profile cache outlives a screen, so without this an agent answered in one case would still
// be known in the next.
beforeEach(() => resetProfileCache());

/**
 * Several forms differ from what a plain prefix test would catch: leading spaces with mixed case,
 * control characters before and inside the scheme name, and schemes other than javascript.
 */
const SCRIPTS = [
  'javascript:alert(document.cookie)',
  '  JavaScript:alert(1)',
  '\u0001\tjava\nscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///sdcard/a.html',
  'VBScript:msgbox(1)',
  'blob:https://h5.example/1',
];
const home = FIXTURES.menuInfos as {data: any};
const news = FIXTURES.companyNews as any;
/**
 * Banners, notices and headlines all take this shape, so the address is the one thing that varies
 * between cases.
 */
const page = (pageUrl: string) => ({
  picUrl: 'https://img.example/p.png',
  pageUrl,
  title: '页',
  isShare: '1',
});

describe.each(SCRIPTS)('the home screen given %j', address => {
  it('opens no banner, notice or headline at it', async () => {
    const screen = render(<HomeScreen />);
    await answerAll({
      [ENDPOINTS.caroNotices]: {data: {caroList: [page(address)], noticeList: [page(address)]}},
      [ENDPOINTS.companyNews]: {...news, data: {newsList: [page(address)]}},
    });
    // Lets a second of screen timers pass and then answers whatever is still open, so that the
    // taps land on a settled screen.
    act(() => jest.advanceTimersByTime(1000));
    await answerAll();
    fireEvent.press(screen.getAllByTestId('home.banner.page.0', UNDER_NOTICES)[0]);
    fireEvent.press(screen.getAllByTestId('home.news.item.0', UNDER_NOTICES)[0]);
    fireEvent.press(screen.getByTestId('home.notice.page.0'));
    await flush();
    // One empty list covers all three taps, and comparing addresses makes a failure show which one
    // got through.
    expect(fakeHost.opened().map(o => o.url)).toEqual([]);
    screen.unmount();
  });

  it('toasts "敬请期待" for a menu entry at it', async () => {
    const screen = render(<HomeScreen />);
    // The rest of the fixture reply is kept, so the single common menu with the bad address is the
    // only unusual part.
    await answerAll({
      [ENDPOINTS.menuInfos]: {data: {...home.data, commonMenus: [menu(1, '坏', address)]}},
    });
    fireEvent.press(screen.getAllByTestId('home.menu.item.0', UNDER_NOTICES)[0]);
    await answerAll();
    expect(fakeHost.opened()).toEqual([]);
    expect(fakeHost.toasts()).toEqual(['敬请期待']);
    screen.unmount();
  });

  it('takes it as a base for no page: routes open as before the menus came', async () => {
    const screen = render(<HomeScreen />);
    // The // at the end matters for script addresses: a route joined on after it would read as a
    // comment, and the joined text would still be a valid script.
    await answerAll({[ENDPOINTS.menuInfos]: {data: {...home.data, baseUrl: `${address}//`}}});
    fireEvent.press(screen.getAllByTestId('home.menu.item.0', UNDER_NOTICES)[0]);
    fireEvent.press(screen.getByTestId('home.header.messages'));
    await answerAll();
    // Sorted, so the case does not depend on which of the two taps reaches the host first.
    expect(
      fakeHost
        .opened()
        .map(o => o.url)
        .sort(),
    ).toEqual([
      '/pages/salessupport/app/#/policy/list',
      '/pages/salessupport/app/index.html#/Messagelist',
    ]);
    screen.unmount();
  });
});

it('the sales screen treats an FC entry at a script address as an expired one', async () => {
  const fc = FIXTURES.queryMenuList as {data: {list: any[]}};
  // Copied deep, because the edit is made several levels down and a spread would still change the
  // fixture that other cases share.
  const list = JSON.parse(JSON.stringify(fc.data.list));
  list[0].modules[0].modules[0].moduleUrl = ' javascript:alert(1)';
  const screen = render(<SalesScreen />);
  await answerAll({[ENDPOINTS.queryMenuList]: {...fc, data: {list}}});
  // Tile 0 has the script address and gives the toast; tile 1 keeps its fixture address and opens,
  // so one bad entry does not spoil its neighbour.
  fireEvent.press(screen.getByTestId('sales.fc.tile.0'));
  fireEvent.press(screen.getByTestId('sales.fc.tile.1'));
  await flush();
  expect(fakeHost.opened().map(o => o.url)).toEqual(['https://page.example/t1']);
  expect(fakeHost.toasts()).toEqual(['您查看的内容已经失效。']);
  screen.unmount();
});

// The other side of the rule: app and phone schemes pass as well, unchanged, so a filter that let
// through nothing but https would fail here.
it.each([
  'https://page.example/a',
  'tel:4008001234',
  'intent://scan/#Intent;scheme=zxing;end',
  'lanxu://open',
])('a banner at %j still opens as it came', async address => {
  const screen = render(<HomeScreen />);
  await answerAll({
    [ENDPOINTS.caroNotices]: {data: {caroList: [page(address)], noticeList: [page(address)]}},
  });
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getAllByTestId('home.banner.page.0', UNDER_NOTICES)[0]);
  expect(fakeHost.opened().map(o => o.url)).toEqual([address]);
  screen.unmount();
});
