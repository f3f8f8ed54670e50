/*
 * Measures component renders, commits and times while a home entry is dragged in the menu editor,
 * dropped in another slot, and while a removal is saved. One commit watch serves the whole test
 * and adds up the commits of whatever is mounted, so it is reset just before each measured step.
 * The fourteen entries are saved in the gateway first, so the editor and the bare grid, measured
 * last as the floor, start from the same list. Both grids go through the same drag helper, and the
 * figures are written out as rows.
 */
import React, {useCallback, useMemo, useRef} from 'react';
import {performance} from 'node:perf_hooks';
import {Animated, PanResponder, StyleSheet, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {AllMenusScreen} from '../src/editor/AllMenusScreen';
import {gridMeasures} from '../src/editor/editorLayout';
import {MenuCell} from '../src/editor/MenuCell';
import {USE_NATIVE_DRIVER} from '../src/ui/surface';
import {HomeScreen} from '../src/home/HomeScreen';
import {resetProfileCache} from '../src/menu/menuActions';
import {ENDPOINTS, MENU_ROOT_PID} from '../src/service/endpoints';
import type {MenuItem} from '../src/service/records';
import {config} from '../src/shell/config';
import {fakeHost} from '../test/fakeHost';
import {Finger} from '../test/touches';
import {sumRenders, watchCommits} from './lib/commits';
import {flush, InstantHost} from './lib/instant';
import {median, row, writeRows} from './lib/rows';

/**
 * The path in drag is written for this count: its last leg is back on the first row at move 120.
 * With 150 moves, y would end at (120 - 150) * 6 = -180.
 */
const MOVES = 120;
/** The dragged cell and what must follow it. */
const MAX_RENDERS_PER_MOVE = 3;
const GROUP = 'Editor (14 home entries)';

/** The menu ids of every entry the gateway offers, first 14. */
function fourteenIds(host: InstantHost): string[] {
  // Asks the gateway directly, not through a host call, under the session name InstantHost uses by
  // default. The save in the test does the same, so the screens' own requests meet that saved
  // state.
  const reply = host.gateway.handle(
    ENDPOINTS.menuInfos,
    'POST',
    JSON.stringify({pid: MENU_ROOT_PID}),
    'http://bench.invalid',
    'bench',
  );
  const ids: string[] = [];
  const walk = (node: any) => {
    if (!node || typeof node !== 'object') {
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    // Ids are kept once each and in first-seen order, and an object's own id comes before those
    // nested in it.
    if (typeof node.id === 'string' && /^m\d+$/.test(node.id) && !ids.includes(node.id)) {
      ids.push(node.id);
    }
    Object.values(node).forEach(walk);
  };
  walk(reply.body);
  return ids.slice(0, 14);
}

/**
 * The drag floor: the same cells in a plain grid, where only the dragged cell moves (it lifts
 * and follows the finger, nothing makes room) and nothing else of the screen is drawn.
 */
function DragFloor({menus}: {menus: MenuItem[]}) {
  const m = gridMeasures(config.ScreenWidth);
  const noop = useCallback(() => {}, []);
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  const lift = useRef(new Animated.Value(0)).current;
  // The three values keep their identity across renders, so the responder is built once and a drag
  // is not cut off by a new one.
  const responder = useMemo(() => {
    const glide = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {toValue, duration: 150, useNativeDriver: USE_NATIVE_DRIVER});
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => false,
      onPanResponderGrant: () => glide(lift, 1).start(),
      onPanResponderMove: (_e, g) => {
        // A move writes straight to the animated values and sets no state here, so DragFloor
        // itself is not asked to render as the finger travels.
        x.setValue(g.dx);
        y.setValue(g.dy);
      },
      onPanResponderRelease: () =>
        Animated.parallel([glide(x, 0), glide(y, 0), glide(lift, 0)]).start(),
    });
  }, [x, y, lift]);
  // The scale follows lift in a straight line: 0 gives 1, 0.5 gives 1.05, 1 gives 1.1.
  const moving = useMemo(
    () => ({
      transform: [
        {translateX: x},
        {translateY: y},
        {scale: lift.interpolate({inputRange: [0, 1], outputRange: [1, 1.1]})},
      ],
    }),
    [x, y, lift],
  );
  return (
    <View style={[floorStyles.grid, {width: m.gridWidth}]}>
      {menus.map((entry, i) => {
        const cell = (
          <MenuCell
            entry={entry}
            width={m.cellWidth}
            height={m.cellHeight}
            testID={`floor.item.${i}`}
            badge="delete"
            onBadge={noop}
          />
        );
        return (
          <View key={String(entry.id)} style={{marginTop: m.rowSpace}}>
            {i === 0 ? (
              <Animated.View {...responder.panHandlers} style={moving}>
                {cell}
              </Animated.View>
            ) : (
              cell
            )}
          </View>
        );
      })}
    </View>
  );
}

