/// <reference lib="dom" />
// On the phone a view reports its layout again when it moves, not only when its size changes.
// In the browser react-native-web reports layouts through ResizeObserver, which is silent about
// moves: a section pushed up when the grid above it shrinks would keep its old position. This
// ResizeObserver also reports an observed element whose place in its offset parent changed,
// so the simulated phone tells the layer what a real one would.
type Place = {top: number; left: number};

const NativeObserver = window.ResizeObserver;

if (NativeObserver) {
  class MoveAwareResizeObserver extends NativeObserver {
    private readonly places = new Map<Element, Place>();
    private timer: number | undefined;

    constructor(private readonly report: ResizeObserverCallback) {
      super((entries, observer) => {
        entries.forEach(entry => this.places.set(entry.target, placeOf(entry.target)));
        report(entries, observer);
      });
    }

    observe(target: Element, options?: ResizeObserverOptions): void {
      super.observe(target, options);
      this.places.set(target, placeOf(target));
      if (this.timer === undefined) {
        this.timer = window.setInterval(() => this.checkMoves(), 100);
      }
    }

    unobserve(target: Element): void {
      super.unobserve(target);
      this.places.delete(target);
    }

    disconnect(): void {
      super.disconnect();
      this.places.clear();
      window.clearInterval(this.timer);
      this.timer = undefined;
    }

    private checkMoves(): void {
      const moved: ResizeObserverEntry[] = [];
      this.places.forEach((last, target) => {
        const now = placeOf(target);
        if (now.top !== last.top || now.left !== last.left) {
          this.places.set(target, now);
          moved.push({target} as ResizeObserverEntry);
        }
      });
      if (moved.length > 0) {
        this.report(moved, this);
      }
    }
  }

  window.ResizeObserver = MoveAwareResizeObserver;
}

function placeOf(target: Element): Place {
  const element = target as HTMLElement;
  return {top: element.offsetTop ?? 0, left: element.offsetLeft ?? 0};
}

export {};
