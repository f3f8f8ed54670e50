/**
 * A `memo` rule for a section that draws one prop only along with another: every prop, callbacks
 * included, compared by identity, but the named ones, which are taken when something else
 * redraws the section. A prop that comes or goes counts as a change.
 */
export function samePropsExcept<P extends object>(...along: (keyof P)[]) {
  return (prev: Readonly<P>, next: Readonly<P>): boolean => {
    const keys = new Set([...Object.keys(prev), ...Object.keys(next)] as (keyof P)[]);
    for (const key of keys) {
      if (!along.includes(key) && !Object.is(prev[key], next[key])) {
        return false;
      }
    }
    return true;
  };
}
