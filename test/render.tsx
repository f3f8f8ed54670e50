import React from 'react';
import {act, render, type RenderOptions} from '@testing-library/react-native';

export {fakeHost} from './fakeHost';

/** Renders a screen with the inputs the host would hand it. */
export function renderScreen<P extends object>(
  Screen: React.ComponentType<P>,
  inputs: P = {} as P,
  options?: RenderOptions,
) {
  return render(<Screen {...inputs} />, options);
}

/** Lets pending microtasks (auto answers, chained continuations) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Advances fake timers inside act. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Runs a host answer or reply inside act, as React expects for state updates. */
export function deliver(fn: () => void): void {
  act(fn);
}
