/// <reference lib="dom" />
// On the phone a view reports its layout again when it moves, not only when its size changes,
// and the views changed by one layout pass report together, in tree order: a parent before its
// children, a view before the siblings below it. In the browser react-native-web reports layouts
// through ResizeObserver, which is silent about moves: a section pushed up when the grid above it
// shrinks would keep its old position. This ResizeObserver also reports an observed element whose
// place in its offset parent changed, and hands every report of one pass over in document order,
// so a moved section is never reported ahead of the resized one that moved it (the home composes
// the message box's entry from the grid's). Each change of an element is reported once.
type Box = {top: number; left: number; width: number; height: number};

const NativeObserver = window.ResizeObserver;

if (NativeObserver) {
  class MoveAwareResizeObserver extends NativeObserver {
    /** The box each element had when it was last reported; absent until its first report. */
    private readonly reported = new Map<Element, Box>();
    private timer: number | undefined;

    constructor(private readonly report: ResizeObserverCallback) {
      super(entries => {
        const fresh = entries.filter(entry => {
          const last = this.reported.get(entry.target);
          return !last || !sameBox(last, boxOf(entry.target));
        });
        this.deliver(fresh);
      });
    }

    observe(target: Element, options?: ResizeObserverOptions): void {
      super.observe(target, options);
      if (this.timer === undefined) {
        this.timer = window.setInterval(() => this.deliver([]), 100);
      }
    }

    unobserve(target: Element): void {
      super.unobserve(target);
      this.reported.delete(target);
    }

    disconnect(): void {
      super.disconnect();
      this.reported.clear();
      window.clearInterval(this.timer);
      this.timer = undefined;
    }

    /**
     * Reports the given entries with every reported element that moved or changed size since
     * its last report: the poll may run after a change and before the browser's own report.
     */
    private deliver(entries: ResizeObserverEntry[]): void {
      const due = new Map<Element, ResizeObserverEntry>();
      entries.forEach(entry => due.set(entry.target, entry));
      this.reported.forEach((last, target) => {
        if (!due.has(target) && !sameBox(last, boxOf(target))) {
          due.set(target, {target} as ResizeObserverEntry);
        }
      });
      if (due.size === 0) {
        return;
      }
      const batch = [...due.values()].sort((a, b) => documentOrder(a.target, b.target));
      batch.forEach(entry => this.reported.set(entry.target, boxOf(entry.target)));
      this.report(batch, this);
    }
  }

  window.ResizeObserver = MoveAwareResizeObserver;
}

function boxOf(target: Element): Box {
  const element = target as HTMLElement;
  return {
    top: element.offsetTop ?? 0,
    left: element.offsetLeft ?? 0,
    width: element.offsetWidth ?? 0,
    height: element.offsetHeight ?? 0,
  };
}

function sameBox(a: Box, b: Box): boolean {
  return a.top === b.top && a.left === b.left && a.width === b.width && a.height === b.height;
}

/** Negative when a comes before b in the document: a parent before its children. */
function documentOrder(a: Element, b: Element): number {
  if (a === b) {
    return 0;
  }
  // eslint-disable-next-line no-bitwise -- the position is a bit mask
  return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

export {};
