// Runs before each test file's modules load: the fake host is in place before any layer code.
import {installFakeHost} from './fakeHost';

installFakeHost();

// React Native's jest preset runs animation frames on zero-delay timers, which fake timers step
// one millisecond apart: a looping animation costs a thousand frames a second of test time. A
// phone draws sixty; TEST_FRAME_MS changes the rate (the long run draws ten).
const FRAME_MS = Number(process.env.TEST_FRAME_MS) || 1000 / 60;
global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => callback(jest.now()), FRAME_MS) as unknown as number;

// The preset's clock is a jest.fn that keeps every reading; React reads it around every component
// it renders. The same clock, without the record.
const realNow = Date.now;
global.performance.now = () => realNow();

// The preset's PixelRatio reads a font scale of 2; a phone at its default reads 1, and the
// layouts that grow with the text are drawn as at the default unless a test sets a scale.
jest
  .spyOn(
    jest.requireActual<typeof import('react-native')>('react-native').PixelRatio,
    'getFontScale',
  )
  .mockReturnValue(1);
