import {useEffect, useState} from 'react';

/**
 * How many of a list's `total` items to draw: `first` in the commit that brings the list, then
 * `step` more in each later turn of the event loop until all are drawn. A long list thus costs
 * its first commit what a short one costs, and no later commit costs more; every item is drawn
 * in the end, in its order. Another `list` object starts again from `first`. The timer ends
 * with the component.
 */
export function useRevealed(list: unknown, total: number, first: number, step = first): number {
  const [shown, setShown] = useState({list, count: Math.min(total, first)});
  let count = shown.count;
  if (shown.list !== list) {
    count = Math.min(total, first);
    setShown({list, count});
  }
  const drawn = Math.min(count, total);
  useEffect(() => {
    if (drawn >= total) {
      return;
    }
    const timer = setTimeout(
      () => setShown(s => (s.list === list ? {list, count: Math.min(total, drawn + step)} : s)),
      0,
    );
    return () => clearTimeout(timer);
  }, [list, drawn, total, step]);
  return drawn;
}
