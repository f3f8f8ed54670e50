import React from 'react';
import {Alert, type AlertButton} from 'react-native';
import {act, fireEvent, render, type RenderResult} from '@testing-library/react-native';
import fc from 'fast-check';
import {fakeHost, type HostCall} from '../fakeHost';
import {resetProfileCache} from '../../src/menu/menuActions';
import {
  anyValue,
  answerForm,
  answerText,
  delivery,
  envelopeSuccess,
  TAME,
  valueOf,
  WILD,
  type AnswerForm,
  type Delivery,
  type Wildness,
} from './arbitraries';
import {pathOf, REPLY_SHAPES} from './replyShapes';
import {profileShape} from './profile';
import {tally} from './tally';

/** One screen as the suites see it: how to open it, what it reads, how to prove it still works. */
export interface ScreenCase {
  name: string;
  element: () => React.ReactElement;
  /** Endpoint paths whose replies the screen reads (also those of the menu taps it routes). */
  reads: string[];
  /** Throws when the screen no longer does what an agent asks of it. Runs after every fuzz run. */
  usable?: (ctx: DriveContext) => Promise<void>;
}

/** What the host and the gateway do, decided call by call. */
export interface HostPlan {
  /** Endpoint paths whose replies are fuzzed; the others reply well. 'all' fuzzes every one. */
  wildPaths: readonly string[] | 'all';
  /** Whether host answers (profile, page answers) come in every bad form too. */
  wildHost: boolean;
  /** Whether calls may be answered twice or never. */
  wildDelivery: boolean;
}

export const ALL_WILD: HostPlan = {wildPaths: 'all', wildHost: true, wildDelivery: true};

export type Draw = <T>(arb: fc.Arbitrary<T>) => T;

/** One host answer, recorded so a run can be replayed. */
export interface Answer {
  delivery: Delivery;
  texts: (string | undefined)[];
}

export interface DriveContext {
  screen: RenderResult;
  /** Calls made since the last `answerAll`, answered well. */
  answerWell(): Promise<void>;
  /** Presses what carries the test id and lets the answers and timers run. */
  press(testID: string): Promise<void>;
  /** The last dialog shown, with its buttons. */
  dialogs: {title?: string; message?: string; buttons: AlertButton[]}[];
}

const ROUNDS = 8;
const STEP_MS = 3500;

export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The answer a plan gives one call. `draw` picks from arbitraries (fast-check's `gen`). */
export function planAnswer(call: HostCall, plan: HostPlan, draw: Draw): Answer {
  const path = call.method === 'httpRequest' ? pathOf(call.parsed?.url) : undefined;
  const wildBody =
    path !== undefined && (plan.wildPaths === 'all' || plan.wildPaths.includes(path));
  const how: Delivery = plan.wildDelivery ? draw(delivery) : 'once';
  const count = how === 'never' ? 0 : how === 'twice' ? 2 : 1;
  const texts: (string | undefined)[] = [];
  for (let i = 0; i < count; i++) {
    texts.push(answerFor(call, path, wildBody, plan, draw));
  }
  if (path) {
    tally.reply(path, wildBody, how);
  } else {
    tally.hostAnswer(call.method, how);
  }
  return {delivery: how, texts};
}

function answerFor(
  call: HostCall,
  path: string | undefined,
  wildBody: boolean,
  plan: HostPlan,
  draw: Draw,
): string | undefined {
  const pick = draw(fc.nat());
  if (path !== undefined) {
    const shape = REPLY_SHAPES[path];
    const w: Wildness = wildBody ? WILD : TAME;
    const body = shape ? draw(valueOf(shape, w)) : draw(anyValue);
    const success = wildBody ? draw(envelopeSuccess) : true;
    const envelope = success === undefined ? {data: body} : {success, data: body};
    const form: AnswerForm = wildBody ? draw(answerForm) : 'json';
    tally.form(form);
    return answerText(envelope, form, pick);
  }
  if (call.method === 'fetchUserInfo') {
    const profile = draw(valueOf(profileShape, plan.wildHost ? WILD : TAME));
    const form: AnswerForm = plan.wildHost ? draw(answerForm) : 'json';
    tally.form(form);
    return answerText(profile, form, pick);
  }
  // Page, toast, share and status answers carry nothing the layer needs; any text will do.
  return plan.wildHost ? answerText(draw(anyValue), draw(answerForm), pick) : 'null';
}

function deliverAnswer(call: HostCall, answer: Answer) {
  for (const text of answer.texts) {
    act(() => call.answer(text));
  }
}

/** Records every dialog instead of showing it (dialogs are the toolkit's, not the host's). */
function trapDialogs() {
  const dialogs: DriveContext['dialogs'] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    dialogs.push({title, message, buttons: buttons ?? []});
  });
  return {dialogs, restore: () => spy.mockRestore()};
}