/** Presses a cell until it lifts, then drags it right and down across the grid; counts per move. */
function drag(
  cellTestID: string,
  watch: ReturnType<typeof watchCommits>,
  lifted: () => boolean = () => true,
) {
  const finger = new Finger(screen.getByTestId(cellTestID)).down().rest(400);
  if (!lifted()) {
    throw new Error(`${cellTestID} did not lift`);
  }
  // Reset after the lift, so that the commits the lift costs stay out of the per-move figures.
  watch.reset();
  let ms = 0;
  for (let i = 1; i <= MOVES; i++) {
    // Right along the first row, then down through the rows and back up.
    const x = Math.min(i, 40) * 12;
    // Moves 1 to 40 reach x = 480 at y = 0; move 80 is at y = 240, and move 120 is back at y = 0
    // with x still 480.
    const y = i <= 40 ? 0 : (i <= 80 ? i - 40 : 120 - i) * 6;
    const t0 = performance.now();
    finger.moveTo(x, y);
    ms += performance.now() - t0;
  }
  // The commit hook adds to the same renders object in place, so it is copied before the way back
  // and the release can add theirs.
  const tally = {commits: watch.tally.commits, renders: {...watch.tally.renders}};
  finger.moveTo(0, 0).up().rest(1000);
  if (process.env.BENCH_DEBUG) {
    console.log(cellTestID, JSON.stringify(tally.renders));
  }
  return {
    renders: sumRenders(tally.renders) / MOVES,
    commits: tally.commits / MOVES,
    ms: ms / MOVES,
  };
}

