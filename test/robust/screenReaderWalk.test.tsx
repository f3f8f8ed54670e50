/*
 * Walks loaded screens the way a screen reader does and checks what is heard, in which order, and
 * where the focus is sent. Screens are opened by `drive` with fixture replies, and the checks run
 * in its callback while the screen is mounted. `ScreenReader` lists the stops under a root;
 * `focusedDuring` records the focus events a step causes. `windowShown` plays the host's part for
 * modal windows, so focus checks on opening need it after the window is drawn.
 */
import {act} from '@testing-library/react-native';
import {AccessibilityInfo, DeviceEventEmitter, Modal} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {ScreenReader} from '../screenReader';
import {drive, type DriveContext} from './driver';
import {fixtures, guideUnseen} from './responders';
import {ENDPOINTS} from '../../src/service/endpoints';
import {screenCase} from './screens';

jest.useFakeTimers();
jest.setTimeout(60_000);

/** Every stop a screen reader makes on a loaded screen, in the order it makes them. */
async function walk(name: string, overrides: Record<string, unknown> = {}): Promise<string[]> {
  // Gives the run a fixed size of 360 by 780 before the screen opens. It is sent inside `act` so
  // that state set by a listener is applied before going on.
  act(() => {
    DeviceEventEmitter.emit('screenresize', {screenWidth: 360, screenHeight: 780});
  });
  // Filled inside the callback, because the tree can no longer be walked after the unmount below.
  let heard: string[] = [];
  const run = await drive(screenCase(name), fixtures(overrides), async ctx => {
    heard = new ScreenReader(() => ctx.screen.UNSAFE_root).labels();
  });
  run.unmount();
  // With WALK_OUT set to a file path, the stops are also written out for reading. The text is
  // appended, so repeated runs add up in the same file.
  if (process.env.WALK_OUT) {
    require('fs').appendFileSync(process.env.WALK_OUT, `## ${name}\n${heard.join('\n')}\n\n`);
  }
  return heard;
}

describe('a screen-reader walk', () => {
  it('home starts with its header', async () => {
    // Empty notices keep their window from covering the home, whose header would then not be the
    // first stop.
    const heard = await walk('home', {[ENDPOINTS.caroNotices]: {data: []}});
    expect(heard[0]).toBe('消息');
  });

  it('sales reads each pending row as one stop, kind first, its links as actions', async () => {
    const heard = await walk('sales');
    const rows = heard.filter(l => l.includes('投保人'));
    // Without this check an empty list would pass, since the loop below would have nothing to
    // test.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The kind must come before the first comma: "回访，投保人张三的保单" matches, but "投保人张三的保单" alone
      // does not. Further parts may follow, each after a comma and without spaces.
      expect(row).toMatch(/^[^，]+，投保人[^，]+的保单(，\S+)*$/);
    }
    // No part of a row is a stop of its own.
    expect(heard.filter(l => /的回访$/.test(l))).toEqual([]);
  });

  it('todoList reads a return visit with its phone number and due date', async () => {
    const heard = await walk('todoList');
    const visits = heard.filter(l => l.startsWith('回访'));
    expect(visits.length).toBeGreaterThan(0);
    for (const visit of visits) {
      // The phone number must be heard masked: 13812345678 passes as 138****5678, three digits,
      // four stars and four digits, and fails when read in full.
      expect(visit).toMatch(/^回访\S+，\d{3}\*{4}\d{4}，\d{4}-\d{2}-\d{2}$/);
    }
  });
});

/** The testIDs the reader's focus was sent to, in order, while `run` ran. */
async function focusedDuring(run: () => Promise<void> | void): Promise<string[]> {
  // The setup's stand-in may be a mock already, with calls of its own.
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  // spyOn returns an existing mock as it is, so without this focus events from before `run` would
  // be counted too.
  focus.mockClear();
  try {
    await run();
    // A view without a testID turns into the text "undefined", so it shows up in the result
    // instead of being dropped.
    return focus.mock.calls
      .filter(([, event]) => event === 'focus')
      .map(([view]) => String((view as unknown as {props: {testID?: string}}).props.testID));
  } finally {
    focus.mockRestore();
  }
}

/** What the host does once a modal window is on the screen. */
function windowShown(ctx: DriveContext): void {
  // The test renderer has no native window to report that it is shown, so `onShow` is called by
  // hand. A Modal without a `visible` prop counts as shown; just an explicit false is passed over.
  // The query throws if there is no Modal in the tree.
  const windows = ctx.screen.UNSAFE_getAllByType(Modal) as ReactTestInstance[];
  act(() => windows.forEach(w => w.props.visible !== false && w.props.onShow?.()));
}

