/*
 * Checks that a long list of pending persons is drawn piece by piece: the first screen, the rows
 * added by scrolling, and a tap on a row in the middle. groupsOf builds the reply, the fake host
 * delivers it to the real screen, and a wrapper around the person row writes each draw into the
 * shared drawn array. That array is emptied before each test.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {advance, deliver, fakeHost, renderScreen} from '../../test/render';
import {ENDPOINTS} from '../service/endpoints';
import type {PendingGroup} from '../service/records';
import {TodoListScreen} from './TodoListScreen';
import {settings} from '../settings';

// Every person row drawn, by its test id: the real row behind the same comparison.
const drawn: string[] = [];
// Jest lifts this call above the imports, so the screen already gets the counting row when it
// loads. The other exports stay real.
jest.mock('./pending/TodoGroupView', () => {
  const actual = jest.requireActual('./pending/TodoGroupView');
  // Takes the plain component out of its memo, so that Counted is the only layer behind the
  // comparison. With the same compare function it is called just when the real row would redraw.
  const Inner = actual.TodoPersonRow.type;
  const Counted = (props: {group: number; index: number}) => {
    drawn.push(`${props.group}.${props.index}`);
    return <Inner {...props} />;
  };
  return {
    ...actual,
    TodoPersonRow: jest.requireActual('react').memo(Counted, actual.TodoPersonRow.compare),
  };
});

jest.useFakeTimers();

const PATH = ENDPOINTS.newOrderPendingList;
const KINDS = ['new_custody', 'no_note', 'pay_fail', 'wait_receipt', 'wait_follow'];

function groupsOf(perKind: number): PendingGroup[] {
  return KINDS.map((kind, k) => ({
    pending_type: kind,
    List: Array.from({length: perKind}, (_, i) => ({
      tbr_name: `客户${k}-${i}`,
      tbr_sex: i % 2 ? 'M' : 'F',
      mobile: '13812345678',
      endDate: '2025-01-01',
      policy_info: [
        {policy_code: `P${k}-${i}`, insure_risk_name: '澜序安康', crt_date: '2025-01-01'},
      ],
    })),
  }));
}

const personRows = () =>
  screen
    .queryAllByTestId(/^todoList\.group\.\d+\.person\.\d+$/)
    .map(n => n.props.testID.replace('todoList.group.', '').replace('.person.', '.'));

beforeEach(() => {
  // Empties the array in place, because the mocked row holds on to this same array.
  drawn.length = 0;
});

it('5,000 persons draw the same first rows as 50, in reply order', () => {
  const firstOf = (perKind: number) => {
    const s = renderScreen(TodoListScreen);
    deliver(() => fakeHost.reply(PATH, {data: groupsOf(perKind)}));
    const rows = personRows();
    s.unmount();
    // The record is cleared so that the second round answers its own request and not the one from
    // the first.
    fakeHost.reset();
    return rows;
  };
  const few = firstOf(10);
  const many = firstOf(1000);
  // The first screen holds as many rows either way (the 50 spend some on group bands).
  expect(few.slice(0, 10)).toEqual(Array.from({length: 10}, (_, i) => `0.${i}`));
  // Group 0 has only ten persons in the small list, so the eleventh row is the first of group 1.
  expect(few[10]).toBe('1.0');
  expect(many).toEqual(Array.from({length: many.length}, (_, i) => `0.${i}`));
  expect(many.length).toBeGreaterThanOrEqual(few.length);
  expect(many.length).toBeLessThanOrEqual(few.length + KINDS.length);
});

it('scrolling draws the rows that come into view; the rows already drawn are not drawn again', () => {
  renderScreen(TodoListScreen);
  deliver(() => fakeHost.reply(PATH, {data: groupsOf(200)}));
  const first = personRows();
  const list = screen.getByTestId('todoList.scroll');
  // No native layout runs in the test, so the list must be told its height and content length
  // before the scroll; it works out from them which rows are near.
  fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 760}}});
  fireEvent(list, 'contentSizeChange', 375, 100000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: {x: 0, y: 3000},
      contentSize: {width: 375, height: 100000},
      layoutMeasurement: {width: 375, height: 760},
    },
  });
  // Further rows are added in batches on timers, which stand still until the fake clock is moved.
  advance(1000);
  const later = personRows();
  expect(later.length).toBeGreaterThan(first.length);
  expect(later.slice(0, first.length)).toEqual(first);
  // A set drops repeats, so equal sizes mean that no row was drawn twice.
  expect(new Set(drawn).size).toBe(drawn.length);
});

it('a row of the long list opens the page of its own policy', () => {
  renderScreen(TodoListScreen);
  deliver(() => fakeHost.reply(PATH, {data: groupsOf(1000)}));
  fireEvent.press(screen.getByTestId('todoList.group.0.person.7.policy.0'));
  expect(fakeHost.opened()).toEqual([
    {url: `${settings.envhost}/pages/eas/#/eleinsure/list/appeal?policyNo=P0-7`},
  ]);
});