it('the editor: a drag move over 14 home entries, and 完成 with a change', async () => {
  jest.useFakeTimers({doNotFake: ['performance', 'hrtime']});
  // With the empty map every render is filed under "other"; with BENCH_DEBUG they are split by
  // component name. The sums come out the same.
  const watch = watchCommits(globalThis, process.env.BENCH_DEBUG ? 'names' : new Map());
  const host = new InstantHost();
  const ids = fourteenIds(host);
  host.gateway.handle(
    ENDPOINTS.saveCommonMenus,
    'POST',
    JSON.stringify({ids}),
    'http://bench.invalid',
    'bench',
  );
  // Read after the save above and before the removal below, so the floor draws the saved entries
  // in full.
  const floorMenus = homeList(host);
  resetProfileCache();

  // The drag, on the editor alone.
  const editor = render(<AllMenusScreen />);
  await host.settle();
  // The closing $ keeps out the delete buttons, whose ids go on after the number.
  const homeEntries = screen.queryAllByTestId(/^allMenus\.home\.item\.\d+$/).length;
  fireEvent.press(screen.getByTestId('allMenus.edit'));
  // A horizon of 0 still answers the pending calls, but moves fake time by at most one
  // millisecond.
  await host.settle(0);
  // The page stops scrolling while a cell is lifted in edit mode.
  const lifted = () => screen.getByTestId('allMenus.scroll').props.scrollEnabled === false;
  const runs = [0, 1, 2].map(() => drag('allMenus.home.item.0', watch, lifted));
  // The counts come from the last drag alone, the time from the median of all three.
  const move = runs[runs.length - 1];
  const moveMs = median(runs.map(r => r.ms));
  // A drop that moves the first cell to the fourth slot: what redraws for the new order.
  const dropping = new Finger(screen.getByTestId('allMenus.home.item.0')).down().rest(400);
  dropping.glideTo(3 * gridMeasures(config.ScreenWidth).cellWidth, 0);
  // Reset with the cell still held over the new slot, so only the release and what follows it are
  // counted.
  watch.reset();
  dropping.up().rest(1000);
  const drop = {commits: watch.tally.commits, renders: sumRenders(watch.tally.renders)};
  if (process.env.BENCH_DEBUG) {
    console.log('drop', JSON.stringify(watch.tally.renders));
  }
  // The commit hook counts every mounted root, so an editor left up would add its commits to the
  // later figures.
  editor.unmount();

  // 完成 after a removal: the list is saved and reloaded, and the home, which lies under the
  // editor as on the phone, is told and reloads its menus.
  fakeHost.reset();
  resetProfileCache();
  const opened = render(
    <>
      <HomeScreen />
      <AllMenusScreen />
    </>,
  );
  await host.settle();
  fireEvent.press(screen.getByTestId('allMenus.edit'));
  await host.settle(0);
  fireEvent.press(screen.getByTestId('allMenus.home.item.0.delete'));
  await host.settle(0);
  const callsBefore = fakeHost.calls.length;
  watch.reset();
  let changing = 0;
  const t0 = performance.now();
  fireEvent.press(screen.getByTestId('allMenus.edit'));
  await flush();
  // Here events are counted, not commits: the press is one, and each answer or timer step below is
  // another if the commit count rose during it. A press with one commit and an answer with two
  // give 3 commits over 2 events, a ratio of 1.5.
  if (watch.tally.commits > 0) {
    changing++;
  }
  let atLast = watch.tally.commits;
  await host.settle(0, () => {
    if (watch.tally.commits > atLast) {
      changing++;
    }
    atLast = watch.tally.commits;
  });
  const doneMs = performance.now() - t0;
  // Copied because mounting the floor grid later adds to the same renders object.
  const done = {commits: watch.tally.commits, renders: {...watch.tally.renders}};
  // A gateway request is listed by the last segment of its URL, any other host call by its method
  // name.
  const doneCalls = fakeHost.calls.slice(callsBefore).map(c => {
    const url = String(c.parsed?.url ?? '');
    return c.method === 'httpRequest' ? url.slice(url.lastIndexOf('/') + 1) : c.method;
  });
  opened.unmount();

  // The floor: the same grid and cells alone.
  render(<DragFloor menus={floorMenus} />);
  // No lift check is passed, as this grid's responder takes the touch at once instead of waiting
  // for a long press.
  const floorRuns = [0, 1, 2].map(() => drag('floor.item.0', watch));
  const floorMove = floorRuns[floorRuns.length - 1];
  const floorMs = median(floorRuns.map(r => r.ms));
  jest.useRealTimers();

  // A missed goal is recorded in met and does not fail the test. For the drag both limits must
  // hold: 2 renders per move against a floor of 1 is within 3, yet not met.
  writeRows('editor', [
    row({
      group: GROUP,
      figure: 'component renders per drag move',
      unit: 'renders',
      value: move.renders,
      floor: floorMove.renders,
      goal: `at most ${MAX_RENDERS_PER_MOVE}, and the floor's`,
      met: move.renders <= MAX_RENDERS_PER_MOVE && move.renders <= floorMove.renders,
      note: `${homeEntries} entries; the cell's place goes to the native animated module, the cells making room glide natively; commits per move ${move.commits.toFixed(
        2,
      )} (floor ${floorMove.commits.toFixed(2)}); ${MOVES} moves a frame apart`,
    }),
    row({
      group: GROUP,
      figure: 'a drop that moves a cell three places: component renders',
      unit: 'renders',
      value: drop.renders,
      floor: null,
      goal: 'informs',
      met: null,
      note: `${drop.commits} commits: the new order, then the lifted cell let down`,
    }),
    row({
      group: GROUP,
      figure: 'time per drag move',
      unit: 'ms',
      value: moveMs,
      floor: floorMs,
      goal: 'informs',
      met: null,
      note: 'median of 3 drags',
    }),
    row({
      group: GROUP,
      figure: '完成 with a change: React commits until settled',
      unit: 'commits',
      value: done.commits,
      floor: changing,
      goal: 'ratio 1.0',
      met: done.commits === changing,
      note: `${sumRenders(done.renders)} component renders, ${doneMs.toFixed(
        1,
      )} ms with the instant gateway; host calls: ${doneCalls.join(', ')}`,
    }),
  ]);
});

/** The gateway's home list for the agent, as the editor gets it. */
function homeList(host: InstantHost): MenuItem[] {
  const reply = host.gateway.handle(
    ENDPOINTS.menuInfos,
    'POST',
    JSON.stringify({pid: MENU_ROOT_PID}),
    'http://bench.invalid',
    'bench',
  ) as any;
  // An empty agentMenus is kept as it is; commonMenus is used just when agentMenus is null or
  // absent. With neither, the list is empty and the floor would have no cell to drag.
  const data = reply.body?.data ?? {};
  return (data.agentMenus ?? data.commonMenus ?? []) as MenuItem[];
}

const floorStyles = StyleSheet.create({grid: {flexDirection: 'row', flexWrap: 'wrap'}});
