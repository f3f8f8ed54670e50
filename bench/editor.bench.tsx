import React, {useCallback, useMemo} from 'react';
import {performance} from 'node:perf_hooks';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {AllMenusScreen} from '../src/editor/AllMenusScreen';
import {gridMeasures} from '../src/editor/editorLayout';
import {MenuCell} from '../src/editor/MenuCell';
import {SortableGrid} from '../src/editor/SortableGrid';
import {HomeScreen} from '../src/home/HomeScreen';
import {resetProfileCache} from '../src/menu/menuActions';
import {homeUrls, MENU_ROOT_PID} from '../src/service/endpoints';
import type {MenuItem} from '../src/service/records';
import {config} from '../src/shell/config';
import {fakeHost} from '../test/fakeHost';
import {sumRenders, watchCommits} from './lib/commits';
import {flush, InstantHost} from './lib/instant';
import {median, row, writeRows} from './lib/rows';

const MOVES = 120;
const FRAME = 16;
const GROUP = 'Editor (14 home entries)';

/** The menu ids of every entry the gateway offers, first 14. */
function fourteenIds(host: InstantHost): string[] {
  const reply = host.gateway.handle(
    homeUrls.menuInfos,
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
    if (typeof node.id === 'string' && /^m\d+$/.test(node.id) && !ids.includes(node.id)) {
      ids.push(node.id);
    }
    Object.values(node).forEach(walk);
  };
  walk(reply.body);
  return ids.slice(0, 14);
}

/** The drag floor: the same grid and cells, in edit mode, on a screen holding nothing else. */
function DragFloor({menus}: {menus: MenuItem[]}) {
  const m = gridMeasures(config.ScreenWidth);
  const keyOf = useCallback((entry: MenuItem) => String(entry.id), []);
  const noop = useCallback(() => {}, []);
  const fixed = useMemo(() => [], []);
  const renderItem = useCallback(
    (entry: MenuItem, index: number) => (
      <MenuCell
        entry={entry}
        width={m.cellWidth}
        height={m.cellHeight}
        testID={`floor.item.${index}`}
        badge="delete"
        onBadge={noop}
      />
    ),
    [m.cellWidth, m.cellHeight, noop],
  );
  return (
    <SortableGrid
      dataSource={menus}
      parentWidth={m.gridWidth}
      childrenWidth={m.cellWidth}
      childrenHeight={m.cellHeight}
      marginChildrenTop={m.rowSpace}
      delayLongPress={2}
      fixedItems={fixed}
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
}

function touchHistory(x: number, y: number, t: number, from = {x, y}) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: from.x,
        previousPageY: from.y,
        previousTimeStamp: t - FRAME,
      },
    ],
  };
}

/** The grid's draggable wrapper of a cell: the nearest ancestor with the pan handlers. */
function draggable(cell: ReactTestInstance): ReactTestInstance {
  for (let n: ReactTestInstance | null = cell; n; n = n.parent) {
    if (typeof n.props.onMoveShouldSetResponderCapture === 'function') {
      return n;
    }
  }
  throw new Error('no draggable around the cell');
}

/** Long-presses a cell, then drags it right and down across the grid; counts per move. */
function drag(cellTestID: string, watch: ReturnType<typeof watchCommits>) {
  const cell = screen.getByTestId(cellTestID);
  fireEvent(cell, 'longPress');
  act(() => jest.advanceTimersByTime(400));
  const target = draggable(cell);
  let t = 1000;
  act(() => target.props.onResponderGrant({touchHistory: touchHistory(0, 0, t), nativeEvent: {}}));
  watch.reset();
  let ms = 0;
  let at = {x: 0, y: 0};
  for (let i = 1; i <= MOVES; i++) {
    t += FRAME;
    // Right along the first row, then down through the rows and back up.
    const x = Math.min(i, 40) * 12;
    const y = i <= 40 ? 0 : (i <= 80 ? i - 40 : 120 - i) * 6;
    const t0 = performance.now();
    act(() => {
      target.props.onResponderMove({touchHistory: touchHistory(x, y, t, at), nativeEvent: {}});
      jest.advanceTimersByTime(FRAME);
    });
    ms += performance.now() - t0;
    at = {x, y};
  }
  const tally = {commits: watch.tally.commits, renders: {...watch.tally.renders}};
  act(() =>
    target.props.onResponderRelease({touchHistory: touchHistory(0, 0, t + 1), nativeEvent: {}}),
  );
  act(() => jest.advanceTimersByTime(1000));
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
  const watch = watchCommits(globalThis, process.env.BENCH_DEBUG ? 'names' : new Map());
  const host = new InstantHost();
  const ids = fourteenIds(host);
  host.gateway.handle(
    homeUrls.saveCommonMenus,
    'POST',
    JSON.stringify({ids}),
    'http://bench.invalid',
    'bench',
  );
  const floorMenus = homeList(host);
  resetProfileCache();

  // The drag, on the editor alone.
  const editor = render(<AllMenusScreen />);
  await host.settle();
  const homeEntries = screen.queryAllByTestId(/^allMenus\.home\.item\.\d+$/).length;
  fireEvent.press(screen.getByTestId('allMenus.edit'));
  await host.settle(0);
  const runs = [0, 1, 2].map(() => drag('allMenus.home.item.0', watch));
  const move = runs[runs.length - 1];
  const moveMs = median(runs.map(r => r.ms));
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
  const done = {commits: watch.tally.commits, renders: {...watch.tally.renders}};
  const doneCalls = fakeHost.calls.slice(callsBefore).map(c => {
    const url = String(c.parsed?.url ?? '');
    return c.method === 'httpRequest' ? url.slice(url.lastIndexOf('/') + 1) : c.method;
  });
  opened.unmount();

  // The floor: the same grid and cells alone.
  render(<DragFloor menus={floorMenus} />);
  const floorRuns = [0, 1, 2].map(() => drag('floor.item.0', watch));
  const floorMove = floorRuns[floorRuns.length - 1];
  const floorMs = median(floorRuns.map(r => r.ms));
  jest.useRealTimers();

  writeRows('editor', [
    row({
      group: GROUP,
      figure: 'component renders per drag move',
      unit: 'renders',
      value: move.renders,
      floor: floorMove.renders,
      goal: 'ratio 1.0',
      met: move.renders <= floorMove.renders,
      note: `${homeEntries} entries; commits per move ${move.commits.toFixed(
        2,
      )} (floor ${floorMove.commits.toFixed(2)}); ${MOVES} moves a frame apart`,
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
    homeUrls.menuInfos,
    'POST',
    JSON.stringify({pid: MENU_ROOT_PID}),
    'http://bench.invalid',
    'bench',
  ) as any;
  const data = reply.body?.data ?? {};
  return (data.agentMenus ?? data.commonMenus ?? []) as MenuItem[];
}
