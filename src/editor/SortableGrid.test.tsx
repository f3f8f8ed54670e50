/*
 * Drives the real sortable grid through touches on fake time and reads back where each cell is
 * drawn. A small host component feeds the grid its list and, if told to, takes up the order a drop
 * hands over. The tests move a finger or swap the list, let time pass, then compare positions,
 * scale and stacking with the slots worked out from the cell sizes. Time must be advanced between
 * a touch and its check, because lifts and glides run on timers.
 */
import React, {useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {dragHandleOf, Finger} from '../../test/touches';
import {SortableGrid} from './SortableGrid';

// The JS driver, as in the browser: the values the cells are drawn with can be read back here.
jest.mock('../ui/surface', () => ({
  ...jest.requireActual('../ui/surface'),
  USE_NATIVE_DRIVER: false,
}));

// The lift delay and the glides move on only when a test advances the clock, so a cell can be read
// at a chosen moment of a glide.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Cells of 60 by 50, 15 above each row, four a row.
const LETTERS = ['a', 'b', 'c', 'd', 'e', 'f'];

function Grid({
  takesOrder = true,
  onDataChange,
  onDragStart,
  onDragEnd,
  given = LETTERS,
}: {
  takesOrder?: boolean;
  onDataChange?: (list: string[]) => void;
  onDragStart?: (from: number) => void;
  onDragEnd?: (from: number, to: number) => void;
  given?: string[];
}) {
  // The list is kept beside the `given` it came from. Once another array is passed in, the pair no
  // longer matches and the new array wins in that same draw, with no effect needed.
  const [state, setList] = useState({given, list: given});
  // A new list from outside replaces the one the drags made.
  const list = state.given === given ? state.list : given;
  // The lift delay is 2 ms, so even `rest(10)` lifts a cell. Letters serve as keys and must not
  // repeat within a list.
  return (
    <SortableGrid
      dataSource={list}
      parentWidth={240}
      childrenWidth={60}
      childrenHeight={50}
      marginChildrenTop={15}
      delayLongPress={2}
      keyExtractor={item => item}
      renderItem={item => <Text testID={`cell.${item}`}>{item}</Text>}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDataChange={next => {
        onDataChange?.(next);
        // When the order is refused, the test still hears of it but the grid keeps its old
        // `dataSource`.
        if (takesOrder) {
          setList({given, list: next});
        }
      }}
    />
  );
}

/** Where a cell is drawn: its translation, its scale and whether it lies on top. */
function drawn(letter: string) {
  const frame: ReactTestInstance = dragHandleOf(screen.getByTestId(`cell.${letter}`));
  const style = StyleSheet.flatten(frame.props.style);
  // The transform is a list of one-property objects; merging them gives x, y and scale in one
  // record.
  const t = Object.assign({}, ...(style.transform ?? [])) as Record<string, number>;
  return {x: t.translateX, y: t.translateY, scale: t.scale, onTop: style.zIndex === 1};
}

/**
 * Reads the order of the list as rendered, not places on screen: cells sit by transform, so the
 * two can differ during a drag.
 */
const order = () =>
  screen.getAllByTestId(/^cell\./).map(n => String(n.props.testID).replace('cell.', ''));

it('lays the cells out in rows by slot', () => {
  render(<Grid />);
  expect(LETTERS.map(l => [drawn(l).x, drawn(l).y])).toEqual([
    [0, 15],
    [60, 15],
    [120, 15],
    [180, 15],
    [0, 80],
    [60, 80],
  ]);
});

// 300 ms outlasts the 2 ms delay plus the 120 ms lift, and later the 160 ms glides.
it('a resting touch lifts the cell; the others glide aside as it passes; the drop hands over the order', () => {
  const changes: string[][] = [];
  const ends: number[][] = [];
  render(<Grid onDataChange={l => changes.push(l)} onDragEnd={(f, t) => ends.push([f, t])} />);
  const finger = new Finger(screen.getByTestId('cell.a')).down().rest(300);
  expect(drawn('a')).toMatchObject({scale: 1.1, onTop: true});
  expect(drawn('b')).toMatchObject({scale: 1, onTop: false});

  finger.glideTo(130, 0).rest(300);
  // The lifted cell follows the finger; b and c have made room; d has not moved.
  expect(drawn('a')).toMatchObject({x: 130, y: 15});
  // At x 130 the centre of `a` is at 160, within slot 2 (120 to 180), so `b` and `c` each step
  // back one slot.
  expect([drawn('b').x, drawn('c').x, drawn('d').x]).toEqual([0, 60, 180]);

  // Halfway through a glide the cell is between its slots.
  finger.glideTo(200, 0, 1).rest(60);
  // At x 200 the centre is at 230, in slot 3, so `d` sets off from 180 to 120; 60 ms of its 160
  // have passed.
  const d = drawn('d').x;
  expect(d).toBeGreaterThan(120);
  expect(d).toBeLessThan(180);
  finger.glideTo(130, 0, 1).rest(300);
  expect(drawn('d').x).toBe(180);

  // Passing over slots only moves cells; the new order is reported once, at the drop.
  expect(changes).toEqual([]);
  finger.up().rest(300);
  expect(ends).toEqual([[0, 2]]);
  expect(changes).toEqual([['b', 'c', 'a', 'd', 'e', 'f']]);
  expect(order()).toEqual(['b', 'c', 'a', 'd', 'e', 'f']);
  expect(drawn('a')).toMatchObject({x: 120, y: 15, scale: 1, onTop: false});
});

it('cells the list does not take up glide back to the order they were handed', () => {
  render(<Grid takesOrder={false} />);
  new Finger(screen.getByTestId('cell.e')).down().rest(10).glideTo(0, -65).up().rest(600);
  expect(order()).toEqual(LETTERS);
  expect(LETTERS.map(l => drawn(l).x)).toEqual([0, 60, 120, 180, 0, 60]);
  // Slots 0 and 4 share x 0, so only y tells that `e` left the top row again. The 600 ms cover its
  // settling and then the glide back, 160 ms each.
  expect(drawn('e').y).toBe(80);
});

it('a list from outside puts every cell at its slot at once', () => {
  const {rerender} = render(<Grid given={LETTERS} />);
  rerender(<Grid given={['f', 'a', 'c']} />);
  expect(order()).toEqual(['f', 'a', 'c']);
  expect(['f', 'a', 'c'].map(l => [drawn(l).x, drawn(l).y])).toEqual([
    [0, 15],
    [60, 15],
    [120, 15],
  ]);
  // `b` and `d` were forgotten when they left the list, so they come back with new motion made at
  // their slots: `d` at slot 4 is x 0, y 80.
  rerender(<Grid given={['f', 'a', 'c', 'b', 'd']} />);
  expect(drawn('d')).toMatchObject({x: 0, y: 80, scale: 1});
});

it('after it is gone, a pending lift does nothing', () => {
  const starts: number[] = [];
  const grid = render(<Grid onDragStart={f => starts.push(f)} />);
  const handle = dragHandleOf(screen.getByTestId('cell.a'));
  act(() => {
    // The grant is called directly with the touch record PanResponder reads, leaving the touch
    // down with its lift still waiting.
    handle.props.onResponderGrant({
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 1,
        touchBank: [{touchActive: true, currentPageX: 0, currentPageY: 0, currentTimeStamp: 1}],
      },
      nativeEvent: {},
    });
  });
  // Unmounting disposes of the sorter, which clears the waiting lift.
  grid.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(starts).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});
