import {useCallback, useRef, useState} from 'react';
import {useAlive} from './lifecycle';

/**
 * The state after a change: the same object when no field differs, so that nothing is drawn
 * for a reply, timer or tap that changes nothing.
 */
export function changed<S extends object>(state: S, patch: Partial<S>): S {
  const keys = Object.keys(patch) as (keyof S)[];
  return keys.every(k => Object.is(state[k], patch[k])) ? state : {...state, ...patch};
}

/**
 * Where one load of a screen stands: asked for (its section shows grey placeholders), answered
 * with data, or failed or refused (its section says so and offers to ask again).
 */
export type Load = 'loading' | 'loaded' | 'failed';

/** A screen's loads with one of them moved on; the same record when it stood there already. */
export function withLoad<L extends Record<string, Load>>(loads: L, key: keyof L, to: Load): L {
  return loads[key] === to ? loads : {...loads, [key]: to};
}

/**
 * The agent's "重新加载": only a failed load is asked again, so a second tap while it is on its
 * way changes nothing (the same record: the hook sends the request only on a change).
 */
export function retried<L extends Record<string, Load>>(loads: L, key: keyof L): L {
  return loads[key] === 'failed' ? {...loads, [key]: 'loading'} : loads;
}

/** A screen's reducer: the state after one thing that happened, computed and nothing else. */
export type ScreenReducer<S, E> = (state: S, event: E) => S;

export interface ScreenState<S, E> {
  /** The state of the last draw. */
  state: S;
  /** The state after the last event: continuations run long after the draw that made them. */
  get: () => S;
  /** Applies an event and returns the state after it; one draw when it changed anything. */
  dispatch: (event: E) => S;
  /** Whether the screen is still open; effects check it before they show or open anything. */
  alive: {readonly current: boolean};
}

/** What a screen's effects hold of its state: they read, report and check, and never draw. */
export type ScreenHandle<S, E> = Omit<ScreenState<S, E>, 'state'>;

/**
 * A screen's state as a pure reducer over what happened (replies, timers, host answers, taps,
 * events). The screen's effects talk to the host and the gateway, read the latest state through
 * `get` and report through `dispatch`. After the screen has closed, an event changes nothing.
 */
export function useScreenState<S, E>(
  reducer: ScreenReducer<S, E>,
  initial: () => S,
): ScreenState<S, E> {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const reduce = useRef(reducer);
  const alive = useAlive();

  const get = useCallback(() => latest.current, []);
  const dispatch = useCallback(
    (event: E) => {
      if (!alive.current) {
        return latest.current;
      }
      const next = reduce.current(latest.current, event);
      if (next !== latest.current) {
        latest.current = next;
        setState(next);
      }
      return next;
    },
    [alive],
  );

  return {state, get, dispatch, alive};
}
