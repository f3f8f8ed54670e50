import type {ReactTestInstance} from 'react-test-renderer';
import {layOut, type Laid, type Rect} from './layout';

/*
 * A model of how an Android phone running React Native 0.84 (Fabric) decides which view a touch
 * lands on, over a rendered tree laid out by Yoga. Its rules, with where React Native has them:
 *
 * 1. Only views that exist natively take part. A plain layout view is flattened away unless it
 *    forms a view: a background, a border, clipping, opacity, a transform, touch or
 *    accessibility props, pointerEvents none, elevation, a shadow... (ViewShadowNode.cpp
 *    `initialize`, HostPlatformViewTraitsInitializer.h for Android's additions). Test ids do not
 *    count here: the phone's bundle leaves them out.
 * 2. The search starts at the root and goes depth first, children from the last drawn to the
 *    first (zIndex first), so a later sibling is on top (TouchTargetHelper.kt
 *    `findTouchTargetView`, the `downTo` loop over `getZIndexMappedChildIndex`).
 * 3. A view group outside whose bounds (grown by its own hitSlop) the touch lies is entered
 *    only when it lets its content overflow and the touch is inside its overflow inset; with
 *    `overflow: hidden` (or a scroll view) it is refused (`findTouchTargetView`,
 *    `isTouchPointInViewWithOverflowInset`). The inset is the union of its children's frames,
 *    their own insets and their hitSlop (YogaLayoutableShadowNode.cpp `getContentBounds`).
 * 4. A view is the target itself only when the touch lies inside its bounds grown by its own
 *    hitSlop (`isTouchPointInView`); pointerEvents none leaves it and its children out,
 *    box-none leaves out only itself, box-only only its children.
 * 5. The target's nearest touchable ancestor (itself included) answers the tap: the JS
 *    responder bubbles from the deepest view that wants it.
 * 6. A modal lies in a window of its own over the whole screen: while one is up, nothing under
 *    it is touched.
 * 7. A scroll view moves its content: along its axis the content is reached wherever it is (the
 *    agent scrolls it into view), and views outside the scroll view that lie over its content
 *    at the first offset do not hide it.
 */

export interface Area {
  node: ReactTestInstance;
  id: string;
  /** The bounding box of the points that reach this touchable, in dp. */
  width: number;
  height: number;
  /** The side of the largest square of points that all reach it. */
  square: number;
}

type Insets = {top: number; bottom: number; left: number; right: number};
const NONE: Insets = {top: 0, bottom: 0, left: 0, right: 0};

function slopOf(l: Laid): Insets {
  const h = l.node.props.hitSlop;
  if (typeof h === 'number') {
    return {top: h, bottom: h, left: h, right: h};
  }
  if (!h || typeof h !== 'object') {
    return NONE;
  }
  return {top: h.top ?? 0, bottom: h.bottom ?? 0, left: h.left ?? 0, right: h.right ?? 0};
}

function outset(r: Rect, s: Insets): Rect {
  return {
    x: r.x - s.left,
    y: r.y - s.top,
    width: r.width + s.left + s.right,
    height: r.height + s.top + s.bottom,
  };
}

