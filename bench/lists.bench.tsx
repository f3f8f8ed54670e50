import React from 'react';
import {performance} from 'node:perf_hooks';
import {act, render} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {AllMenusScreen} from '../src/editor/AllMenusScreen';
import {HomeScreen} from '../src/home/HomeScreen';
import {resetProfileCache} from '../src/menu/menuActions';
import {PendingItemsSection} from '../src/sales/pending/PendingItemsSection';
import {TodoListScreen} from '../src/sales/TodoListScreen';
import {ENDPOINTS} from '../src/service/endpoints';
import type {PendingGroup, PendingSummary} from '../src/service/records';
import {config} from '../src/shell/config';
import {fakeHost} from '../test/fakeHost';
import {median, row, writeRows, type Row} from './lib/rows';

/**
 * Every list screen at 10, 100 and 1,000 items (todoList also 5,000 persons): the host views
 * standing once the replies are shown, the time of the commits that show them, and the longest
 * single task from the replies until nothing more is drawn (a reply, a timer that applies one,
 * a later batch of rows). Each figure against the same screen at 10 items, in the same run.
 * React Native's renderer in Node with React's dev build, on a 375 x 812 screen: only the
 * ratios carry to a phone.
 */

const RUNS = 5;
const SIZES = [10, 100, 1000];
const KINDS = ['new_custody', 'no_note', 'pay_fail', 'wait_receipt', 'wait_follow'];

const hostViews = (root: ReactTestInstance) => root.findAll(n => typeof n.type === 'string').length;

interface Opening {
  views: number;
  /** The commits that show the replies. */
  ms: number;
  /** The longest of those, and of the batches drawn after. */
  longest: number;
  /** Later turns that drew more. */
  batches: number;
  /** The median time of those turns. */
  batchMs: number;
}

/** Times each step in act; the steps are the replies and the timers that apply them. */
function timed(steps: (() => void)[]): number[] {
  return steps.map(step => {
    (globalThis as {gc?: () => void}).gc?.();
    const t0 = performance.now();
    act(step);
    return performance.now() - t0;
  });
}

/** Turns of the event loop after the replies, each timed, until one draws nothing more. */
function laterBatches(root: ReactTestInstance): number[] {
  const times: number[] = [];
  let views = hostViews(root);
  for (let turn = 0; turn < 1000; turn++) {
    // No turn pays for the garbage of the ones before.
    (globalThis as {gc?: () => void}).gc?.();
    const t0 = performance.now();
    act(() => {
      jest.advanceTimersByTime(0);
    });
    const ms = performance.now() - t0;
    const now = hostViews(root);
    if (now === views) {
      break;
    }
    times.push(ms);
    views = now;
  }
  return times;
}

function opening(replies: number[], root: ReactTestInstance): Opening {
  const views = hostViews(root);
  const later = laterBatches(root);
  return {
    views,
    ms: replies.reduce((a, b) => a + b, 0),
    longest: Math.max(...replies, ...later),
    batches: later.length,
    batchMs: later.length ? median(later) : 0,
  };
}

function pendingCard(n: number): Opening {
  const list: PendingSummary[] = Array.from({length: n}, (_, i) => ({
    pending_type: KINDS[i % KINDS.length],
    tbr_name: `客户${i}`,
    policy_info: i % 3 === 0 ? [{value: `P${i}`}, {value: `Q${i}`}] : [{value: `P${i}`}],
  }));
  let screen: ReturnType<typeof render> | undefined;
  (globalThis as {gc?: () => void}).gc?.();
  const t0 = performance.now();
  screen = render(<PendingItemsSection tipList={list} count={n} />);
  const first = performance.now() - t0;
  const result = opening([first], screen.UNSAFE_root);
  screen.unmount();
  return result;
}

const menu = (i: number) => ({
  id: String(i),
  privName: `功能${i}`,
  url: `route${i}`,
  imUrl: `https://img.test/${i}.png`,
});

function home(n: number, menus = 14): Opening {
  resetProfileCache();
  fakeHost.reset();
  const screen = render(<HomeScreen />);
  const U = ENDPOINTS;
  const many = <T,>(make: (i: number) => T) => Array.from({length: n}, (_, i) => make(i));
  const steps = [
    () => fakeHost.last('fetchUserInfo').answerJson({data: {userid: 'A001', channel_type: 'FC'}}),
    () =>
      fakeHost.reply(U.agentMessages, {
        data: {
          unReadNum: n,
          list: many(i => ({msgType: i % 8, codeLabel: '保单', title: `提醒${i}`, sendTime: ''})),
        },
      }),
    () =>
      fakeHost.reply(U.companyNews, {
        data: {
          newsList: many(i => ({
            picUrl: `https://img.test/n${i}.png`,
            pageUrl: `https://page.test/n${i}`,
            title: `头条${i}`,
            publishPersion: '总公司',
            publishTime: '2025-06-01',
          })),
        },
      }),
    () =>
      fakeHost.reply(U.caroNotices, {
        data: {
          caroList: many(i => ({picUrl: `https://img.test/b${i}.png`, pageUrl: 'https://p'})),
          noticeList: [],
        },
      }),
    // The banners show a second after their reply, the messages two.
    () => jest.advanceTimersByTime(1000),
    () => jest.advanceTimersByTime(1000),
    // The menus last, so that no later batch of theirs is drawn while the others are applied.
    () =>
      fakeHost.reply(U.menuInfos, {
        data: {
          commonMenus: Array.from({length: menus}, (_, i) => menu(i)),
          teamMenu: [{id: 't', privName: '团队'}],
          baseUrl: 'https://h5',
        },
      }),
  ];
  const result = opening(timed(steps), screen.UNSAFE_root);
  screen.unmount();
  return result;
}