describe('a window over a screen keeps the reader inside it', () => {
  const reader = (ctx: DriveContext) => new ScreenReader(() => ctx.screen.UNSAFE_root);

  it.each([
    {
      what: 'the notices',
      screen: 'home',
      replies: () => fixtures(),
      window: 'home.notice',
      first: /^公告，\S+/,
      opened: 'home.notice.page.0',
      close: 'home.notice.close',
      back: 'home.header.title',
    },
    {
      what: 'the first-use guide',
      screen: 'home',
      // No notices to follow it.
      replies: () =>
        fixtures({
          [ENDPOINTS.caroNotices]: {data: []},
          [ENDPOINTS.saveOrQueryAgentGuideInfo]: {data: {is_click: 'N'}},
        }),
      window: 'home.guide',
      first: /^首页引导，第1步，共5步。常用功能。/,
      opened: 'home.guide.menu.callout',
      close: 'home.guide.skip',
      back: 'home.header.title',
    },
    {
      what: 'the editor guide',
      screen: 'allMenus',
      // Window, focus target and close control share one testID here: the guide is a single stop
      // and is closed by pressing it.
      replies: () => guideUnseen(),
      window: 'allMenus.guide',
      first: /^全部功能引导。长按拖动/,
      opened: 'allMenus.guide',
      close: 'allMenus.guide',
      back: 'allMenus.edit',
    },
  ])('$what: only its stops, named text first, focus in and back', async c => {
    act(() => {
      DeviceEventEmitter.emit('screenresize', {screenWidth: 360, screenHeight: 780});
    });
    const run = await drive(screenCase(c.screen), c.replies(), async ctx => {
      // Lists the stops twice, from the whole screen and from the window alone. The comparison
      // below is by node, not by label, so a stop under the window is caught even if it reads the
      // same as one inside.
      const heard = reader(ctx).focusables();
      const inside = new ScreenReader(() => ctx.screen.getByTestId(c.window)).focusables();
      expect(heard.length).toBeGreaterThan(0);
      // Every stop the reader reaches is the window's own: the screen under has none left.
      expect(heard.filter(n => !inside.includes(n)).map(n => n.props.accessibilityLabel)).toEqual(
        [],
      );
      expect(heard[0].props.accessibilityLabel).toMatch(c.first);
      if (process.env.WALK_OUT) {
        require('fs').appendFileSync(
          process.env.WALK_OUT,
          `## ${c.what} shown\n${heard.map(n => n.props.accessibilityLabel).join('\n')}\n\n`,
        );
      }

      // The whole list is compared, so a second focus event or one sent to another view fails as
      // well.
      expect(await focusedDuring(() => windowShown(ctx))).toEqual([c.opened]);
      const back = await focusedDuring(() => ctx.press(c.close));
      expect(back).toEqual([c.back]);
      // The screen is the reader's again, from its first stop.
      expect(ctx.screen.queryByTestId(c.window)).toBeNull();
      const after = reader(ctx).labels();
      // The window hid the screen's own stops; a longer list after closing shows that they can be
      // reached again, not merely that the window has gone.
      expect(after.length).toBeGreaterThan(heard.length);
    });
    run.unmount();
  });

  it('notices that follow the guide take the focus from the home, which gets it back after them', async () => {
    act(() => {
      DeviceEventEmitter.emit('screenresize', {screenWidth: 360, screenHeight: 780});
    });
    // `guideUnseen` overrides just the guide's reply and keeps the notice fixtures, so both
    // windows come up in turn.
    const run = await drive(screenCase('home'), guideUnseen(), async ctx => {
      // Done outside `focusedDuring`, so the focus that the guide takes on opening is not counted
      // with the press below.
      windowShown(ctx);
      // The guide's window goes at once; the notices wait for the host to record it.
      expect(await focusedDuring(() => ctx.press('home.guide.skip'))).toEqual([
        'home.header.title',
      ]);
      expect(ctx.screen.queryByTestId('home.notice')).toBeTruthy();
      expect(reader(ctx).labels()[0]).toMatch(/^公告，/);
      // The notices are already drawn and heard first at this point, but their focus moves only
      // when the host reports the window as shown.
      expect(await focusedDuring(() => windowShown(ctx))).toEqual(['home.notice.page.0']);
      expect(await focusedDuring(() => ctx.press('home.notice.close'))).toEqual([
        'home.header.title',
      ]);
    });
    run.unmount();
  });

  it('a guide step after the first takes the focus to its own callout', async () => {
    act(() => {
      DeviceEventEmitter.emit('screenresize', {screenWidth: 360, screenHeight: 780});
    });
    const run = await drive(screenCase('home'), guideUnseen(), async ctx => {
      windowShown(ctx);
      // `onShow` is not fired again after the press, so the focus event has to come from the step
      // change itself.
      expect(await focusedDuring(() => ctx.press('home.guide.next'))).toEqual([
        'home.guide.allMenus.bubble',
      ]);
      expect(reader(ctx).labels()[0]).toMatch(/^首页引导，第2步，共5步。全部功能在这里/);
    });
    run.unmount();
  });
});
