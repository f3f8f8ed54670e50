import {resetToasts} from '../src/shell/toastGate';
import {fakeHost, installFakeHost} from './fakeHost';
import {resetErrorReports} from '../src/shell/errorReport';
import {watchConsole} from './quietConsole';

beforeEach(() => {
  installFakeHost();
  fakeHost.reset();
  resetToasts();
  resetErrorReports();
});

afterEach(() => {
  const unknown = fakeHost.unknownCalls;
  if (unknown.length > 0) {
    throw new Error(
      `The layer called host methods that AndroidUtil does not have: ${unknown.join(', ')}`,
    );
  }
});

// A green run is a quiet one: what a test leaves on the console (React's act() notice, a
// warning of the toolkit) fails that test, so it is mended rather than scrolled past.
const writes = watchConsole();

afterEach(() => {
  const written = writes.take();
  if (written.length > 0) {
    throw new Error(`The test wrote to the console:\n${written.join('\n')}`);
  }
});
