import type * as ReactModule from 'react';

/**
 * Wraps React's state hooks so that a state update made after its component has gone (which
 * React drops without a word) is recorded. Installed with jest.mock('react', ...) in the suites
 * that close screens with work still pending.
 */
export const closedUpdates: string[] = [];

export function instrumentReact(actual: typeof ReactModule): typeof ReactModule {
  function useLive() {
    const live = actual.useRef(true);
    actual.useEffect(() => {
      live.current = true;
      return () => {
        live.current = false;
      };
    }, [live]);
    return live;
  }
  function guard<F extends (...args: any[]) => void>(fn: F, live: {current: boolean}): F {
    return ((...args: unknown[]) => {
      if (!live.current) {
        closedUpdates.push(new Error('state update after close').stack ?? '');
      }
      fn(...args);
    }) as F;
  }
  function useState(init?: unknown) {
    const [state, set] = actual.useState(init);
    const live = useLive();
    const guarded = actual.useMemo(() => guard(set, live), [set, live]);
    return [state, guarded];
  }
  function useReducer(reducer: any, init: any, initFn?: any) {
    const [state, dispatch] = (actual.useReducer as any)(reducer, init, initFn);
    const live = useLive();
    const guarded = actual.useMemo(() => guard(dispatch, live), [dispatch, live]);
    return [state, guarded];
  }
  return {...actual, useState, useReducer} as unknown as typeof ReactModule;
}
