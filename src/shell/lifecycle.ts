import {createContext, useCallback, useContext, useEffect, useRef} from 'react';
import {runAs, type ScreenOwner} from './safetyNet';

/** A screen's liveness as a handle: `current` is true while the screen is open. */
export interface ScreenLife {
  readonly current: boolean;
}

/**
 * A screen's liveness. Replies, timers and host answers check it before they change, show or
 * open anything: after the screen has closed they do nothing.
 */
export function useAlive(): ScreenLife {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** A one-shot delay of a screen's (`useTimers`). */
export type Later = (fn: () => void, ms: number) => void;

/** A continuation that runs only while the screen is open. */
export function whileOpen<T>(alive: ScreenLife, fn: (value: T) => void): (value: T) => void {
  return value => {
    if (alive.current) {
      fn(value);
    }
  };
}

/** One-shot delays that are all cleared when the screen closes. */
export function useTimers(): Later {
  const owner = useScreenOwner();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback(
    (fn: () => void, ms: number) => {
      const id = setTimeout(() => {
        timers.current.delete(id);
        runAs(owner, fn);
      }, ms);
      timers.current.add(id);
    },
    [owner],
  );
}

/**
 * Runs once after the first draw; the screen's loads start here, on behalf of the screen: the
 * host answers and events they wait for belong to it.
 */
export function useDidMount(fn: () => void | (() => void)): void {
  const owner = useScreenOwner();
  const first = useRef(fn);
  useEffect(() => {
    const cleanup = runAs(owner, first.current);
    return typeof cleanup === 'function' ? () => runAs(owner, cleanup) : undefined;
  }, [owner]);
}

const ScreenOwnerContext = createContext<ScreenOwner | undefined>(undefined);

/** Hands the opening of the screen to every section below it. */
export const ScreenOwnerProvider = ScreenOwnerContext.Provider;

/** The opening of the screen this is drawn in (none outside a registered screen). */
export function useScreenOwner(): ScreenOwner | undefined {
  return useContext(ScreenOwnerContext);
}

export {ScreenOwnerContext};

const ScreenLifeContext = createContext<ScreenLife | undefined>(undefined);

/** Hands the screen's liveness to every section below it. */
export const ScreenLifeProvider = ScreenLifeContext.Provider;

/**
 * The liveness of the screen a section is drawn in, for the chains its taps start. Drawn outside
 * a screen's provider, the section's own life stands in: it ends when the screen closes too.
 */
export function useScreenLife(): ScreenLife {
  const own = useAlive();
  return useContext(ScreenLifeContext) ?? own;
}
