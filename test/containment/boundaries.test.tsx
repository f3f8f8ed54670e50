/*
 * Checks that a failure while drawing stays within the part that failed. Two mocks provide the
 * failures: a picture view that throws for certain addresses, and the editor's screen hook, which
 * throws while a flag is set. The cases trigger one of them through reply data or the flag, look
 * for the fallback, and then tap something else on the screen to show that it still works.
 */
import React from 'react';
import {AppRegistry} from 'react-native';
import {act, fireEvent, render} from '@testing-library/react-native';
import {fakeHost} from '../fakeHost';
import {resetProfileCache} from '../../src/menu/menuActions';
import {ENDPOINTS} from '../../src/service/endpoints';
import {emitAppEvent} from '../../src/shell/events';
import {start} from '../../src/app/start';
import {HomeScreen} from '../../src/home/HomeScreen';
import {SalesScreen} from '../../src/sales/SalesScreen';
import {FIXTURES, menu} from '../robust/fixtures';
import {answerAll} from './helpers';

// The home's views under the notices: out of the reader's reach, not of a finger's in a test
// (the first found: a pager's hidden loop copy of its first page comes after it).
const UNDER_NOTICES = {includeHiddenElements: true} as const;

/** A picture view that fails for some addresses, as a native view may. */
jest.mock('react-native/Libraries/Image/Image', () => {
  // Jest lifts this factory above the imports, so it cannot use the file's own React and has to
  // ask for it here.
  const ReactActual = jest.requireActual('react');
  function Image(props: {source?: {uri?: string}}) {
    // The address picks the failure, so a case breaks one picture by its data while the others on
    // the same screen draw as plain elements.
    if (String(props.source?.uri ?? '').includes('boom')) {
      throw new Error('the native picture view failed');
    }
    return ReactActual.createElement('Image', props);
  }
  return {__esModule: true, default: Image};
});

/**
 * The name has to begin with `mock`: Jest lets a lifted factory use an outer variable only then.
 * The hook reads it on each call, so a case can set it after the modules have loaded.
 */
let mockBrokenScreen = false;
jest.mock('../../src/editor/useAllMenusScreen', () => {
  const actual = jest.requireActual('../../src/editor/useAllMenusScreen');
  return {
    ...actual,
    useAllMenusScreen: (...args: unknown[]) => {
      if (mockBrokenScreen) {
        throw new Error('the screen failed');
      }
      return actual.useAllMenusScreen(...args);
    },
  };
});

jest.useFakeTimers();
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  resetProfileCache();
  mockBrokenScreen = false;
  // React reports a caught error on the console in development builds; the layer writes nothing.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorSpy.mockRestore());

const home = FIXTURES.menuInfos as {data: any};

it('home: a menu whose picture view fails draws the placeholders, and the rest stays drawn and tappable', async () => {
  const screen = render(<HomeScreen />);
  const bad = {...menu(1, '保单查询', 'policy/list'), imUrl: 'https://img.example/boom.png'};
  await answerAll({[ENDPOINTS.menuInfos]: {data: {...home.data, commonMenus: [bad]}}});
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(screen.queryByTestId('home.menu.item.0')).toBeNull();
  expect(screen.getAllByTestId(/^home\.menu\.placeholder\.\d+$/).length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('home.news.item.0', UNDER_NOTICES)[0]).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getAllByTestId('home.banner.page.0', UNDER_NOTICES)[0]);
  expect(fakeHost.opened().map(o => o.url)).toEqual(['https://page.example/n0']);

  // A later good reply draws the menus again.
  emitAppEvent('allMenusChange', '');
  // With no bodies given, the menu request that the event sets off gets the fixture's own menus in
  // place of the failing one, and the placeholders must give way to them.
  await answerAll();
  expect(screen.getAllByTestId('home.menu.item.0', UNDER_NOTICES)[0]).toBeTruthy();
  screen.unmount();
});

it('sales: a failing agent photo leaves the card blank and the menus tappable', async () => {
  const agent = FIXTURES.queryAgentInfo as {data: object};
  const screen = render(<SalesScreen />);
  // The photo's address is not given directly: the id 'boom' becomes part of it, and that is what
  // sets off the picture mock.
  await answerAll({
    [ENDPOINTS.queryAgentInfo]: {...agent, data: {...agent.data, agent_id: 'boom'}},
  });
  expect(screen.queryByTestId('sales.agent.photo')).toBeNull();
  expect(screen.getAllByTestId(/^sales\.policy\.col\.\d+$/)).toHaveLength(3);
  fireEvent.press(screen.getByTestId('sales.menu.item.0'));
  await answerAll();
  expect(fakeHost.opened()).toHaveLength(1);
  screen.unmount();
});

it('a registered screen that fails draws a quiet page with its title bar, whose back arrow works', () => {
  // Keeps each provider that start() registers under its name, so the case can render the
  // component as the host gets it, with whatever is wrapped around the screen.
  const providers = new Map<string, () => React.ComponentType<any>>();
  const spy = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    providers.set(name, provider);
    return name;
  });
  // The copy holds the console methods as they are now, the error spy included, and goes back over
  // anything start() sets on the console.
  const original = {...console};
  start();
  Object.assign(console, original);
  spy.mockRestore();
  // Has to be set before the render, since the hook reads the flag while the screen draws.
  mockBrokenScreen = true;
  const AllMenus = providers.get('allMenus')!();
  const screen = render(<AllMenus />);
  expect(screen.getByTestId('allMenus.fallback')).toBeTruthy();
  expect(screen.getByText('全部功能')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header.back'));
  expect(fakeHost.callsTo('back')).toHaveLength(1);
  screen.unmount();
});
