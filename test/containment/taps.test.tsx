/*
 * Checks what a menu tap may still do when its screen closes partway through the answers it waits
 * for: the profile, then the promise letter, then the real-name check. The same cases run on the
 * home, editor and sales screens, through a table that says how to draw each one, feed it menus
 * and find an entry. The closing cases stop the chain at one step, unmount, deliver the late
 * answer and look for effects. One case keeps the screen open as a control, and the last follows
 * the profile cache from one screen to the next.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, render} from '@testing-library/react-native';
import {fakeHost} from '../fakeHost';
import {resetProfileCache} from '../../src/menu/menuActions';
import {ENDPOINTS} from '../../src/service/endpoints';
import {AllMenusScreen} from '../../src/editor/AllMenusScreen';
import {HomeScreen} from '../../src/home/HomeScreen';
import {SalesScreen} from '../../src/sales/SalesScreen';
import {FIXTURES, PENDING_SUMMARY, menu} from '../robust/fixtures';

jest.useFakeTimers();

/** Lets queued continuations run. */
async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(0);
    // Two turns, so that a continuation queued by the first one runs as well.
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * ENTRY passes through the whole chain of checks, while EMPTY has no address and ends in a toast
 * once the profile is known. Their order in `entries` matters: the cases tap them as cells 0 and
 * 1.
 */
const ENTRY = menu(9, '保全', 'edor/list', {edorType: 'CT'});
const EMPTY = menu(10, '待上线', '');
const entries = [ENTRY, EMPTY];
const homeMenus = {data: {...(FIXTURES.menuInfos as any).data, commonMenus: entries}};
const editorMenus = {
  data: {
    commonMenus: entries,
    menus: {children: [{id: 'g1', privName: '常用', children: entries}]},
    baseUrl: 'https://h5.example',
  },
};
/**
 * The sales screen takes its menus from the pending-list reply and not from the menu endpoint, so
 * it needs a body of its own.
 */
const salesMenus = {...PENDING_SUMMARY, data: {...PENDING_SUMMARY.data, commonMenus: entries}};

interface Case {
  name: string;
  element: () => React.ReactElement;
  /** Replies that draw the menu grid. */
  load: () => void;
  /** The testID of the entry at a position. */
  cell: (i: number) => string;
}

/**
 * Answers one path and leaves other requests open, so that a case decides how far the chain gets.
 * The filter keeps a request from being answered twice.
 */
const answerAll = (path: string, body: unknown) =>
  fakeHost
    .requests(path)
    .filter(c => !c.answered)
    .forEach(c => act(() => fakeHost.reply(c, body)));

const CASES: Case[] = [
  {
    name: 'home',
    element: () => <HomeScreen />,
    load: () => answerAll(ENDPOINTS.menuInfos, homeMenus),
    cell: i => `home.menu.item.${i}`,
  },
  {
    name: 'allMenus',
    element: () => <AllMenusScreen />,
    load: () => {
      answerAll(ENDPOINTS.saveOrQueryAgentGuideInfo, FIXTURES.saveOrQueryAgentGuideInfo);
      answerAll(ENDPOINTS.menuInfos, editorMenus);
    },
    cell: i => `allMenus.home.item.${i}`,
  },
  {
    name: 'sales',
    element: () => <SalesScreen />,
    load: () => answerAll(ENDPOINTS.newOrderPendingList, salesMenus),
    cell: i => `sales.menu.item.${i}`,
  },
];

/** What the host was asked to do besides the requests the screen itself made before the tap. */
const effects = (from: number) =>
  fakeHost.calls
    .slice(from)
    .filter(c => c.method !== 'fetchUserInfo' && c.method !== 'httpRequest');

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  resetProfileCache();
  // No dialog is shown, but the spy keeps the arguments, so a case can press a button later, even
  // after the screen is gone.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alertSpy.mockRestore());

/** Answers every profile ask still open: an "AD" agent, so the promise letter is checked. */
const answerProfiles = () =>
  fakeHost
    .callsTo('fetchUserInfo')
    .filter(call => !call.answered)
    .forEach(call => act(() => call.answerJson({data: {userid: 'A1', channel_type: 'AD'}})));

async function open(c: Case) {
  const screen = render(c.element());
  // Reaches only the asks made while mounting; one that a tap makes stays open until the case
  // calls this again.
  answerProfiles();
  c.load();
  await flush();
  return screen;
}

