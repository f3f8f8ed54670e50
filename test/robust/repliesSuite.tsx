import fc from 'fast-check';
import {
  allWrongProperty,
  hostAnswerProperty,
  replyProperty,
  secondAnswerProperty,
} from './properties';
import {endpointName} from './replyShapes';
import {screenCase} from './screens';
import {runs, tally} from './tally';

/**
 * The reply and host-answer properties of one screen, a few cases each. One test file per
 * screen calls this, so the screens run side by side.
 */
export function repliesSuite(name: string): void {
  const screen = screenCase(name);
  jest.useFakeTimers();
  jest.setTimeout(60_000);
  afterAll(() => tally.save(`replies-${name}`));

  describe(name, () => {
    for (const path of screen.reads) {
      it(`survives any ${endpointName(path)} reply`, async () => {
        await fc.assert(replyProperty(screen, path), {numRuns: runs(10)});
      });
    }

    it('survives host answers that are not JSON, empty, doubly encoded, twice or never', async () => {
      await fc.assert(hostAnswerProperty(screen), {numRuns: runs(15)});
    });

    it('survives every reply and answer going wrong at once', async () => {
      await fc.assert(allWrongProperty(screen), {numRuns: runs(15)});
    });

    it('a second answer to any call changes nothing', async () => {
      await fc.assert(secondAnswerProperty(screen), {numRuns: runs(6)});
    });
  });
}
