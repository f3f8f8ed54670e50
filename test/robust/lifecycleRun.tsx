import {Alert, DeviceEventEmitter, type AlertButton} from 'react-native';
import {act, fireEvent, render} from '@testing-library/react-native';
import fc from 'fast-check';
import {fakeHost, type HostCall} from '../fakeHost';
import {resetProfileCache} from '../../src/menu/menuActions';
import {
  TOUCH,
  touched,
  flush,
  planAnswer,
  tameDraw,
  trapConsole,
  type HostPlan,
  type ScreenCase,
} from './driver';
import {pathOf} from './replyShapes';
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

/** Every tap journey a screen case knows: its own, and those that reach one endpoint. */
export function tapJourneys(c: ScreenCase): string[][] {
  const all = [...(c.journeys ?? []), ...Object.values(c.journeysFor ?? {}).flat()];
  return all.filter(j => j.length > 0);
}

/** Where a tap journey is when the screen closes. */
export type JourneyState = {
  journey: number;
  /** Which of the case's well-formed leads answers (one more than there are: none). */
  lead: number;
  /** The number of journey steps taken before the close. */
  closeAt: number;
  steps: {answered: boolean[]; ms: number}[];
};

export const journeyState: fc.Arbitrary<JourneyState> = fc.record({
  journey: fc.nat(),
  lead: fc.nat(),
  closeAt: fc.nat({max: 5}),
  steps: fc.array(
    fc.record({
      answered: fc.array(fc.boolean(), {maxLength: 8}),
      ms: fc.integer({min: 0, max: 3200}),
    }),
    {minLength: 1, maxLength: 5},
  ),
});

/**
 * Opens the screen with its replies in, takes a tap journey (menu entries, banners, notices,
 * headlines, pending items, the editor's cells, dialog buttons), answering part of what the taps
 * ask and letting part of the delays run, and closes the screen at a random step. Then every
 * pending answer comes (twice), every delay runs and every dialog button shown is pressed:
 * nothing may reach the host, no dialog may open, no state may change.
 */
export async function closeMidJourney(c: ScreenCase, state: JourneyState) {
  resetProfileCache();
  fakeHost.reset();
  closedUpdates.length = 0;
  const console_ = trapConsole();
  const dialogs: AlertButton[][] = [];
  const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
    dialogs.push(buttons ?? []);
  });
  const before = listenerCounts();
  const journeys = tapJourneys(c);
  const journey = journeys.length ? journeys[state.journey % journeys.length] : [];
  const leads = Object.values(c.leadsTo ?? {});
  const lead = leads[state.lead % (leads.length + 1)];
  const answerWell = (call: HostCall) => {
    const path = call.method === 'httpRequest' ? pathOf(call.parsed?.url) : undefined;
    const fixed = lead?.[path ?? call.method];
    if (fixed !== undefined) {
      act(() => call.answer(JSON.stringify(path ? {success: true, data: fixed} : fixed)));
    } else {
      answer(call);
    }
  };
  try {
    const screen = render(c.element());
    const done = new Set<HostCall>();
    const answerAll = () =>
      fakeHost.calls.forEach(call => {
        if (!done.has(call)) {
          done.add(call);
          answerWell(call);
        }
      });
    // The replies come in, the delays run: the screen has what its taps need.
    for (let round = 0; round < 3; round++) {
      answerAll();
      await flush();
      act(() => jest.advanceTimersByTime(3100));
      await flush();
    }
    for (let i = 0; i < Math.min(state.closeAt, journey.length); i++) {
      const id = journey[i];
      if (id.startsWith('dialog:')) {
        const button = dialogs[dialogs.length - 1]?.find(
          b => b.text === id.slice('dialog:'.length),
        );
        act(() => button?.onPress?.());
      } else if (screen.queryAllByTestId(id, TOUCH).length > 0) {
        fireEvent.press(touched(screen, id));
      }
      const step = state.steps[i % state.steps.length];
      fakeHost.calls.forEach((call, k) => {
        if (!done.has(call) && step.answered[k % Math.max(step.answered.length, 1)]) {
          done.add(call);
          answerWell(call);
        }
      });
      await flush();
      act(() => jest.advanceTimersByTime(step.ms));
      await flush();
    }
    screen.unmount();
    const callsAtClose = fakeHost.calls.length;
    const dialogsAtClose = dialogs.length;

    for (let round = 0; round < 3; round++) {
      fakeHost.calls.slice(0, callsAtClose).forEach(call => {
        answerWell(call);
        answerWell(call);
      });
      dialogs.flat().forEach(b => act(() => b.onPress?.()));
      await flush();
      act(() => jest.advanceTimersByTime(10_000));
      await flush();
    }

    expect(
      fakeHost.calls
        .slice(callsAtClose)
        .map(call => `${call.method} ${call.argument.slice(0, 200)}`),
    ).toEqual([]);
    expect(dialogs.length - dialogsAtClose).toBe(0);
    expect(closedUpdates).toEqual([]);
    expect(listenerCounts()).toEqual(before);
    tally.check(`tap journeys closed mid-way: ${c.name}`);
  } finally {
    alert.mockRestore();
    console_.restore();
  }
  expect(console_.writes).toEqual([]);
}