function union(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/** Half-open, as `isTouchPointInView` compares. */
function inside(r: Rect, x: number, y: number): boolean {
  return x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height;
}

export function isTouchable(n: ReactTestInstance): boolean {
  return (
    typeof n.props.onClick === 'function' ||
    ((n.type as string) === 'Text' && typeof n.props.onPress === 'function')
  );
}

const meaningful = (c: unknown) =>
  c !== undefined &&
  c !== null &&
  c !== 'transparent' &&
  !/^#([0-9a-f]{3}0|[0-9a-f]{6}00)$/i.test(String(c));

/** Rule 1: whether the view is still a native view after flattening. */
function formsView(l: Laid): boolean {
  const type = l.node.type as string;
  if (type !== 'View') {
    return true;
  }
  const p = l.node.props;
  const st = l.style;
  const border = Object.keys(st).some(k => /^border(\w*)Width$/.test(k) && st[k] > 0);
  const handlers = Object.keys(p).some(
    k =>
      /^on(Click|Responder|StartShouldSet|MoveShouldSet|Pointer|Touch)/.test(k) &&
      typeof p[k] === 'function',
  );
  return (
    p.collapsable === false ||
    pointerEvents(l) === 'none' ||
    p.nativeID !== undefined ||
    p.accessible === true ||
    (st.opacity !== undefined && st.opacity !== 1) ||
    (Array.isArray(st.transform) && st.transform.length > 0) ||
    st.zIndex !== undefined ||
    st.display === 'none' ||
    st.overflow === 'hidden' ||
    st.overflow === 'scroll' ||
    handlers ||
    meaningful(st.shadowColor) ||
    p.accessibilityElementsHidden === true ||
    p.accessibilityViewIsModal === true ||
    (p.importantForAccessibility !== undefined && p.importantForAccessibility !== 'auto') ||
    p.removeClippedSubviews === true ||
    (typeof st.elevation === 'number' && st.elevation !== 0) ||
    meaningful(st.backgroundColor) ||
    border ||
    st.experimental_backgroundImage !== undefined ||
    st.boxShadow !== undefined ||
    p.focusable === true ||
    p.screenReaderFocusable === true ||
    p.renderToHardwareTextureAndroid === true ||
    p.needsOffscreenAlphaCompositing === true
  );
}

function pointerEvents(l: Laid): string {
  return l.node.props.pointerEvents ?? l.style.pointerEvents ?? 'auto';
}

/** A native view as the hit test sees it. */
interface Native {
  laid: Laid;
  children: Native[];
  hit: Rect;
  /** Where a touch may lie for the search to enter it (rule 3); undefined: anywhere. */
  entry: Rect | undefined;
  group: boolean;
}

/** Rule 3's overflow inset: the frame grown over the children's frames, insets and slop. */
function overflowRect(l: Laid): Rect {
  let r = l.frame;
  for (const c of l.children) {
    if (c.style.display === 'none') {
      continue;
    }
    const clips = c.style.overflow === 'hidden' || c.style.overflow === 'scroll' || c.scrolls;
    r = union(r, clips ? c.frame : overflowRect(c));
    r = union(r, outset(c.frame, slopOf(c)));
  }
  return r;
}

function nativeTree(laid: Laid[]): Native[] {
  const make = (l: Laid): Native[] => {
    const kids = l.children.flatMap(make);
    if (l.style.display === 'none') {
      return [];
    }
    if (!formsView(l)) {
      return kids;
    }
    const group = (l.node.type as string) !== 'Text' && (l.node.type as string) !== 'Image';
    const hit = outset(l.frame, slopOf(l));
    let entry: Rect | undefined = hit;
    if (l.scrolls === 'y') {
      entry = {x: hit.x, y: -1e6, width: hit.width, height: 2e6};
    } else if (l.scrolls === 'x') {
      entry = {x: -1e6, y: hit.y, width: 2e6, height: hit.height};
    } else if (l.style.overflow !== 'hidden' && l.style.overflow !== 'scroll') {
      entry = union(hit, overflowRect(l));
    }
    const z = (n: Native) => (typeof n.laid.style.zIndex === 'number' ? n.laid.style.zIndex : 0);
    const ordered = kids
      .map((k, i) => [k, i] as const)
      .sort((a, b) => z(a[0]) - z(b[0]) || a[1] - b[1]);
    return [
      {laid: l, children: ordered.map(([k]) => k), hit, entry: l.window ? undefined : entry, group},
    ];
  };
  return laid.flatMap(make);
}

/** Rules 2-4: the view a touch at (x, y) lands on, or null. */
function target(n: Native, x: number, y: number): Native | null {
  const pe = pointerEvents(n.laid);
  if (pe === 'none') {
    return null;
  }
  if (n.group && pe !== 'box-only') {
    if (n.entry && !inside(n.entry, x, y)) {
      return null;
    }
    for (let i = n.children.length - 1; i >= 0; i--) {
      const t = target(n.children[i], x, y);
      if (t) {
        return t;
      }
    }
  }
  return pe !== 'box-none' && inside(n.hit, x, y) ? n : null;
}

/** Rule 5: the touchable that answers a touch on this view. */
function answerer(l: Laid | null): Laid | null {
  for (let n = l; n; n = n.parent) {
    if (isTouchable(n.node)) {
      return n;
    }
  }
  return null;
}

function testIdOf(l: Laid | null): string {
  for (let n = l?.node ?? null; n; n = n.parent) {
    if (typeof n.props?.testID === 'string') {
      return n.props.testID;
    }
  }
  return '(no test id)';
}

function scrollerOf(l: Laid): Laid | null {
  for (let n = l.parent; n; n = n.parent) {
    if (n.scrolls) {
      return n;
    }
  }
  return null;
}

function within(l: Laid, ancestor: Laid): boolean {
  for (let n: Laid | null = l; n; n = n.parent) {
    if (n === ancestor) {
      return true;
    }
  }
  return false;
}

const STEP = 0.5;

/** The effective touch area of every touchable on a laid-out tree, by the rules above. */
export function touchAreas(laid: Laid[]): Area[] {
  const all: Laid[] = [];
  const visit = (l: Laid) => {
    all.push(l);
    l.children.forEach(visit);
  };
  laid.forEach(visit);
  const windows = all.filter(l => l.window);
  const top = windows.length > 0 ? [windows[windows.length - 1]] : laid;
  const topNatives = nativeTree(top);
  const roots: Native = {
    laid: {...laid[0], parent: null, children: top},
    children: topNatives,
    hit: {x: 0, y: 0, width: 0, height: 0},
    entry: undefined,
    group: true,
  };
  return all
    .filter(l => isTouchable(l.node) && top.some(t => within(l, t)))
    .map(l => {
      // Rule 7: above a scroll view's content, only what scrolls with it is in the way.
      const scroller = scrollerOf(l);
      const search = scroller ? findNative(topNatives, scroller) ?? roots : roots;
      const r = outset(l.frame, slopOf(l));
      const cols = Math.max(0, Math.round(r.width / STEP));
      const rows = Math.max(0, Math.round(r.height / STEP));
      const hits: boolean[][] = [];
      let minX = Infinity;
      let maxX = -Infinity;
      let minY = Infinity;
      let maxY = -Infinity;
      for (let j = 0; j < rows; j++) {
        const row: boolean[] = [];
        const y = r.y + (j + 0.5) * STEP;
        for (let i = 0; i < cols; i++) {
          const x = r.x + (i + 0.5) * STEP;
          const t = scroller ? targetIn(search, roots, x, y) : target(roots, x, y);
          const hit = t !== null && answerer(t.laid) === l;
          row.push(hit);
          if (hit) {
            minX = Math.min(minX, i);
            maxX = Math.max(maxX, i);
            minY = Math.min(minY, j);
            maxY = Math.max(maxY, j);
          }
        }
        hits.push(row);
      }
      return {
        node: l.node,
        id: testIdOf(l),
        width: maxX < minX ? 0 : (maxX - minX + 1) * STEP,
        height: maxY < minY ? 0 : (maxY - minY + 1) * STEP,
        square: largestSquare(hits) * STEP,
      };
    });
}

function findNative(ns: Native[], l: Laid): Native | undefined {
  for (const n of ns) {
    if (n.laid === l) {
      return n;
    }
    const found = findNative(n.children, l);
    if (found) {
      return found;
    }
  }
  return undefined;
}

/**
 * A touch on a scroll view's content: the path from the root down to the scroll view is the
 * one the agent scrolled into view, so the search enters the scroll view, then goes on as usual.
 */
function targetIn(scroller: Native, roots: Native, x: number, y: number): Native | null {
  if (scroller === roots) {
    return target(roots, x, y);
  }
  if (scroller.entry && !inside(scroller.entry, x, y)) {
    return null;
  }
  for (let i = scroller.children.length - 1; i >= 0; i--) {
    const t = target(scroller.children[i], x, y);
    if (t) {
      return t;
    }
  }
  return null;
}

function largestSquare(grid: boolean[][]): number {
  let best = 0;
  let prev: number[] = [];
  for (const row of grid) {
    const cur: number[] = [];
    row.forEach((v, i) => {
      cur[i] = v ? 1 + Math.min(prev[i] ?? 0, prev[i - 1] ?? 0, cur[i - 1] ?? 0) : 0;
      best = Math.max(best, cur[i]);
    });
    prev = cur;
  }
  return best;
}

/** Lays out a rendered screen and gives its touchables' effective areas. */
export async function screenTouchAreas(
  root: ReactTestInstance,
  width = 360,
  height = 780,
  plant?: Parameters<typeof layOut>[3],
): Promise<Area[]> {
  return touchAreas(await layOut(root, width, height, plant));
}

/** The areas an agent's thumb cannot rely on: no 48 x 48 square of them reaches the touchable. */
export function smallAreas(areas: Area[], min = 48): string[] {
  return areas
    .filter(a => a.square < min - STEP)
    .map(a => `${a.id}: ${fmt(a.width)}x${fmt(a.height)}, free square ${fmt(a.square)}`);
}

const fmt = (v: number) => String(Math.round(v * 10) / 10);
