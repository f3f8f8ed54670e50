import React from 'react';
import {Alert, type AlertButton} from 'react-native';
import {act, fireEvent, render, type RenderResult} from '@testing-library/react-native';
import fc from 'fast-check';
import {fakeHost, type HostCall} from '../fakeHost';
import {resetProfileCache} from '../../src/menu/menuActions';
import {ERROR_EVENT, resetErrorReports, type ErrorReport} from '../../src/shell/errorReport';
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
import {pathOf, replyShape} from './replyShapes';
import {isCaughtViewFailure} from './nativeViews';
import {profileShape} from './profile';
import {tally} from './tally';

/**
 * A press here is a finger, not the screen reader: it finds views the reader is kept from, such
 * as the screen under the guide or the notices.
 */
export const TOUCH = {includeHiddenElements: true} as const;

/** The view a finger presses: the first found (a pager's hidden loop copy comes after it). */
export function touched(screen: Pick<RenderResult, 'getAllByTestId'>, testID: string) {
  return screen.getAllByTestId(testID, TOUCH)[0];
}

/** One screen as the suites see it: how to open it, what it reads, how to prove it still works. */
export interface ScreenCase {
  name: string;
  element: () => React.ReactElement;
  /**
   * The test id of the screen's root: present after every run, and the screen's quiet page
   * (`<id>.fallback`) absent, or the run counts as a blank screen.
   */
  drawn?: string;
  /** Endpoint paths whose replies the screen reads (also those of the menu taps it routes). */
  reads: string[];
  /** Throws when the screen no longer does what an agent asks of it. Runs after every fuzz run. */
  usable?: (ctx: DriveContext) => Promise<void>;
  /**
   * Taps an agent might make while the bad replies come in, one journey per run; a test id that
   * is not on the screen at that moment is skipped. Their requests are answered as the run's plan
   * says, so the menu dispatcher's own requests are fuzzed too.
   */
  journeys?: string[][];
  /** Journeys that reach an endpoint, used when that endpoint's replies are the ones fuzzed. */
  journeysFor?: Record<string, string[][]>;
  /**
   * For an endpoint asked only after a tap gets that far: the well-formed answers that lead
   * there (reply bodies by endpoint path, the profile by `fetchUserInfo`), given once each when
   * that endpoint's replies are the ones fuzzed, so that most of its runs reach it.
   */
  leadsTo?: Record<string, Record<string, unknown>>;
  /**
   * Faults found and reported but not mended yet, by their error or console message. A run that
   * meets one is counted and ended instead of failing the suite; remove the entry with the mend.
   */
  knownFaults?: RegExp[];
}

/** What the host and the gateway do, decided call by call. */
export interface HostPlan {
  /** Endpoint paths whose replies are fuzzed; the others reply well. 'all' fuzzes every one. */
  wildPaths: readonly string[] | 'all';
  /** Whether host answers (profile, page answers) come in every bad form too. */
  wildHost: boolean;
  /** Whether calls may be answered twice or never. */
  wildDelivery: boolean;
  /** Well-formed replies that the gateway also accepts (no refusal), for the usability checks. */
  accept?: boolean;
  /** The replies that are not fuzzed are also accepted, so the run gets to the fuzzed ones. */
  acceptOthers?: boolean;
  /** Fixed well-formed answers by endpoint path or host method (see `ScreenCase.leadsTo`). */
  lead?: Record<string, unknown>;
}

export const ALL_WILD: HostPlan = {wildPaths: 'all', wildHost: true, wildDelivery: true};

export type Draw = <T>(arb: fc.Arbitrary<T>) => T;

/** One host answer, recorded so a run can be replayed. */
export interface Answer {
  delivery: Delivery;
  texts: (string | undefined)[];
}

export type Responder = (call: HostCall, index: number) => Answer;

