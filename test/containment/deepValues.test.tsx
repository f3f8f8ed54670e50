/*
 * Gives the screens replies and profiles with members nested 10,000 deep and checks that they
 * still draw and answer taps. The cases put the DEEP marker into ordinary objects; the answering
 * helper writes the body as JSON and swaps the nested text in, so the layer parses a real deep
 * value. Turning such a value into text recurses once per level and can exhaust the stack, which
 * is why ids, titles and flags are the members chosen.
 */
import React from 'react';
import {act, fireEvent, render} from '@testing-library/react-native';
import {fakeHost} from '../fakeHost';
import {resetProfileCache} from '../../src/menu/menuActions';
import {ENDPOINTS} from '../../src/service/endpoints';
import {AllMenusScreen} from '../../src/editor/AllMenusScreen';
import {HomeScreen} from '../../src/home/HomeScreen';
import {FIXTURES, menu} from '../robust/fixtures';
import {answerAll, DEEP, flush} from './helpers';

// The home's views under the notices: out of the reader's reach, not of a finger's in a test
// (the first found: a pager's hidden loop copy of its first page comes after it).
const UNDER_NOTICES = {includeHiddenElements: true} as const;

jest.useFakeTimers();
beforeEach(() => resetProfileCache());

const home = FIXTURES.menuInfos as {data: any};
/**
 * The address itself is plain and only the members beside it are deep, so a page that does not
 * open points to them.
 */
const banner = {
  picUrl: 'https://img.example/b.png',
  pageUrl: 'https://page.example/b',
  title: DEEP,
  isShare: DEEP,
};

it('the editor draws its groups when a menu id is nested 10,000 deep', async () => {
  // A good entry stands beside the one with the deep id, and the same list serves as the home
  // menus and as a group whose own id is deep too.
  const entries = [menu(1, '保单查询', 'policy/list'), {...menu(2, '客户', 'c'), id: DEEP}];
  const screen = render(<AllMenusScreen />);
  await answerAll({
    [ENDPOINTS.menuInfos]: {
      data: {
        commonMenus: entries,
        menus: {children: [{id: DEEP, privName: '常用', children: entries}]},
        baseUrl: 'https://h5.example',
      },
    },
  });
  expect(screen.getByTestId('allMenus.group.0.item.0')).toBeTruthy();
  expect(screen.getByTestId('allMenus.home.item.1')).toBeTruthy();
  screen.unmount();
});

it('banner and notice taps open their page when title and isShare are nested 10,000 deep', async () => {
  const screen = render(<HomeScreen />);
  await answerAll({[ENDPOINTS.caroNotices]: {data: {caroList: [banner], noticeList: [banner]}}});
  act(() => jest.advanceTimersByTime(1000));
  await answerAll();
  fireEvent.press(screen.getAllByTestId('home.banner.page.0', UNDER_NOTICES)[0]);
  fireEvent.press(screen.getByTestId('home.notice.page.0'));
  await flush();
  // Banner and notice share one address, so two equal rows mean that each tap opened its page
  // once.
  expect(fakeHost.opened().map(o => o.url)).toEqual([
    'https://page.example/b',
    'https://page.example/b',
  ]);
  screen.unmount();
});

it('a real-name answer with a member nested 10,000 deep still opens the identity page', async () => {
  const screen = render(<HomeScreen />);
  await answerAll({
    [ENDPOINTS.menuInfos]: {
      data: {...home.data, commonMenus: [menu(6, '保全', 'edor/list', {edorType: 'CT'})]},
    },
  });
  fireEvent.press(screen.getAllByTestId('home.menu.item.0', UNDER_NOTICES)[0]);
  await answerAll({[ENDPOINTS.getADauthInfo]: {data: {state: 'ok', name: '王', extra: DEEP}}});
  const [opened] = fakeHost.opened();
  expect(opened.url).toContain('/pages/salessupport/app/#/cuIdentity?info=');
  // The info parameter is JSON in percent-encoding and ends where &url= begins. Read back, it
  // lacks the deep `extra` but keeps the flat members beside it.
  expect(JSON.parse(decodeURIComponent(opened.url.split('info=')[1].split('&url=')[0]))).toEqual({
    state: 'ok',
    name: '王',
  });
  screen.unmount();
});

it('a profile answer nested 10,000 deep leaves a menu tap working', async () => {
  const screen = render(<HomeScreen />);
  // The deep profile is given here and again after the tap, so an ask made at either time gets it
  // and not the helper's default agent.
  await answerAll({}, {userid: DEEP, channel_type: DEEP});
  fireEvent.press(screen.getAllByTestId('home.menu.item.3', UNDER_NOTICES)[0]);
  await answerAll({}, {userid: DEEP, channel_type: DEEP});
  expect(fakeHost.callsTo('share')).toHaveLength(1);
  screen.unmount();
});
