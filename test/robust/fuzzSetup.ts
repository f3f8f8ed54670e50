/**
 * The long run's test files only: the same screens and checks, with two costs of the test
 * toolkit taken away, so that hundreds of thousands of screen runs fit in minutes. (Its ten
 * animation frames a second are set in `jest.fuzz.config.js`.)
 */

// React's development build takes a stack for every element it creates (for its own warnings);
// jest asks for a hundred frames each. A failing chunk prints its seed and path: replayed under
// `npm test` its error has the whole stack.
Error.stackTraceLimit = 0;

// A picture view that fails for some addresses, as in every robustness suite.
jest.mock('react-native/Libraries/Image/Image', () =>
  require('./nativeViews').failingImageModule(),
);

// Every `View`, `Text` or `Animated` read from 'react-native' goes through a getter that asks
// jest's module registry again; the screens read them on every render. Each is asked once here.
jest.mock('react-native', () => {
  const reactNative = jest.requireActual('react-native');
  const once: Record<string, unknown> = {};
  for (const key of Object.keys(reactNative)) {
    let read = false;
    let value: unknown;
    Object.defineProperty(once, key, {
      enumerable: true,
      get() {
        if (!read) {
          value = reactNative[key];
          read = true;
        }
        return value;
      },
    });
  }
  return once;
});
