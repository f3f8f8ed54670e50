/**
 * Counts React commits and the components that rendered in each, from React's own commit
 * callback (the one its developer tools use), so that it works the same under the test
 * renderer in Node and under react-dom's production build in Chromium.
 *
 * A component rendered in a commit when its fiber is new or carries React's PerformedWork
 * flag; a subtree whose child list is the one of the previous commit was not visited at all.
 */

type Fiber = any;

const PERFORMED_WORK = 1;
// FunctionComponent, ClassComponent, ForwardRef, SimpleMemoComponent. A MemoComponent's own
// render is its inner component's, which is counted.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);

export interface CommitTally {
  commits: number;
  /** Renders per label: the nearest labelled ancestor (or the component itself), else "other". */
  renders: Record<string, number>;
}

export interface CommitWatch {
  /**
   * Labels by component (the memo object or the function as written): the first match up the
   * tree wins. "names": every render under its component's own name, to find who renders.
   */
  labels: Map<unknown, string> | 'names';
  tally: CommitTally;
  /** Called after each commit with that commit's renders by label. */
  onCommit?: (renders: Record<string, number>) => void;
  reset(): void;
}

function nameOf(fiber: Fiber): string {
  const t = fiber.type;
  return (t && (t.displayName || t.name)) || (fiber.elementType?.displayName ?? 'anonymous');
}

function labelOf(fiber: Fiber, labels: Map<unknown, string> | 'names'): string {
  if (labels === 'names') {
    return nameOf(fiber);
  }
  for (let f = fiber; f; f = f.return) {
    const hit = labels.get(f.elementType) ?? labels.get(f.type);
    if (hit) {
      return hit;
    }
  }
  return 'other';
}

function rendered(root: Fiber, labels: Map<unknown, string> | 'names'): Record<string, number> {
  const out: Record<string, number> = {};
  const visit = (fiber: Fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      const prev = f.alternate;
      // eslint-disable-next-line no-bitwise -- React keeps its fiber flags as bits
      const did = prev === null || (f.flags & PERFORMED_WORK) !== 0;
      if (did && COMPONENT_TAGS.has(f.tag)) {
        const label = labelOf(f, labels);
        out[label] = (out[label] ?? 0) + 1;
      }
      if (prev === null || f.child !== prev.child) {
        visit(f.child);
      }
    }
  };
  visit(root.child);
  return out;
}

/** Installs the commit callback on `host` (globalThis); call before React's renderer loads. */
export function installCommitHook(host: any): void {
  if (host.__REACT_DEVTOOLS_GLOBAL_HOOK__) {
    return;
  }
  let ids = 0;
  host.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer: unknown) {
      const id = ++ids;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: Fiber) {
      const watch: CommitWatch | undefined = host.__benchCommitWatch;
      if (!watch) {
        return;
      }
      const renders = rendered(root.current, watch.labels);
      watch.tally.commits += 1;
      for (const [k, n] of Object.entries(renders)) {
        watch.tally.renders[k] = (watch.tally.renders[k] ?? 0) + n;
      }
      watch.onCommit?.(renders);
    },
  };
}

/** Starts counting commits (the hook must have been installed first). */
export function watchCommits(
  host: any,
  labels: Map<unknown, string> | 'names' = new Map(),
): CommitWatch {
  if (!host.__REACT_DEVTOOLS_GLOBAL_HOOK__?.onCommitFiberRoot) {
    throw new Error('the commit hook was not installed before React loaded');
  }
  const watch: CommitWatch = {
    labels,
    tally: {commits: 0, renders: {}},
    reset() {
      watch.tally = {commits: 0, renders: {}};
    },
  };
  host.__benchCommitWatch = watch;
  return watch;
}

export function sumRenders(renders: Record<string, number>, except: string[] = []): number {
  return Object.entries(renders)
    .filter(([k]) => !except.includes(k))
    .reduce((n, [, v]) => n + v, 0);
}