export interface DriveContext {
  screen: RenderResult;
  /** Answers the calls made since the last answers (well, unless told otherwise), runs timers. */
  answerNew(of?: Responder): Promise<void>;
  /** Presses what carries the test id, then answers and runs timers as `answerNew`. */
  press(testID: string, of?: Responder): Promise<void>;
  /**
   * Answers the calls made since the last answers, and those that follow, without moving the
   * clock: for what the layer does at once (a tap that opens a page, a reload on an event).
   */
  answerNow(of?: Responder): Promise<void>;
  /** Presses what carries the test id, then answers as `answerNow`. */
  pressNow(testID: string, of?: Responder): Promise<void>;
  /** The last dialog shown, with its buttons. */
  dialogs: {title?: string; message?: string; buttons: AlertButton[]}[];
}

const ROUNDS = 8;
// Longer than the longest delay of any screen (3 seconds): one step lets every pending delay fire.
const STEP_MS = 3100;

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
  const lead = wildBody ? undefined : plan.lead?.[path ?? call.method];
  if (lead !== undefined) {
    tally.form('json');
    if (path) {
      tally.reply(path, false, 'once');
    } else {
      tally.hostAnswer(call.method, 'once');
    }
    return {delivery: 'once', texts: [JSON.stringify(path ? {success: true, data: lead} : lead)]};
  }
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
    const shape = replyShape(path, call.parsed?.data, wildBody);
    const w: Wildness = wildBody ? WILD : TAME;
    const drawn = shape ? draw(valueOf(shape, w)) : draw(anyValue);
    const body = plan.accept || (plan.acceptOthers && !wildBody) ? accepted(drawn) : drawn;
    const success = wildBody ? draw(envelopeSuccess) : true;
    const envelope = success === undefined ? {data: body} : {success, data: body};
    tally.extremes(body);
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

