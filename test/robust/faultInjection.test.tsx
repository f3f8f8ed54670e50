import React from 'react';
import {NativeModules} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {mkdirSync, writeFileSync} from 'node:fs';
import {fakeHost, type HostCall} from '../fakeHost';
import {FIXTURES_BY_PATH} from './fixtures';
import {errorReports} from './driver';
import {resetProfileCache} from '../../src/menu/menuActions';
import {installSafetyNet} from '../../src/shell/safetyNet';
import {REPORTS_PER_MINUTE} from '../../src/shell/errorReport';
import {framedScreen} from '../../src/ui/ScreenBoundary';
import {HEADER_INPUTS, NavigotarHeader} from '../../src/shell/NavigotarHeader';
import {AllMenusScreen} from '../../src/editor/AllMenusScreen';
import {HomeScreen} from '../../src/home/HomeScreen';
import {CompanyNewsScreen} from '../../src/news/CompanyNewsScreen';
import {SalesScreen} from '../../src/sales/SalesScreen';
import {TodoListScreen} from '../../src/sales/TodoListScreen';
import {MineScreen} from '../../src/app/MineScreen';

/**
 * Where a failure is injected: the next change of a screen's state (every screen changes its
 * state through its reducer) or host call made while the armed kind of work runs.
 */
const mockInject = {armed: false, section: '', sections: new Set<string>()};
const INJECTED = 'injected failure';

jest.mock('../../src/shell/screenState', () => {
  const actual = jest.requireActual('../../src/shell/screenState');
  return {
    ...actual,
    useScreenState: (reducer: (s: unknown, e: unknown) => unknown, initial: () => unknown) =>
      actual.useScreenState((s: unknown, e: unknown) => {
        if (mockInject.armed) {
          mockInject.armed = false;
          throw new TypeError('injected failure');
        }
        return reducer(s, e);
      }, initial),
  };
});

/** The sections, by the component each boundary draws, may be made to throw while drawing. */
jest.mock('../../src/ui/SectionBoundary', () => {
  const ReactActual = jest.requireActual('react');
  const actual = jest.requireActual('../../src/ui/SectionBoundary');
  const nameOf = (children: any): string => {
    const type = children?.type;
    return String(type?.displayName ?? type?.name ?? type?.type?.name ?? '?');
  };
  function Thrower({section, children}: {section: string; children: React.ReactNode}) {
    if (section === mockInject.section) {
      throw new RangeError('injected failure');
    }
    return children;
  }
  function SectionBoundary(props: {children?: React.ReactNode; section?: string}) {
    const section = props.section ?? nameOf(props.children);
    mockInject.sections.add(section);
    return ReactActual.createElement(
      actual.SectionBoundary,
      {...props, section},
      ReactActual.createElement(Thrower, {section}, props.children),
    );
  }
  return {...actual, SectionBoundary};
});

jest.useFakeTimers();
// Every screen opened again for each failure: a few hundred openings.
jest.setTimeout(120_000);

/**
 * React Native's own error handling, as the bundle sets it up: ErrorUtils, whose handler until
 * the layer starts is the fatal report that closes the host app.
 */
require('@react-native/js-polyfills/error-guard');
const ErrorUtils = (globalThis as any).ErrorUtils;
const fatal: unknown[] = [];

const SCREENS: [string, React.ComponentType<any>, string | undefined][] = [
  ['NavigotarHeader', NavigotarHeader, undefined],
  ['mine', MineScreen, undefined],
  ['home', HomeScreen, undefined],
  ['allMenus', AllMenusScreen, '全部功能'],
  ['companyNews', CompanyNewsScreen, '头条'],
  ['sales', SalesScreen, undefined],
  ['todoList', TodoListScreen, '新单待处理事项'],
];
const NAMES = SCREENS.map(([name]) => name);
const framed = Object.fromEntries(
  SCREENS.map(([name, Screen, title]) => [
    name,
    framedScreen(Screen, {
      testID: name,
      title,
      inputs: name === 'NavigotarHeader' ? HEADER_INPUTS : undefined,
    }),
  ]),
);
const Other = framedScreen(NavigotarHeader, {testID: 'beside', inputs: HEADER_INPUTS});

/** A host answer whose every member throws when the layer reads it. */
const HOSTILE = new Proxy(
  {},
  {
    get() {
      throw new TypeError(INJECTED);
    },
    has() {
      throw new TypeError(INJECTED);
    },
  },
);

/** The host module while a kind of work is armed: its first call throws. */
const realModule = () => fakeHost.module as Record<string, unknown>;
const armedModule = new Proxy(
  {},
  {
    get(_t, name) {
      const method = realModule()[name as string];
      return (...args: unknown[]) => {
        if (mockInject.armed && name !== 'sendElkEvent') {
          mockInject.armed = false;
          throw new TypeError(INJECTED);
        }
        return (method as (...a: unknown[]) => unknown)(...args);
      };
    },
  },
);

