/*
 * Replays short event histories through the reducer from its initial state and checks the load and
 * the number of groups that remain. No request is made; the events stand for its outcome.
 */
import type {PendingGroup} from '../../service/records';
import {initialTodoListState, todoListReducer, type TodoListEvent} from './todoListState';

const groups: PendingGroup[] = [{pending_type: 'pay_fail', List: []}];
const run = (...events: TodoListEvent[]) => events.reduce(todoListReducer, initialTodoListState());

describe('todoList state', () => {
  it.each<[string, TodoListEvent[], string, number]>([
    ['at first the request is out', [], 'loading', 0],
    ['the groups come', [{type: 'groups', groups}], 'loaded', 1],
    ['the request fails', [{type: 'failed'}], 'failed', 0],
    ['a retry puts it back on its way', [{type: 'failed'}, {type: 'retried'}], 'loading', 0],
    [
      'a retry that brings the groups',
      [{type: 'failed'}, {type: 'retried'}, {type: 'groups', groups}],
      'loaded',
      1,
    ],
    [
      'a late failure keeps the groups shown',
      [{type: 'groups', groups}, {type: 'failed'}],
      'loaded',
      1,
    ],
  ])('%s', (_name, events, load, shown) => {
    const state = run(...events);
    expect([state.load, state.list.length]).toEqual([load, shown]);
  });

  it.each<[string, TodoListEvent[]]>([
    ['a retry while the request is out', []],
    ['a second retry', [{type: 'failed'}, {type: 'retried'}]],
  ])('%s changes nothing', (_name, events) => {
    // Both histories end in 'loading', where a retry is refused.
    const before = run(...events);
    // Identity matters, not equality: `retry` in the screen hook sends a new request when the
    // dispatched state differs from the one before, so a fresh but equal object would send a
    // second one.
    expect(todoListReducer(before, {type: 'retried'})).toBe(before);
  });
});
