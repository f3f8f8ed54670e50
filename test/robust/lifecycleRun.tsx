import {DeviceEventEmitter} from 'react-native';
import {act, render} from '@testing-library/react-native';
import fc from 'fast-check';
import {fakeHost, type HostCall} from '../fakeHost';
import {resetProfileCache} from '../../src/menu/menuActions';
import {flush, planAnswer, tameDraw, trapConsole, type HostPlan, type ScreenCase} from './driver';
import {closedUpdates} from './stateProbe';
import {tally} from './tally';

// Needs jest.mock('react', ...) with instrumentReact in the test file, for `closedUpdates`.

export const EVENTS = [
  'allMenusChange',
  'statisticsListChange',
  'Main_Page_Reload',
  'screenresize',
];
const WELL: HostPlan = {wildPaths: [], wildHost: false, wildDelivery: false};

function listenerCounts() {
  return EVENTS.map(name => `${name}: ${DeviceEventEmitter.listenerCount(name)}`);
}

function answer(call: HostCall) {
  for (const text of planAnswer(call, WELL, tameDraw).texts) {
    act(() => call.answer(text));
  }
}

/** Where the screen is when it closes: how much of its work has been answered, how far time ran. */
export type OpenState = {steps: {answered: boolean[]; ms: number; event: string | null}[]};

export const openState: fc.Arbitrary<OpenState> = fc.record({
  steps: fc.array(
    fc.record({
      answered: fc.array(fc.boolean(), {maxLength: 12}),
      ms: fc.integer({min: 0, max: 3200}),
      event: fc.option(fc.constantFrom(...EVENTS.slice(0, 3)), {freq: 3}),
    }),
    {maxLength: 4},
  ),
});

/**
 * Opens the screen, answers part of its requests, lets part of its delays run, closes it with
 * the rest pending, then delivers everything (and again, and the events): nothing may reach the
 * host, no state may change and no listener may stay behind.
 */
export async function closeWithWorkPending(c: ScreenCase, state: OpenState) {
  resetProfileCache();
  fakeHost.reset();
  closedUpdates.length = 0;
  const console_ = trapConsole();
  const before = listenerCounts();
  try {
    const screen = render(c.element());
    const done = new Set<HostCall>();
    for (const step of state.steps) {
      fakeHost.calls.forEach((call, i) => {
        if (!done.has(call) && step.answered[i % Math.max(step.answered.length, 1)]) {
          done.add(call);
          answer(call);
        }
      });
      await flush();
      act(() => jest.advanceTimersByTime(step.ms));
      if (step.event) {
        act(() => fakeHost.emit(step.event!, undefined));
      }
      await flush();
    }
    screen.unmount();
    const callsAtClose = fakeHost.calls.length;

    for (let round = 0; round < 3; round++) {
      fakeHost.calls.slice(0, callsAtClose).forEach(answer);
      EVENTS.slice(0, 3).forEach(name => act(() => fakeHost.emit(name, {[name]: '"1"'})));
      await flush();
      act(() => jest.advanceTimersByTime(10_000));
      await flush();
    }

    expect(fakeHost.calls.slice(callsAtClose).map(call => call.method)).toEqual([]);
    expect(closedUpdates).toEqual([]);
    expect(listenerCounts()).toEqual(before);
    tally.check(`closed with work pending: ${c.name}`);
  } finally {
    console_.restore();
  }
  expect(console_.writes).toEqual([]);
}