function editor(n: number): Opening {
  resetProfileCache();
  fakeHost.reset();
  const screen = render(<AllMenusScreen />);
  const groups = Array.from({length: Math.ceil(n / 10)}, (_g, g) => ({
    id: `g${g}`,
    privName: `分组${g}`,
    children: Array.from({length: Math.min(10, n - g * 10)}, (_, i) => menu(g * 10 + i)),
  }));
  const steps = [
    () => fakeHost.last('fetchUserInfo').answerJson({data: {userid: 'A001', channel_type: 'FC'}}),
    () => fakeHost.reply(ENDPOINTS.saveOrQueryAgentGuideInfo, {data: {is_click: 'Y'}}, 'true'),
    () =>
      fakeHost.reply(ENDPOINTS.menuInfos, {
        data: {
          agentMenus: groups[0].children.slice(0, 5),
          menus: {children: groups},
          baseUrl: 'https://h5',
        },
      }),
  ];
  // The menu reply is the commit that shows the lists.
  const result = opening([timed(steps)[2]], screen.UNSAFE_root);
  screen.unmount();
  return result;
}

function todoGroups(persons: number): PendingGroup[] {
  const per = Math.ceil(persons / KINDS.length);
  return KINDS.map((kind, k) => ({
    pending_type: kind,
    List: Array.from({length: Math.max(0, Math.min(per, persons - k * per))}, (_, i) => ({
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

function todoList(persons: number): Opening {
  fakeHost.reset();
  const screen = render(<TodoListScreen />);
  const text = JSON.stringify({
    success: true,
    data: {result: {isSuccess: 1}, data: todoGroups(persons)},
  });
  const call = fakeHost.request(ENDPOINTS.newOrderPendingList);
  const result = opening(timed([() => call.answer(text)]), screen.UNSAFE_root);
  screen.unmount();
  return result;
}

const SCREENS: {name: string; items: string; sizes: number[]; open: (n: number) => Opening}[] = [
  {name: 'sales pending card', items: 'summaries', sizes: SIZES, open: pendingCard},
  {name: 'home', items: 'tips, headlines and banners each', sizes: SIZES, open: n => home(n)},
  {name: 'home menus', items: 'menus', sizes: SIZES, open: n => home(10, n)},
  {name: 'editor', items: 'entries in groups of 10', sizes: SIZES, open: editor},
  {name: 'todoList', items: 'persons', sizes: [...SIZES, 5000], open: todoList},
];

it('every list screen at 10 / 100 / 1,000 items', () => {
  jest.useFakeTimers();
  // A phone's screen rather than jest's 750 x 1334, so that first batches are a phone's.
  const screenSize = {width: config.ScreenWidth, height: config.ScreenHeight};
  config.ScreenWidth = 375;
  config.ScreenHeight = 812;
  const rows: Row[] = [];
  const detail: Record<string, unknown> = {};
  const group = 'Lists (RN renderer, Node)';
  for (const s of SCREENS) {
    // Warm the modules and the JIT on every size before anything is timed.
    s.sizes.forEach(n => s.open(n));
    const runs: Opening[][] = s.sizes.map(() => []);
    for (let run = 0; run < RUNS; run++) {
      s.sizes.forEach((n, i) => runs[i].push(s.open(n)));
    }
    const figures = runs.map(r => ({
      views: r[0].views,
      ms: median(r.map(o => o.ms)),
      longest: median(r.map(o => o.longest)),
      batches: r[0].batches,
      batchMs: median(r.map(o => o.batchMs)),
    }));
    const [base] = figures;
    detail[s.name] = Object.fromEntries(s.sizes.map((n, i) => [n, figures[i]]));
    s.sizes.slice(1).forEach((n, k) => {
      const f = figures[k + 1];
      const label = `${s.name}, ${n.toLocaleString('en')} ${s.items} against 10`;
      rows.push(
        row({
          group,
          figure: `${label}: host views`,
          unit: 'views',
          value: f.views,
          floor: base.views,
          goal: 'ratio <= 1.5',
          met: f.views <= 1.5 * base.views,
          note: f.batches ? `the rest drawn in ${f.batches} later batches` : undefined,
        }),
        row({
          group,
          figure: `${label}: time of the commits that show the replies`,
          unit: 'ms',
          value: f.ms,
          floor: base.ms,
          goal: 'ratio <= 2',
          met: f.ms <= 2 * base.ms,
          note: `median of ${RUNS}`,
        }),
        row({
          group,
          figure: `${label}: longest task`,
          unit: 'ms',
          value: f.longest,
          floor: base.longest,
          goal: 'ratio <= 2',
          met: f.longest <= 2 * base.longest,
          note: `median of ${RUNS}; the replies and every later batch${
            f.batches ? ` (a batch takes ${f.batchMs.toFixed(1)} ms in the median)` : ''
          }`,
        }),
      );
    });
  }
  jest.useRealTimers();
  config.ScreenWidth = screenSize.width;
  config.ScreenHeight = screenSize.height;
  writeRows('lists', rows, {detail});
  rows.forEach(r =>
    process.stdout.write(
      `${r.figure}: ${r.value.toFixed(1)} ${r.unit} (10: ${r.floor?.toFixed(
        1,
      )}; x${r.ratio?.toFixed(2)})\n`,
    ),
  );
});
