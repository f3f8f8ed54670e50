import fc from 'fast-check';
import {closeWithWorkPending, openState} from './lifecycleRun';
import {SCREENS} from './screens';
import {cycles, tally} from './tally';

jest.mock('react', () => require('./stateProbe').instrumentReact(jest.requireActual('react')));
jest.useFakeTimers();
afterAll(() => tally.save(expect.getState().testPath ?? 'lifecycle'));

describe.each(SCREENS.map(s => [s.name, s] as const))('%s', (_name, screen) => {
  it('closed with replies, answers and delays pending: no host call, no update, no listener left', async () => {
    await fc.assert(
      fc.asyncProperty(openState, state => closeWithWorkPending(screen, state)),
      {numRuns: cycles(10)},
    );
  });
});
