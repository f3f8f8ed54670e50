/*
 * Runs the four reply and host-answer properties over the cases in SCREENS from a single file,
 * with one test per endpoint that a screen reads. `runs` sets the number of cases from a base
 * count, and the tally is saved once after all screens.
 */
import fc from 'fast-check';
import {
  allWrongProperty,
  hostAnswerProperty,
  replyProperty,
  secondAnswerProperty,
} from './properties';
import {endpointName} from './replyShapes';
import {SCREENS} from './screens';
import {runs, tally} from './tally';

jest.useFakeTimers();
afterAll(() => tally.save(expect.getState().testPath ?? 'replies'));

describe.each(SCREENS.map(s => [s.name, s] as const))('%s', (_name, screen) => {
  const reads = screen.reads.map(p => [endpointName(p), p]);
  // `it.each` throws on an empty table, so a screen that reads no endpoint gets one skipped
  // placeholder row instead.
  (reads.length > 0 ? it.each(reads) : it.skip.each([['no', '']]))(
    'survives any %s reply',
    async (_e, path) => {
      await fc.assert(replyProperty(screen, path), {numRuns: runs(20)});
    },
  );

  it('survives host answers that are not JSON, empty, doubly encoded, twice or never', async () => {
    await fc.assert(hostAnswerProperty(screen), {numRuns: runs(20)});
  });

  it('survives every reply and answer going wrong at once', async () => {
    await fc.assert(allWrongProperty(screen), {numRuns: runs(20)});
  });

  it('a second answer to any call changes nothing', async () => {
    await fc.assert(secondAnswerProperty(screen), {numRuns: runs(10)});
  });
});
