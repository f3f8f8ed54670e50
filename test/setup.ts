import {fakeHost, installFakeHost} from './fakeHost';
import {resetErrorReports} from '../src/shell/errorReport';

beforeEach(() => {
  installFakeHost();
  fakeHost.reset();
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