async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(0);
    await Promise.resolve();
    await Promise.resolve();
  });
}

/** Well-formed answers for everything open; `fail` picks calls answered with HOSTILE. */
async function answerAll(fail?: (call: HostCall) => boolean) {
  for (let round = 0; round < 6; round++) {
    for (const call of fakeHost.calls.filter(c => !c.answered)) {
      if (fail?.(call)) {
        act(() => {
          call.answered = true;
          call.callback(HOSTILE as unknown as string);
        });
      } else if (call.method === 'fetchUserInfo') {
        act(() => call.answerJson({data: {userid: 'A1001', channel_type: 'FC'}}));
      } else if (call.method === 'httpRequest') {
        const path = Object.keys(FIXTURES_BY_PATH).find(p => String(call.parsed?.url).endsWith(p));
        act(() => call.answerJson({success: true, data: path ? FIXTURES_BY_PATH[path] : {}}));
      }
    }
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    await flush();
  }
}

/** A tap as the phone delivers it: the touch begins on the screen; a tap's error goes to ErrorUtils. */
function pressAsThePhoneDoes(frame: string, target: ReturnType<typeof screen.getByTestId>) {
  fireEvent(screen.getByTestId(frame), 'startShouldSetResponderCapture');
  try {
    fireEvent.press(target);
  } catch (error) {
    ErrorUtils.reportFatalError(error);
  }
}

/** Opens a screen beside another, with a fresh host and layer state. */
function open(name: string, inputs: object = {}) {
  fakeHost.reset();
  resetProfileCache();
  const Screen = framed[name];
  render(
    <>
      <Screen {...inputs} />
      <Other titleText="旁边" />
    </>,
  );
}

const figure = {
  injected: 0,
  reports: 0,
  checked: new Set<string>(),
  byKind: {} as Record<string, number>,
};

/** What every injected failure must come to: contained, reported once, the other screen working. */
function expectContained(name: string, kind: string, quiet: boolean) {
  figure.injected++;
  figure.byKind[kind] = (figure.byKind[kind] ?? 0) + 1;
  figure.checked.add(name);
  expect(fatal).toEqual([]);
  const reports = errorReports();
  figure.reports += reports.length;
  expect(reports.map(r => [r.screen, r.message])).toEqual([[name, INJECTED]]);
  expect(screen.queryByTestId(`${name}.fallback`) !== null).toBe(quiet);
  // The screen beside it still takes the agent back.
  const before = fakeHost.callsTo('back').length;
  fireEvent.press(screen.getAllByTestId('header.back').at(-1)!);
  expect(fakeHost.callsTo('back').length).toBe(before + 1);
  expect(fatal).toEqual([]);
}

const realSetTimeout = global.setTimeout;
let inTimer = false;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  // React's development build writes each error a boundary caught to the console; the layer
  // writes nothing.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  fatal.length = 0;
  mockInject.armed = false;
  mockInject.section = '';
  ErrorUtils.setGlobalHandler((e: unknown) => fatal.push(e));
  installSafetyNet();
  (NativeModules as Record<string, unknown>).AndroidUtil = armedModule;
});
afterEach(() => {
  global.setTimeout = realSetTimeout;
  errorSpy.mockRestore();
});
afterAll(() => {
  mkdirSync('build/reliability', {recursive: true});
  writeFileSync(
    'build/reliability/fault-injection.json',
    JSON.stringify(
      {
        failuresInjected: figure.injected,
        byKind: figure.byKind,
        reportsSent: figure.reports,
        screensChecked: [...figure.checked].sort(),
      },
      null,
      1,
    ),
  );
});

const hostAnswers = (c: HostCall) => c.method === 'fetchUserInfo' || c.method === 'httpRequest';

describe('each host answer throws in turn', () => {
  it.each(NAMES)('%s: its quiet page, one report, the screen beside it goes on', async name => {
    open(name);
    await answerAll();
    const count = fakeHost.calls.filter(hostAnswers).length;
    screen.unmount();
    for (let i = 0; i < count; i++) {
      open(name);
      let n = -1;
      await answerAll(call => hostAnswers(call) && ++n === i);
      expectContained(name, 'host answer', true);
      screen.unmount();
    }
  });
});

describe('each timer a screen sets throws in turn', () => {
  /** Arms the k-th timer that runs (from 0); returns how many ran. */
  const timersArmed = (k: number) => {
    let ran = 0;
    global.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) =>
      realSetTimeout(() => {
        const armed = ran++ === k;
        mockInject.armed = armed;
        inTimer = true;
        try {
          fn(...args);
        } finally {
          inTimer = false;
          mockInject.armed = false;
        }
      }, ms)) as typeof setTimeout;
    return () => ran;
  };

  it.each(NAMES)('%s: its quiet page, one report, the screen beside it goes on', async name => {
    const ran = timersArmed(-1);
    open(name, name === 'allMenus' ? {from: 'home_team_manager'} : {});
    await answerAll();
    const count = ran();
    screen.unmount();
    for (let k = 0; k < count; k++) {
      const before = figure.injected;
      timersArmed(k);
      open(name, name === 'allMenus' ? {from: 'home_team_manager'} : {});
      await answerAll();
      // A timer that changes nothing and calls nothing (a carousel's turn) has no failure to inject.
      if (errorReports().length > 0) {
        expectContained(name, 'timer', true);
      }
      expect(figure.injected - before).toBeLessThanOrEqual(1);
      screen.unmount();
    }
    expect(inTimer).toBe(false);
  });
});

