import fc from 'fast-check';
import {anyValue, answerText} from './arbitraries';
import {
  ALL_WILD,
  callLog,
  drive,
  fuzzRun,
  planAnswer,
  trapConsole,
  type Answer,
  type Draw,
} from './driver';
import {endpointName} from './replyShapes';
import {SCREENS} from './screens';
import {runs, tally} from './tally';

jest.useFakeTimers();
afterAll(() => tally.save(expect.getState().testPath ?? 'replies'));

const drawWith =
  (g: fc.GeneratorValue): Draw =>
  arb =>
    g(() => arb);

describe.each(SCREENS.map(s => [s.name, s] as const))('%s', (_name, screen) => {
  const reads = screen.reads.map(p => [endpointName(p), p]);
  (reads.length > 0 ? it.each(reads) : it.skip.each([['none', '']]))(
    'survives any %s reply',
    async (_e, path) => {
      await fc.assert(
        fc.asyncProperty(fc.gen(), g =>
          fuzzRun(screen, {wildPaths: [path], wildHost: false, wildDelivery: true}, drawWith(g)),
        ),
        {numRuns: runs(20)},
      );
    },
  );

  it('survives host answers that are not JSON, empty, doubly encoded, twice or never', async () => {
    await fc.assert(
      fc.asyncProperty(fc.gen(), g =>
        fuzzRun(screen, {wildPaths: [], wildHost: true, wildDelivery: true}, drawWith(g)),
      ),
      {numRuns: runs(20)},
    );
  });

  it('survives every reply and answer going wrong at once', async () => {
    await fc.assert(
      fc.asyncProperty(fc.gen(), g => fuzzRun(screen, ALL_WILD, drawWith(g))),
      {numRuns: runs(20)},
    );
  });

  // A host that answers twice must not run a continuation twice: the second answer, whatever
  // it says, leaves the same calls behind as the first one alone.
  it('a second answer to any call changes nothing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.gen(), async g => {
        const draw = drawWith(g);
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
            const second = answerText(draw(anyValue), 'json', 0);
            return {delivery: 'twice', texts: [...first.texts, second]};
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
      }),
      {numRuns: runs(10)},
    );
  });
});
