/*
 * Checks that values taken from replies reach a page's address as one query value each, even when
 * they contain &, = or #. The cases put such a value into a reply, tap the row or column that
 * links with it, and read the opened address back as a list of pairs. An ordinary code is checked
 * as well, so that escaping leaves plain values alone.
 */
import React from 'react';
import {fireEvent, render} from '@testing-library/react-native';
import {fakeHost} from '../fakeHost';
import {resetProfileCache} from '../../src/menu/menuActions';
import {ENDPOINTS} from '../../src/service/endpoints';
import {SalesScreen} from '../../src/sales/SalesScreen';
import {TodoListScreen} from '../../src/sales/TodoListScreen';
import {FIXTURES, PENDING_GROUPS, PENDING_SUMMARY} from '../robust/fixtures';
import {answerAll} from './helpers';

jest.useFakeTimers();
beforeEach(() => resetProfileCache());

/**
 * Unescaped, this would cut policyNo down to P1 and add a cownname ahead of the real one. Escaped,
 * it travels as P1%26cownname%3DX%23y.
 */
const HOSTILE = 'P1&cownname=X#y';

/** The query of an address after its hash route, read as the page's router reads it. */
const query = (url: string) => [
  ...new URLSearchParams(url.slice(url.indexOf('?', url.indexOf('#/')) + 1)),
];

it('a policy code that would add a parameter stays one value in the pending item link', async () => {
  const summary = {
    ...PENDING_SUMMARY,
    data: {
      ...PENDING_SUMMARY.data,
      huizong: [{pending_type: 'wait_receipt', tbr_name: '张三', policy_info: [{value: HOSTILE}]}],
    },
  };
  const screen = render(<SalesScreen />);
  await answerAll({[ENDPOINTS.newOrderPendingList]: summary});
  fireEvent.press(screen.getByTestId('sales.pending.row.0.policy'));
  const [opened] = fakeHost.opened();
  // Checked on the raw address, because query() does not split at a second # and would show it as
  // part of a value.
  expect(opened.url).not.toContain('#y');
  // Compared as ordered pairs: in a plain object a repeated name would overwrite the first one
  // unseen.
  expect(query(opened.url)).toEqual([
    ['policyNo', HOSTILE],
    ['cownname', '张三'],
  ]);
  screen.unmount();
});

it('an ordinary policy code comes out the same', async () => {
  const screen = render(<SalesScreen />);
  await answerAll();
  fireEvent.press(screen.getByTestId('sales.pending.row.0.policy'));
  // Raw text again, since the parsed query would read P001 even if the code had been escaped
  // needlessly.
  expect(fakeHost.opened()[0].url).toContain('?policyNo=P001&cownname=');
  screen.unmount();
});

it('on the pending-items screen too', async () => {
  const groups = JSON.parse(JSON.stringify(PENDING_GROUPS));
  groups.data[0].List[0].policy_info[0].policy_code = HOSTILE;
  const screen = render(<TodoListScreen />);
  await answerAll({[ENDPOINTS.newOrderPendingList]: groups});
  fireEvent.press(screen.getByTestId('todoList.group.0.person.0.policy.0'));
  expect(query(fakeHost.opened()[0].url)).toEqual([['policyNo', HOSTILE]]);
  screen.unmount();
});

it('an order state that would add a parameter stays one value in the policy box link', async () => {
  const stats = FIXTURES.getStatisticsList as {data: {list: object[]}};
  // Only the first column is replaced; the others keep their fixture figures.
  const list = [
    {order_state: '1&state=2#/x', order_sum: 1, insure_num: 1},
    ...stats.data.list.slice(1),
  ];
  const screen = render(<SalesScreen />);
  await answerAll({[ENDPOINTS.getStatisticsList]: {...stats, data: {list}}});
  fireEvent.press(screen.getByTestId('sales.policy.col.0.figures'));
  expect(query(fakeHost.opened()[0].url)).toEqual([['state', '1&state=2#/x']]);
  screen.unmount();
});