/** Fails on anything the layer or React writes to the console while a screen runs. */
export function trapConsole() {
  const writes: string[] = [];
  const levels = ['error', 'warn', 'log', 'info', 'debug'] as const;
  const spies = levels.map(level =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      writes.push(
        `${level}: ${args
          .map(a => (a instanceof Error ? a.stack : String(a)))
          .join(' ')
          .slice(0, 2000)}`,
      );
    }),
  );
  return {writes, restore: () => spies.forEach(s => s.mockRestore())};
}

/**
 * Opens a screen and plays the host's part round by round: every new call is answered as the
 * plan says, microtasks run, timers move on. Returns the answers given, in call order, so the
 * same run can be replayed (`replay`).
 */
export async function drive(
  c: ScreenCase,
  answerOf: (call: HostCall, index: number) => Answer,
  body?: (ctx: DriveContext) => Promise<void>,
): Promise<{answers: Answer[]; ctx: DriveContext; unmount: () => void}> {
  resetProfileCache();
  fakeHost.reset();
  const dialogs = trapDialogs();
  const answers: Answer[] = [];
  let handled = 0;
  const answerNew = async (of: (call: HostCall, index: number) => Answer) => {
    let fresh = 0;
    while (handled < fakeHost.calls.length) {
      const index = handled++;
      const call = fakeHost.calls[index];
      const answer = of(call, index);
      answers[index] = answer;
      deliverAnswer(call, answer);
      fresh++;
    }
    await flush();
    return fresh;
  };
  const rounds = async (of: (call: HostCall, index: number) => Answer) => {
    let quiet = 0;
    for (let round = 0; round < ROUNDS && quiet < 2; round++) {
      const fresh = await answerNew(of);
      advance(STEP_MS);
      await flush();
      quiet = fresh === 0 && handled === fakeHost.calls.length ? quiet + 1 : 0;
    }
  };
  let screen: RenderResult | undefined;
  try {
    screen = render(c.element());
    await rounds(answerOf);
    const shown = screen;
    const ctx: DriveContext = {
      screen: shown,
      dialogs: dialogs.dialogs,
      answerWell: () =>
        rounds(call =>
          planAnswer(call, {wildPaths: [], wildHost: false, wildDelivery: false}, tameDraw),
        ),
      press: async testID => {
        fireEvent.press(shown.getByTestId(testID));
        await ctx.answerWell();
      },
    };
    if (body) {
      await body(ctx);
    }
    return {answers, ctx, unmount: () => shown.unmount()};
  } catch (error) {
    screen?.unmount();
    throw error;
  } finally {
    dialogs.restore();
  }
}

/** Draws from an arbitrary without fast-check's runner (for well-behaved answers). */
let tameSeed = 1;
export const tameDraw: Draw = arb => fc.sample(arb, {numRuns: 1, seed: tameSeed++})[0];

/**
 * One fuzz run on one screen: the plan's bad replies and answers, then the usability check.
 * No render error, no uncaught exception and nothing on the console are checked throughout.
 */
export async function fuzzRun(c: ScreenCase, plan: HostPlan, draw: Draw): Promise<void> {
  const console_ = trapConsole();
  let unmount: (() => void) | undefined;
  try {
    const run = await drive(
      c,
      call => planAnswer(call, plan, draw),
      async ctx => {
        await c.usable?.(ctx);
      },
    );
    unmount = run.unmount;
    tally.run(c.name);
  } finally {
    unmount?.();
    console_.restore();
  }
  expect(console_.writes).toEqual([]);
}

/** The host calls of a run, as comparable text; the share's random `content` is masked. */
export function callLog(): string[] {
  return fakeHost.calls.map(
    c => `${c.method} ${c.argument.replace(/(content\\?"\s*:\s*\\?")[0-9A-Za-z]{16}/g, '$1')}`,
  );
}
