import {useRef} from 'react';

/**
 * The home's last scroll offset. It lives outside the screen's state: the header subscribes to
 * it, so a scroll report redraws the header and nothing else.
 */
export interface ScrollOffset {
  /** The last reported offset; none until the first report. */
  get(): number | undefined;
  set(y: number): void;
  /** Calls `listener` after each change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export function createScrollOffset(): ScrollOffset {
  let current: number | undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(y: number) {
      if (Object.is(y, current)) {
        return;
      }
      current = y;
      listeners.forEach(listener => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** One offset for the life of the screen. */
export function useScrollOffset(): ScrollOffset {
  const offset = useRef<ScrollOffset | null>(null);
  offset.current ??= createScrollOffset();
  return offset.current;
}