/** The body with its verdicts turned to yes. */
function accepted(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return body;
  }
  const out: Record<string, unknown> = {...(body as Record<string, unknown>)};
  if ('result' in out) {
    out.result = {isSuccess: 1};
  }
  if (out.success === 'false') {
    out.success = 'true';
  }
  return out;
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
      const write = `${level}: ${args
        .map(a => (a instanceof Error ? `${a.message} ${a.stack}` : String(a)))
        .join(' ')}`;
      // A section boundary caught the planted view failure: React says so in development only.
      if (!isCaughtViewFailure(write)) {
        writes.push(write.slice(0, 2000));
      }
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
  answerOf: Responder,
  body?: (ctx: DriveContext) => Promise<void>,
): Promise<{answers: Answer[]; ctx: DriveContext; unmount: () => void}> {
  resetProfileCache();
  resetErrorReports();
  fakeHost.reset();
  const dialogs = trapDialogs();
  const answers: Answer[] = [];
  let handled = 0;
  const answerNew = async (of: Responder) => {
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
  const rounds = async (of: Responder) => {
    let quiet = 0;
    for (let round = 0; round < ROUNDS && quiet < 1; round++) {
      const fresh = await answerNew(of);
      advance(STEP_MS);
      await flush();
      quiet = fresh === 0 && handled === fakeHost.calls.length ? quiet + 1 : 0;
    }
  };
  const settle = async (of: Responder) => {
    for (let round = 0; round < ROUNDS; round++) {
      const fresh = await answerNew(of);
      // Fake timers hold `queueMicrotask` jobs (the menu dispatcher's) and zero delays too.
      advance(0);
      await flush();
      if (fresh === 0 && handled === fakeHost.calls.length) {
        return;
      }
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
      answerNew: of => rounds(of ?? answerWell),
      press: async (testID, of) => {
        fireEvent.press(touched(shown, testID));
        await rounds(of ?? answerWell);
      },
      answerNow: of => settle(of ?? answerWell),
      pressNow: async (testID, of) => {
        fireEvent.press(touched(shown, testID));
        await settle(of ?? answerWell);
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

const answerWell: Responder = call =>
  planAnswer(call, {wildPaths: [], wildHost: false, wildDelivery: false, accept: true}, tameDraw);

/** Draws from an arbitrary without fast-check's runner (for well-behaved answers). */
let tameSeed = 1;
export const tameDraw: Draw = arb => fc.sample(arb, {numRuns: 1, seed: tameSeed++})[0];

/**
 * One fuzz run on one screen: the plan's bad replies and answers, then the usability check.
 * No render error, no uncaught exception and nothing on the console are checked throughout.
 */
export async function fuzzRun(c: ScreenCase, plan: HostPlan, draw: Draw): Promise<void> {
  await tolerateKnown(c, () => fuzzRunOnce(c, plan, draw));
}

/** Runs `fn`; a failure that is one of the case's known faults is counted instead of thrown. */
export async function tolerateKnown(c: ScreenCase, fn: () => Promise<void>): Promise<void> {
  try {
    await fn();
  } catch (error) {
    const text = String(error instanceof Error ? `${error.message}` : error);
    const known = c.knownFaults?.find(k => k.test(text));
    if (!known) {
      throw error;
    }
    tally.check(`known fault met (${c.name}): ${known.source}`);
  }
}

async function fuzzRunOnce(c: ScreenCase, plan: HostPlan, draw: Draw): Promise<void> {
  const console_ = trapConsole();
  let unmount: (() => void) | undefined;
  try {
    const only = plan.wildPaths !== 'all' && plan.wildPaths.length === 1 ? plan.wildPaths[0] : '';
    const lead = c.leadsTo?.[only];
    const responder: Responder = call => planAnswer(call, lead ? {...plan, lead} : plan, draw);
    const run = await drive(c, responder, async ctx => {
      // The agent taps while the bad replies come in; the taps' own requests get them too.
      const journeys = c.journeysFor?.[only] ?? c.journeys;
      if (journeys?.length) {
        for (const id of draw(fc.constantFrom(...journeys))) {
          if (id.startsWith('dialog:')) {
            await pressDialogButton(ctx, id.slice('dialog:'.length), responder);
          } else if (ctx.screen.queryAllByTestId(id, TOUCH).length > 0) {
            await ctx.press(id, responder);
          }
        }
      }
      await c.usable?.(ctx);
      // A screen that failed as a whole shows its quiet page: counted as a blank screen.
      if (c.drawn) {
        expect(ctx.screen.queryByTestId(`${c.drawn}.fallback`)).toBeNull();
        expect(ctx.screen.queryByTestId(c.drawn)).not.toBeNull();
        tally.check(`screens drawn, not blank: ${c.name}`);
      }
    });
    unmount = run.unmount;
    // A failure the safety net contained is still a failure of the screen (a section whose
    // boundary drew its placeholder is the containment these runs look for, and passes).
    const contained = errorReports().filter(r => r.section === '');
    if (contained.length > 0) {
      throw new Error(
        `a failure was contained and reported: ${contained
          .map(r => `${r.screen}/${r.section}: ${r.errorName}: ${r.message}`)
          .join('; ')}`,
      );
    }
    tally.run(c.name);
  } finally {
    unmount?.();
    // The toolkit's mocks keep every call until the test ends, and a chunk has hundreds of runs.
    jest.clearAllMocks();
    console_.restore();
  }
  expect(console_.writes).toEqual([]);
}

/** Presses a button of the last dialog shown, when it has one with that text. */
export async function pressDialogButton(
  ctx: DriveContext,
  text: string,
  of?: Responder,
): Promise<void> {
  const button = ctx.dialogs[ctx.dialogs.length - 1]?.buttons.find(b => b.text === text);
  if (button?.onPress) {
    act(() => button.onPress!());
    await ctx.answerNew(of);
  }
}

/** The error reports the layer sent through the host's event channel, as records. */
export function errorReports(): ErrorReport[] {
  return fakeHost
    .callsTo('sendElkEvent')
    .filter(c => c.parsed?.mEventName === ERROR_EVENT)
    .map(c => JSON.parse(c.parsed.mEvents) as ErrorReport);
}

/**
 * The host calls of a run, as comparable text; the share's random `content` and the time of an
 * event sent to the host's channel are masked.
 */
export function callLog(): string[] {
  return fakeHost.calls.map(
    c =>
      `${c.method} ${c.argument
        .replace(/(content\\?"\s*:\s*\\?")[0-9A-Za-z]{16}/g, '$1')
        .replace(/"mTime":\d+/g, '"mTime":0')}`,
  );
}
