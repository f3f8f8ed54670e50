import {act, cleanupAsync, render} from '@testing-library/react-native';
import {performance} from 'node:perf_hooks';
import {DeviceEventEmitter} from 'react-native';
import {resetProfileCache} from '../src/menu/menuActions';
import {fakeHost} from '../test/fakeHost';
import {flush, InstantHost} from './lib/instant';
import {growthOf, type Growth} from './lib/growth';
import {row, writeRows, type Row} from './lib/rows';
import {SCREENS} from './lib/screens';

// Cycles per screen: at least MIN_CYCLES, then more until the growth per cycle is clearly under
// or over the goal, up to MAX_CYCLES. The heap is sampled after collection every STEP cycles.
const MIN_CYCLES = 500;
const MAX_CYCLES = Number(process.env.BENCH_CYCLES ?? 2000);
const STEP = 50;
const WARM_UP = 100;
/** 1 MB over 500 visits, as a rate: a leak of a few hundred bytes a visit is seen. */
const GOAL_PER_CYCLE = 2 ** 20 / 500;
const GROUP = 'Long use (open-close cycles, Node --expose-gc)';
const EVENTS = ['allMenusChange', 'statisticsListChange', 'Main_Page_Reload', 'screenresize'];

// Every event name anything listens to, so that a listener on a name of its own is seen too.
const names = new Set(EVENTS);
const addListener = DeviceEventEmitter.addListener.bind(DeviceEventEmitter);
DeviceEventEmitter.addListener = ((name: string, ...rest: any[]) => {
  names.add(name);
  return (addListener as any)(name, ...rest);
}) as typeof DeviceEventEmitter.addListener;

function listeners(): Record<string, number> {
  return Object.fromEntries([...names].map(n => [n, DeviceEventEmitter.listenerCount(n)]));
}

function heapAfterGc(): number {
  for (let i = 0; i < 6; i++) {
    (globalThis as any).gc();
  }
  return process.memoryUsage().heapUsed;
}

const host = new InstantHost();

/**
 * One visit: open, half the replies and a second and a half of timers, close; then the other
 * replies, ten seconds of timers and the bus's events land on the closed screen.
 */
async function visit(element: () => React.ReactElement): Promise<void> {
  resetProfileCache();
  fakeHost.reset();
  host.reset();
  render(element());
  await flush();
  host.pending().forEach((c, i) => i % 2 === 0 && host.answer(c));
  await flush();
  act(() => jest.advanceTimersByTime(1500));
  await flush();
  await cleanupAsync();
  host.pending().forEach(c => host.answer(c));
  await flush();
  act(() => jest.advanceTimersByTime(10_000));
  EVENTS.slice(0, 3).forEach(name => act(() => fakeHost.emit(name, {[name]: '"1"'})));
  await flush();
  fakeHost.reset();
  // The renderer's jest mocks keep every call they saw: that memory is the harness's, not the screen's.
  jest.clearAllMocks();
}

it('open and close each screen many times: heap and listeners left behind', async () => {
  if (typeof (globalThis as any).gc !== 'function') {
    throw new Error('run with node --expose-gc (npm run bench does)');
  }
  jest.useFakeTimers({doNotFake: ['performance', 'hrtime']});
  const rows: Row[] = [];
  for (const s of SCREENS) {
    for (let i = 0; i < WARM_UP; i++) {
      await visit(s.element);
    }
    const before = listeners();
    const samples = [{cycle: 0, heap: heapAfterGc()}];
    const t0 = performance.now();
    let growth: Growth = growthOf(samples);
    let cycles = 0;
    while (cycles < MAX_CYCLES) {
      await visit(s.element);
      cycles++;
      if (cycles % STEP === 0) {
        samples.push({cycle: cycles, heap: heapAfterGc()});
        growth = growthOf(samples);
        const decided =
          growth.slope + growth.margin < GOAL_PER_CYCLE ||
          growth.slope - growth.margin > GOAL_PER_CYCLE;
        if (cycles >= MIN_CYCLES && decided) {
          break;
        }
      }
    }
    const ms = performance.now() - t0;
    const total = samples[samples.length - 1].heap - samples[0].heap;
    const after = listeners();
    const left = Object.keys(after).reduce((n, k) => n + after[k] - (before[k] ?? 0), 0);
    const leftNames = Object.keys(after).filter(k => after[k] !== (before[k] ?? 0));
    rows.push(
      row({
        group: GROUP,
        figure: `${s.name}: heap growth per open-close cycle, after collection`,
        unit: 'KB',
        value: growth.slope / 1024,
        floor: null,
        goal: `< ${GOAL_PER_CYCLE / 1024} KB (95% sure)`,
        met: growth.slope + growth.margin < GOAL_PER_CYCLE,
        note: `${growth.slope - growth.margin > 0 ? 'grows: ' : ''}±${(
          growth.margin / 1024
        ).toFixed(2)} KB over ${cycles} cycles (${growth.samples} samples); ${(
          total /
          2 ** 20
        ).toFixed(2)} MB in all; ${(ms / cycles).toFixed(1)} ms per cycle`,
      }),
      row({
        group: GROUP,
        figure: `${s.name}: event listeners left on the bus`,
        unit: 'listeners',
        value: left,
        floor: null,
        goal: '0',
        met: left === 0,
        note: leftNames.length
          ? leftNames.map(k => `${k} ${before[k] ?? 0}->${after[k]}`).join(', ')
          : undefined,
      }),
    );
  }
  jest.useRealTimers();
  writeRows('long-use', rows, {listenerNames: [...names]});
});