describe.each(CASES)('a menu tap on $name, then the screen closes', c => {
  it('before the profile answer: no toast once it comes', async () => {
    const screen = await open(c);
    const from = fakeHost.calls.length;
    // On an open screen this tap ends in the 敬请期待 toast, as the last case shows; here the late
    // profile must bring none.
    fireEvent.press(screen.getByTestId(c.cell(1)));
    screen.unmount();
    answerProfiles();
    await flush();
    expect(effects(from).map(e => e.method)).toEqual([]);
  });

  it('before the promise-letter answer: no letter dialog', async () => {
    const screen = await open(c);
    fireEvent.press(screen.getByTestId(c.cell(0)));
    answerProfiles();
    await flush();
    // Fetched before the unmount. request() throws when there is no such call, so this also shows
    // that the chain got as far as the letter check.
    const check = fakeHost.request(ENDPOINTS.checkPayPromiseBookSign);
    screen.unmount();
    // isSign 0 is the answer that raises the dialog on an open screen; 1, used further down, lets
    // the chain go on to the real-name check.
    act(() => fakeHost.reply(check, {data: {isSign: 0, companyName: '澜序'}}));
    await flush();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('while the letter dialog is up: its "确认" opens nothing', async () => {
    const screen = await open(c);
    const from = fakeHost.calls.length;
    fireEvent.press(screen.getByTestId(c.cell(0)));
    answerProfiles();
    await flush();
    act(() =>
      fakeHost.reply(fakeHost.request(ENDPOINTS.checkPayPromiseBookSign), {data: {isSign: 0}}),
    );
    await flush();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Alert.alert takes title, message and buttons in that order, so index 2 holds the handlers,
    // which outlive the screen.
    const buttons = alertSpy.mock.calls[0][2] as {text: string; onPress?: () => void}[];
    act(() => buttons.find(b => b.text === '确认')?.onPress?.());
    expect(effects(from).map(e => e.method)).toEqual([]);
  });

  it('before the real-name answer: no page, no toast', async () => {
    const screen = await open(c);
    const from = fakeHost.calls.length;
    fireEvent.press(screen.getByTestId(c.cell(0)));
    answerProfiles();
    await flush();
    act(() =>
      fakeHost.reply(fakeHost.request(ENDPOINTS.checkPayPromiseBookSign), {data: {isSign: 1}}),
    );
    await flush();
    const auth = fakeHost.request(ENDPOINTS.getADauthInfo);
    screen.unmount();
    for (const state of ['noAuthFace', 'noAuth', 'other']) {
      act(() => fakeHost.reply(auth, {data: {state}}));
    }
    await flush();
    expect(effects(from).map(e => e.method)).toEqual([]);
  });

  it('while open, the same chain still opens the page', async () => {
    const screen = await open(c);
    const from = fakeHost.calls.length;
    fireEvent.press(screen.getByTestId(c.cell(0)));
    answerProfiles();
    await flush();
    act(() =>
      fakeHost.reply(fakeHost.request(ENDPOINTS.checkPayPromiseBookSign), {data: {isSign: 1}}),
    );
    await flush();
    act(() =>
      fakeHost.reply(fakeHost.request(ENDPOINTS.getADauthInfo), {data: {state: 'noAuthFace'}}),
    );
    await flush();
    // Without this control, the empty lists above could also come from a chain that never ran. The
    // profile ask and the gateway requests are filtered out, which leaves just the opened page.
    expect(effects(from).map(e => e.method)).toEqual(['resolveUrl']);
    screen.unmount();
  });
});

it('a profile answer that comes after the close still fills the layer-wide cache', async () => {
  const first = render(<SalesScreen />);
  answerAll(ENDPOINTS.newOrderPendingList, salesMenus);
  await flush();
  fireEvent.press(first.getByTestId('sales.menu.item.1'));
  // No profile has been answered up to here, so the answer that fills the cache arrives with no
  // screen mounted.
  first.unmount();
  answerProfiles();
  await flush();
  const asked = fakeHost.callsTo('fetchUserInfo').length;
  const second = render(<SalesScreen />);
  answerAll(ENDPOINTS.newOrderPendingList, salesMenus);
  await flush();
  fireEvent.press(second.getByTestId('sales.menu.item.1'));
  await flush();
  // An unchanged count means that the second tap took its profile from the cache. The single toast
  // below is that tap's own; the first tap's went with its screen.
  expect(fakeHost.callsTo('fetchUserInfo').length).toBe(asked);
  expect(fakeHost.toasts()).toEqual(['敬请期待']);
  second.unmount();
});
