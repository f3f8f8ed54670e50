import fc from 'fast-check';
import {closeProperty} from './properties';
import {SCREENS} from './screens';
import {cycles, tally} from './tally';

jest.mock('react', () => require('./stateProbe').instrumentReact(jest.requireActual('react')));
jest.useFakeTimers();
jest.setTimeout(60_000);
afterAll(() => tally.save(expect.getState().testPath ?? 'lifecycle'));

describe.each(SCREENS.map(s => [s.name, s] as const))('%s', (_name, screen) => {
  it('closed with replies, answers and delays pending: no host call, no update, no listener left', async () => {
    await fc.assert(closeProperty(screen), {numRuns: cycles(10)});
  });
});
