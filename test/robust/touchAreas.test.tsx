/*
 * Measures the touch areas of each screen at 360 x 780 and expects none under 48 x 48 beyond the
 * listed exceptions. `walk` announces the screen size, drives the screen and collects the lines
 * `areasOf` returns, first for the opening state and then whenever a case calls `seen`. A state
 * that is reached without calling `seen` is not measured. The closing test plants a style that
 * cuts an area down, to show that the measurement notices.
 */
import {act} from '@testing-library/react-native';
import {DeviceEventEmitter} from 'react-native';
import {ENDPOINTS} from '../../src/service/endpoints';
import {emitAppEvent} from '../../src/shell/events';
import {screenTouchAreas, smallAreas} from '../hitTest/hitTest';
import {drive, type DriveContext, type Responder} from './driver';
import {fixtures, guideUnseen, nothing, profileOnly} from './responders';
import {screenCase} from './screens';

jest.useFakeTimers();
jest.setTimeout(120_000);

/**
 * Touchables kept under 48 x 48 on purpose, with why (docs/reliability.md lists them too). Every
 * other touchable of every screen and state needs a free 48 x 48 square that reaches it.
 */
export const EXCEPTIONS: [RegExp, string][] = [
  [
    /^companyNews\.tab\.\w+: 72x44\.5, /,
    'the tab area is 45 high by design and its scroll view clips any slop: 72 x 44.5',
  ],
  [
    /^allMenus\.group\.\d+\.item\.\d+: 66\.5x60, free square 27$/,
    'in edit mode the add badge (its 48 square) lies over the icon of a 66.5 x 60 cell; the cell keeps 66.5 x 27 below it and 25 x 60 beside it, and a screen reader reaches both through the cell',
  ],
  [
    /^allMenus\.home\.item\.\d+\.delete: 48x48, free square 4[01]\.5$/,
    'a delete badge’s reach runs 6.75 into the next cell, which lies on top: a press on the neighbour’s edge lifts the neighbour instead of removing this one (41.5 x 48)',
  ],
  [
    /^sales\.fc\.tile\.[2-9]: /,
    'the marketing card has one row of two tiles: a third tile lies past the card’s edge',
  ],
];

/**
 * The sizes quoted in `EXCEPTIONS` are matched as text, so another width can change the cells and
 * leave those patterns without a match.
 */
const WIDTH = 360;

type Plant = Parameters<typeof screenTouchAreas>[3];

async function areasOf(ctx: DriveContext, state: string, plant?: Plant): Promise<string[]> {
  const found = smallAreas(await screenTouchAreas(ctx.screen.UNSAFE_root, WIDTH, 780, plant));
  // Exceptions are tested before the state is prefixed, because their patterns are anchored at the
  // start. "allMenus.group.0.item.1: 66.5x60, free square 27" is dropped, but the same cell with a
  // free square of 26 is reported.
  return found.filter(f => !EXCEPTIONS.some(([e]) => e.test(f))).map(f => `${state}: ${f}`);
}

async function walk(
  name: string,
  of: Responder,
  states: (
    ctx: DriveContext,
    seen: (state: string) => Promise<void>,
  ) => Promise<void> = async () => {},
  plant?: Plant,
): Promise<string[]> {
  const found: string[] = [];
  // Sent before the screen mounts, so that the size is already announced when the first state is
  // drawn.
  act(() => {
    DeviceEventEmitter.emit('screenresize', {screenWidth: WIDTH, screenHeight: 780});
  });
  const run = await drive(screenCase(name), of, async ctx => {
    found.push(...(await areasOf(ctx, `${name} first`, plant)));
    await states(ctx, async state => {
      found.push(...(await areasOf(ctx, `${name} ${state}`, plant)));
    });
  });
  run.unmount();
  return found;
}

/**
 * An empty notice list replaces the fixture's, so these runs measure the home screen without the
 * notice layer.
 */
const noNotice = () => fixtures({[ENDPOINTS.caroNotices]: {data: []}});

describe('every touchable has a 48 x 48 area by the phone’s hit test, at 360 wide', () => {
  it.each<[string, () => Promise<string[]>]>([
    ['home, placeholders', () => walk('home', nothing)],
    ['home, the notice layer', () => walk('home', fixtures())],
    [
      'home, loaded, then menus reloading',
      () =>
        walk('home', noNotice(), async (_ctx, seen) => {
          act(() => emitAppEvent('allMenusChange', '1'));
          await seen('reloading menus');
        }),
    ],
    [
      'home, every guide step',
      () =>
        walk('home', guideUnseen(), async (ctx, seen) => {
          // Stops once the next button is gone, and after five presses at the latest, so a guide
          // that never ends cannot hang the test. The state after the last press is measured too.
          for (let step = 1; step <= 5 && ctx.screen.queryByTestId('home.guide.next'); step++) {
            await ctx.press('home.guide.next', guideUnseen());
            await seen(`guide after ${step} × next`);
          }
        }),
    ],
    ['allMenus, placeholders', () => walk('allMenus', profileOnly)],
    [
      'allMenus, view and edit',
      () =>
        walk('allMenus', fixtures(), async (ctx, seen) => {
          await ctx.press('allMenus.edit');
          await seen('edit mode');
        }),
    ],
    ['allMenus, the guide', () => walk('allMenus', guideUnseen())],
    ['sales FC', () => walk('sales', fixtures())],
    ['sales AD', () => walk('sales', fixtures({}, 'AD'))],
    ['sales RP', () => walk('sales', fixtures({}, 'RP'))],
    ['sales, placeholders', () => walk('sales', nothing)],
    ['todoList', () => walk('todoList', fixtures())],
    ['todoList, placeholders', () => walk('todoList', nothing)],
    ['companyNews', () => walk('companyNews', fixtures())],
    ['mine', () => walk('mine', fixtures())],
  ])('%s', async (_name, run) => {
    expect(await run()).toEqual([]);
  });
});

it('fails a clipping box planted around a small link', async () => {
  // Only the node with this id gets the extra style; `undefined` leaves the others as they are.
  const clipTips: Plant = n => (n.props.testID === 'home.tips' ? {overflow: 'hidden'} : undefined);
  // The link is wide enough at 64, but its height of 34 limits the free square to 34, under the 48
  // needed. The "home, loaded" case opens with the same replies and expects no finding, so this
  // one comes from the planted clip.
  expect(await walk('home', noNotice(), undefined, clipTips)).toEqual([
    'home first: home.tips.more: 64x34, free square 34',
  ]);
});
