/**
 * A native view that fails for some inputs, as a real one may (a picture view given an address
 * it cannot take). Picture addresses that contain `VIEW_FAILS` throw while drawing; the
 * arbitraries put it among their hostile texts, so any picture field may carry it.
 */
export const VIEW_FAILS = 'native-view-fails';
export const VIEW_FAILURE = 'the native picture view failed for this address';

/** The module factory for `jest.mock('react-native/Libraries/Image/Image', ...)`. */
export function failingImageModule() {
  const React = jest.requireActual('react');
  const Real = jest.requireActual('react-native/jest/mocks/Image').default;
  function Image(props: {source?: unknown}) {
    const sources = Array.isArray(props.source) ? props.source : [props.source];
    if (
      sources.some(
        s =>
          typeof (s as {uri?: unknown})?.uri === 'string' &&
          (s as {uri: string}).uri.includes(VIEW_FAILS),
      )
    ) {
      require('./tally').tally.check('picture views that failed while drawing');
      throw new Error(VIEW_FAILURE);
    }
    return React.createElement(Real, props);
  }
  Object.assign(Image, Real);
  return {__esModule: true, default: Image};
}

/** React reports an error its boundary caught on the console in development builds only. */
export function isCaughtViewFailure(write: string): boolean {
  return write.includes(VIEW_FAILURE);
}
