/*
 * Runs the two close properties of `properties.tsx` on each case in SCREENS. React is wrapped by
 * the state probe so that state updates after unmount are recorded.
 */
import fc from 'fast-check';
import {closeProperty, journeyCloseProperty} from './properties';
import {SCREENS} from './screens';
import {cycles, tally} from './tally';

// Jest moves these mocks above the imports, so the factories load their helpers with `require`
// instead of using imported names.
jest.mock('react', () => require('./stateProbe').instrumentReact(jest.requireActual('react')));
jest.mock('react-native/Libraries/Image/Image', () =>
  require('./nativeViews').failingImageModule(),
);

jest.useFakeTimers();
jest.setTimeout(60_000);
afterAll(() => tally.save(expect.getState().testPath ?? 'lifecycle'));

describe.each(SCREENS.map(s => [s.name, s] as const))('%s', (_name, screen) => {
  it('closed with replies, answers and delays pending: no host call, no update, no listener left', async () => {
    await fc.assert(closeProperty(screen), {numRuns: cycles(10)});
  });

  it('closed in the middle of a tap journey: nothing opens, shows or changes after the close', async () => {
    await fc.assert(journeyCloseProperty(screen), {numRuns: cycles(10)});
  });
});
