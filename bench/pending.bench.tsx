import React from 'react';
import {performance} from 'node:perf_hooks';
import {act, render} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {ENDPOINTS} from '../src/service/endpoints';
import type {PendingGroup, PendingSummary} from '../src/service/records';
import {PendingItemsSection} from '../src/sales/pending/PendingItemsSection';
import {TodoListScreen} from '../src/sales/TodoListScreen';
import {fakeHost} from '../test/fakeHost';
import {median, row, writeRows, type Row} from './lib/rows';

/**
 * What opening the pending items costs as the list grows: host views drawn by the commit that
 * shows the reply, and the time of that commit (the reply's continuation, React's render and
 * the renderer's work), for `todoList` at 50 and 5,000 persons and the sales card's summaries.
 * The screen is jest's default 750 x 1334, so the first batch is larger than on a phone.
 */

const RUNS = 15;
const KINDS = ['new_custody', 'no_note', 'pay_fail', 'wait_receipt', 'wait_follow'];

/** Persons spread over the five kinds, each with one policy (return visits carry none). */
function groups(persons: number): PendingGroup[] {
  const per = Math.ceil(persons / KINDS.length);
  return KINDS.map((kind, k) => ({
    pending_type: kind,
    List: Array.from({length: Math.min(per, persons - k * per)}, (_, i) => ({
      tbr_name: `客户${k}${i}`,
      tbr_sex: i % 2 ? 'M' : 'F',
      mobile: '13812345678',
      endDate: '2025-03-01',
      policy_info:
        kind === 'wait_follow'
          ? undefined
          : [
              {
                policy_code: `P${k}${i}`,
                insure_risk_name: '澜序安康终身寿险',
                crt_date: '2025-01-01',
              },
            ],
    })),
  }));
}

function summaries(n: number): PendingSummary[] {
  return Array.from({length: n}, (_, i) => ({
    pending_type: KINDS[i % KINDS.length],
    tbr_name: `客户${i}`,
    policy_info: i % 3 === 0 ? [{value: `P${i}`}, {value: `Q${i}`}] : [{value: `P${i}`}],
  }));
}

const hostViews = (root: ReactTestInstance) => root.findAll(n => typeof n.type === 'string').length;

/** The screen open, then its reply: views drawn and the reply's time. */
function openTodo(persons: number): {views: number; ms: number; readMs: number; rows: string[]} {
  fakeHost.reset();
  const screen = render(<TodoListScreen />);
  // The host hands the reply as text; reading it is part of the opening, writing it is not.
  const text = JSON.stringify({
    success: true,
    data: {result: {isSuccess: 1}, data: groups(persons)},
  });
  const call = fakeHost.request(ENDPOINTS.newOrderPendingList);
  // The garbage of earlier runs is collected first, so that no run pays for another's.
  (globalThis as {gc?: () => void}).gc?.();
  const t0 = performance.now();
  act(() => call.answer(text));
  const ms = performance.now() - t0;
  // The bridge's reading of the text alone, to tell the list's own cost from the reply's size.
  const t1 = performance.now();
  JSON.parse(text);
  const readMs = performance.now() - t1;
  const views = hostViews(screen.UNSAFE_root);
  const rows = screen
    .queryAllByTestId(/^todoList\.group\.\d+\.person\.\d+$/)
    .map(n => String(n.props.testID));
  screen.unmount();
  return {views, ms, readMs, rows};
}

function drawCard(n: number): {views: number; ms: number} {
  const list = summaries(n);
  const t0 = performance.now();
  const screen = render(<PendingItemsSection tipList={list} count={n} />);
  const ms = performance.now() - t0;
  const views = hostViews(screen.UNSAFE_root);
  screen.unmount();
  return {views, ms};
}

it('opening the pending items with few and many', () => {
  const rows: Row[] = [];
  const group = 'Pending items (RN renderer, Node)';
  // Warm the modules and the JIT on both sizes before anything is timed.
  openTodo(50);
  openTodo(5000);
  const few: number[] = [];
  const many: number[] = [];
  const fewDraw: number[] = [];
  const manyDraw: number[] = [];
  let fewOpen = openTodo(50);
  let manyOpen = openTodo(5000);
  for (let run = 0; run < RUNS; run++) {
    fewOpen = openTodo(50);
    manyOpen = openTodo(5000);
    few.push(fewOpen.ms);
    many.push(manyOpen.ms);
    fewDraw.push(fewOpen.ms - fewOpen.readMs);
    manyDraw.push(manyOpen.ms - manyOpen.readMs);
  }
  // The first rows of the 5,000 are the reply's first persons, in order.
  const inOrder = manyOpen.rows.every((id, i) => id === `todoList.group.0.person.${i}`);
  rows.push(
    row({
      group,
      figure: 'todoList, 5,000 persons against 50: host views drawn with the reply',
      unit: 'views',
      value: manyOpen.views,
      floor: fewOpen.views,
      goal: 'ratio <= 1.5',
      met: manyOpen.views <= 1.5 * fewOpen.views,
      note: `${manyOpen.rows.length} person rows drawn at first, ${
        inOrder ? 'the first persons in reply order' : 'NOT in reply order'
      }`,
    }),
    row({
      group,
      figure: 'todoList, 5,000 persons against 50: time of the reply after reading its text',
      unit: 'ms',
      value: median(manyDraw),
      floor: median(fewDraw),
      goal: 'informs',
      met: null,
      note: `median of ${RUNS}; the state, the sections and the first rows`,
    }),
    row({
      group,
      figure: 'todoList, 5,000 persons against 50: time of the reply, reading included',
      unit: 'ms',
      value: median(many),
      floor: median(few),
      goal: 'ratio <= 1.5',
      met: median(many) <= 1.5 * median(few),
      note: `median of ${RUNS}; 5,000: ${Math.min(...many).toFixed(1)}-${Math.max(...many).toFixed(
        1,
      )} ms, 50: ${Math.min(...few).toFixed(1)}-${Math.max(...few).toFixed(1)} ms`,
    }),
  );

  drawCard(12);
  drawCard(1000);
  const small: number[] = [];
  const large: number[] = [];
  let smallCard = drawCard(12);
  let largeCard = drawCard(1000);
  for (let run = 0; run < RUNS; run++) {
    smallCard = drawCard(12);
    largeCard = drawCard(1000);
    small.push(smallCard.ms);
    large.push(largeCard.ms);
  }
  rows.push(
    row({
      group,
      figure: 'sales pending card, 1,000 summaries against 12: host views',
      unit: 'views',
      value: largeCard.views,
      floor: smallCard.views,
      goal: 'informs',
      met: null,
      note: 'the card draws every summary it is handed; the gateway sends a short list',
    }),
    row({
      group,
      figure: 'sales pending card, 1,000 summaries against 12: time to draw',
      unit: 'ms',
      value: median(large),
      floor: median(small),
      goal: 'informs',
      met: null,
      note: `median of ${RUNS}`,
    }),
  );
  writeRows('pending', rows, {
    todoList: {few: fewOpen.views, many: manyOpen.views, fewMs: few, manyMs: many},
    card: {small: smallCard.views, large: largeCard.views, smallMs: small, largeMs: large},
  });
  rows.forEach(r =>
    process.stdout.write(
      `${r.figure}: ${r.value.toFixed(1)} ${r.unit} (floor ${r.floor?.toFixed(1)})\n`,
    ),
  );
});