describe('each tap handler throws in turn', () => {
  /** The screen's own touchables (not the screen's beside it), in drawing order. */
  const tappable = (name: string) =>
    screen
      .getByTestId(`${name}.frame`)
      .findAll(n => typeof n.props?.onPress === 'function' && typeof n.type !== 'string');

  it.each(NAMES)('%s: its quiet page, one report, the screen beside it goes on', async name => {
    open(name);
    await answerAll();
    const count = tappable(name).length;
    screen.unmount();
    for (let i = 0; i < count; i++) {
      open(name);
      await answerAll();
      const target = tappable(name)[i];
      if (!target) {
        screen.unmount();
        continue;
      }
      mockInject.armed = true;
      pressAsThePhoneDoes(`${name}.frame`, target);
      // A tap whose work all comes later (after a host answer) has nothing to fail at once.
      const injected = !mockInject.armed;
      mockInject.armed = false;
      await flush();
      if (injected) {
        // A tap whose change makes a section fail while drawing leaves that to its boundary.
        expectContained(name, 'tap', errorReports()[0]?.section === '');
      } else {
        expect(errorReports()).toEqual([]);
      }
      screen.unmount();
    }
  });
});

describe("each section's drawing throws in turn", () => {
  it.each(NAMES)('%s: the section its placeholder, one report, the rest drawn', async name => {
    mockInject.sections.clear();
    open(name);
    await answerAll();
    const sections = [...mockInject.sections];
    screen.unmount();
    // The sections of the screen beside it are not made to fail: it must go on.
    mockInject.sections.clear();
    render(<Other titleText="旁边" />);
    const beside = new Set(mockInject.sections);
    screen.unmount();
    for (const section of sections.filter(s => !beside.has(s))) {
      mockInject.section = section;
      open(name);
      await answerAll();
      // The screen's own boundary shows its quiet page; a section's, the section's placeholder.
      const quiet = screen.queryByTestId(`${name}.fallback`) !== null;
      expectContained(name, 'section drawing', quiet);
      if (quiet) {
        expect(errorReports()[0].section).toBe('');
      } else {
        expect(screen.queryByTestId(`${name}.frame`)).not.toBeNull();
      }
      mockInject.section = '';
      screen.unmount();
    }
  });
});

describe('the title bar with inputs of every wrong kind', () => {
  const WRONG: unknown[] = ['text', 3, true, {a: 1}, ['x'], null];
  const inputs = Object.keys(HEADER_INPUTS).flatMap(key => WRONG.map(value => ({[key]: value})));

  it(`${inputs.length} openings: no report, back still sent, the right area inert`, async () => {
    for (const given of inputs) {
      open('NavigotarHeader', given);
      const [back] = screen.getAllByTestId('header.back');
      pressAsThePhoneDoes('NavigotarHeader.frame', back);
      const [right] = screen.getAllByTestId('header.right', {includeHiddenElements: true});
      pressAsThePhoneDoes('NavigotarHeader.frame', right);
      expect(fatal).toEqual([]);
      expect(errorReports()).toEqual([]);
      expect(fakeHost.methods()).toEqual(['changeStatusBar', 'back']);
      expect(screen.queryByTestId('NavigotarHeader.fallback')).toBeNull();
      figure.checked.add('NavigotarHeader');
      screen.unmount();
    }
  });
});

it(`a screen failing at every opening reports at most ${REPORTS_PER_MINUTE} a minute`, async () => {
  const times: number[] = [];
  for (let i = 0; i < 40; i++) {
    open('sales');
    const call = fakeHost.callsTo('httpRequest')[0];
    act(() => call.callback(HOSTILE as unknown as string));
    await flush();
    // An agent opening the page again and again: a second a time.
    act(() => jest.advanceTimersByTime(1_000));
    times.push(...fakeHost.callsTo('sendElkEvent').map(c => c.parsed.mTime as number));
    expect(screen.queryByTestId('sales.fallback')).not.toBeNull();
    screen.unmount();
  }
  expect(fatal).toEqual([]);
  const inAMinute = times.map(t => times.filter(u => u >= t && u < t + 60_000).length);
  expect(Math.max(...inAMinute)).toBe(REPORTS_PER_MINUTE);
  expect(times.length).toBeLessThan(40);
});
