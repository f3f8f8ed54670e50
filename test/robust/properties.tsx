import fc from 'fast-check';
import {anyValue, answerText} from './arbitraries';
import {
  ALL_WILD,
  callLog,
  drive,
  fuzzRun,
  tolerateKnown,
  planAnswer,
  trapConsole,
  type Answer,
  type Draw,
  type ScreenCase,
} from './driver';
import {closeMidJourney, closeWithWorkPending, journeyState, openState} from './lifecycleRun';
import {tally} from './tally';

// A failing property shrinks its case; on `npm test` stop shrinking after a while and report.
if (!process.env.FUZZ_RUNS) {
  fc.configureGlobal({interruptAfterTimeLimit: 40_000});
}

/** The properties every screen must hold, shared by `npm test` (few cases) and `npm run fuzz`. */

const drawWith =
  (g: fc.GeneratorValue): Draw =>
  arb =>
    g(() => arb);

/** Any reply of one endpoint, in any shape and envelope, once, twice or never. */
export const replyProperty = (screen: ScreenCase, path: string) =>
  fc.asyncProperty(fc.gen(), g =>
    fuzzRun(
      screen,
      {wildPaths: [path], wildHost: false, wildDelivery: true, acceptOthers: true},
      drawWith(g),
    ),
  );

/** Host answers that are not JSON, empty, doubly encoded, of the wrong shape, twice or never. */
export const hostAnswerProperty = (screen: ScreenCase) =>
  fc.asyncProperty(fc.gen(), g =>
    fuzzRun(screen, {wildPaths: [], wildHost: true, wildDelivery: true}, drawWith(g)),
  );

/** Every reply and every answer wrong at once. */
export const allWrongProperty = (screen: ScreenCase) =>
  fc.asyncProperty(fc.gen(), g => fuzzRun(screen, ALL_WILD, drawWith(g)));

/**
 * A host that answers twice must not run a continuation twice: a run where every call is
 * answered a second time (with anything) leaves the same host calls and the same screen as the
 * run answered once.
 */
export const secondAnswerProperty = (screen: ScreenCase) =>
  fc.asyncProperty(fc.gen(), g =>
    tolerateKnown(screen, () => secondAnswerRun(screen, drawWith(g))),
  );

async function secondAnswerRun(screen: ScreenCase, draw: Draw): Promise<void> {
  const console_ = trapConsole();
  try {
    const once = await drive(screen, call =>
      planAnswer(call, {wildPaths: 'all', wildHost: true, wildDelivery: false}, draw),
    );
    const logOnce = callLog();
    const treeOnce = JSON.stringify(once.ctx.screen.toJSON());
    once.unmount();

    const twice = await drive(screen, (_call, index): Answer => {
      const first = once.answers[index];
      if (!first) {
        return {delivery: 'never', texts: []};
      }
      return {delivery: 'twice', texts: [...first.texts, answerText(draw(anyValue), 'json', 0)]};
    });
    const logTwice = callLog();
    const treeTwice = JSON.stringify(twice.ctx.screen.toJSON());
    twice.unmount();

    expect(logTwice).toEqual(logOnce);
    expect(treeTwice).toEqual(treeOnce);
    tally.check('second answers ignored');
  } finally {
    console_.restore();
  }
  expect(console_.writes).toEqual([]);
}

/** Closed with work pending (needs the React state probe installed in the test file). */
export const closeProperty = (screen: ScreenCase) =>
  fc.asyncProperty(openState, state =>
    tolerateKnown(screen, () => closeWithWorkPending(screen, state)),
  );

/** A tap journey cut by the close at a random step (needs the React state probe too). */
export const journeyCloseProperty = (screen: ScreenCase) =>
  fc.asyncProperty(journeyState, state =>
    tolerateKnown(screen, () => closeMidJourney(screen, state)),
  );
