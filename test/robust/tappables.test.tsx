/*
 * Drives each screen into several states and lists the touchable host views that were not drawn by
 * a `Tappable`; each case expects an empty list. `walk` mounts a screen with a responder, scans
 * the tree, runs the optional `states` step and scans again. The last test feeds `rawTouchables` a
 * hand-made tree, which shows that an empty list is not just a blind scan.
 */
import {act} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {ENDPOINTS} from '../../src/service/endpoints';
import {emitAppEvent} from '../../src/shell/events';
import {Tappable} from '../../src/ui/Tappable';
import {isTouchable} from '../hitTest/hitTest';
import {drive, type DriveContext, type Responder} from './driver';
import {fixtures, guideUnseen, nothing, profileOnly} from './responders';
import {screenCase} from './screens';

jest.useFakeTimers();
jest.setTimeout(60_000);

/** The first view a component draws: the one that takes its touches. */
function firstHost(n: ReactTestInstance): ReactTestInstance | undefined {
  // Children are texts or instances, and a string `type` marks a host view. Components are
  // searched depth first, so wrappers between a Tappable and its view do not matter.
  for (const c of n.children) {
    if (typeof c === 'string') {
      continue;
    }
    if (typeof c.type === 'string') {
      return c;
    }
    const found = firstHost(c);
    if (found) {
      return found;
    }
  }
  return undefined;
}

/** The touchables on the screen that no Tappable draws, by their nearest test id. */
function rawTouchables(root: ReactTestInstance): string[] {
  // Matching is by identity: the test renderer returns the same instance for the same node. A
  // Tappable that draws no view adds `undefined`, which matches nothing.
  const made = new Set(root.findAll(n => n.type === Tappable).map(firstHost));
  return root
    .findAll(n => typeof n.type === 'string' && isTouchable(n))
    .filter(n => !made.has(n))
    .map(n => {
      // The climb starts at the view itself, so its own id wins over an ancestor's.
      let at: ReactTestInstance | null = n;
      while (at && !at.props.testID) {
        at = at.parent;
      }
      return `${n.type} in ${at?.props.testID ?? 'the screen'}`;
    });
}

async function walk(
  name: string,
  of: Responder,
  states: (ctx: DriveContext) => Promise<void> = async () => {},
): Promise<string[]> {
  const found: string[] = [];
  const run = await drive(screenCase(name), of, async ctx => {
    // Scanned before `states` runs, because a press or an event can replace what is drawn. Without
    // `states` the same views are listed twice, which does no harm where the list must be empty.
    found.push(...rawTouchables(ctx.screen.UNSAFE_root));
    await states(ctx);
    found.push(...rawTouchables(ctx.screen.UNSAFE_root));
  });
  run.unmount();
  return found;
}

/**
 * Each HTTP request gets a well-formed reply that reports failure; the other host calls are
 * answered as in `profileOnly`.
 */
const refused: Responder = (call, i) =>
  call.method === 'httpRequest'
    ? {delivery: 'once', texts: [JSON.stringify({success: false, message: '系统繁忙'})]}
    : profileOnly(call, i);

describe('every touchable of every screen is a Tappable', () => {
  it.each<[string, () => Promise<string[]>]>([
    ['home, placeholders', () => walk('home', nothing)],
    ['home, the notice layer', () => walk('home', fixtures())],
    [
      'home, loaded, menus reloading',
      () =>
        walk('home', fixtures({[ENDPOINTS.caroNotices]: {data: []}}), async () => {
          // `act` flushes the updates the event sets off, so the second scan reads the redrawn
          // tree.
          act(() => emitAppEvent('allMenusChange', '1'));
        }),
    ],
    [
      'home, the guide',
      () =>
        walk('home', guideUnseen(), async ctx => {
          await ctx.press('home.guide.next', guideUnseen());
        }),
    ],
    ['home, refused', () => walk('home', refused)],
    ['allMenus, edit mode', () => walk('allMenus', fixtures(), ctx => ctx.press('allMenus.edit'))],
    ['allMenus, the guide', () => walk('allMenus', guideUnseen())],
    ['allMenus, refused', () => walk('allMenus', refused)],
    ['sales FC', () => walk('sales', fixtures())],
    ['sales AD', () => walk('sales', fixtures({}, 'AD'))],
    ['sales, refused', () => walk('sales', refused)],
    ['todoList', () => walk('todoList', fixtures())],
    ['todoList, refused', () => walk('todoList', refused)],
    ['companyNews', () => walk('companyNews', fixtures())],
    ['mine', () => walk('mine', fixtures())],
  ])('%s', async (_name, run) => {
    expect(await run()).toEqual([]);
  });

  it('finds a touchable made around the primitive', async () => {
    const {render} = require('@testing-library/react-native');
    const {Pressable, Text, View} = require('react-native');
    const React = require('react');
    const s = render(
      React.createElement(View, {testID: 'box'}, [
        React.createElement(Tappable, {key: 1, role: 'button', label: '好', onPress() {}}, [
          React.createElement(Pressable, {key: 1, testID: 'inner', onPress() {}}),
        ]),
        React.createElement(Text, {key: 2, onPress() {}}, '链接'),
      ]),
    );
    // The Tappable's own view is left out, but the Pressable nested in it is still caught, as the
    // View it draws. The Text has no id and takes "box" from its parent.
    expect(rawTouchables(s.UNSAFE_root)).toEqual(['View in inner', 'Text in box']);
  });
});
