/*
 * Turns a rendered test tree into frames in screen coordinates. layOut first builds a Yoga node
 * beside a Laid record for the host views, copying styles over with applyStyle and giving texts
 * measureText as their size. Yoga then computes the whole tree at once, and a last walk adds up
 * its parent-relative offsets into frames. The Yoga nodes are freed only after that walk; the Laid
 * tree that is returned holds plain numbers and outlives them.
 */
import {StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import type {Node as YogaNode, Yoga} from 'yoga-layout/load';
import {loadLayoutEngine} from './yoga';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One host view as laid out: its frame on the screen and what the hit test reads of it. */
export interface Laid {
  node: ReactTestInstance;
  /**
   * Null for the outermost host views; the screen node above them has no record.
   */
  parent: Laid | null;
  children: Laid[];
  /**
   * All zeros until the placing walk fills it in. It includes translations, but no scale or
   * rotation.
   */
  frame: Rect;
  style: Record<string, any>;
  /** The axis a scroll view moves its content along. */
  scrolls?: 'x' | 'y';
  /** A modal's window: it lies over the whole screen, above everything else. */
  window?: boolean;
}

type Style = Record<string, any>;

/**
 * A missing style gives an empty object. The result may be the node's own style object, so copy it
 * before changing it.
 */
export function styleOf(node: ReactTestInstance, key = 'style'): Style {
  return (StyleSheet.flatten(node.props[key]) ?? {}) as Style;
}

/**
 * Components are looked through: their nearest host descendants take their place, in order. Bare
 * strings are dropped.
 */
export function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap(c =>
    typeof c === 'string' ? [] : typeof c.type === 'string' ? [c] : hostChildren(c),
  );
}

const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef\u3000-\u303f]/;

/**
 * Nested texts are joined into one string, so their own font sizes do not count in the
 * measurement.
 */
function textOf(node: ReactTestInstance): string {
  return node.children.map(c => (typeof c === 'string' ? c : textOf(c))).join('');
}

/**
 * A text's drawn size: a CJK character one em wide, others a little over half, a line 1.2 em
 * (or the style's lineHeight), wrapped at the width it is given. An estimate, as the phone's
 * fonts are not here; it errs on no side in particular.
 */
export function measureText(
  text: string,
  style: Style,
  maxWidth: number | undefined,
  lines: number | undefined,
): {width: number; height: number} {
  const size: number = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const lineHeight: number = typeof style.lineHeight === 'number' ? style.lineHeight : size * 1.2;
  // An empty text still gives one paragraph, and so one line of height.
  const paragraphs = text.split('\n');
  let widest = 0;
  let count = 0;
  for (const p of paragraphs) {
    // Spreading goes by code point, so a surrogate pair counts as one character. At size 14, 'a b'
    // is 7.84 + 3.92 + 7.84 = 19.6.
    const w = [...p].reduce(
      (sum, ch) => sum + (CJK.test(ch) ? size : ch === ' ' ? size * 0.28 : size * 0.56),
      0,
    );
    // Lines come from the total width, not from word breaks: 150 in 100 gives 2 lines, reported as
    // 100 wide. The check for a positive width keeps the division from being by zero.
    if (maxWidth !== undefined && w > maxWidth && maxWidth > 0) {
      widest = maxWidth;
      count += Math.ceil(w / maxWidth);
    } else {
      widest = Math.max(widest, w);
      count += 1;
    }
  }
  // A limit of 0 means no limit. It cuts the height only; the width stays as measured.
  if (lines !== undefined && lines > 0) {
    count = Math.min(count, lines);
  }
  // Rounded up, as a width below the text's own would wrap it when it is measured again at that
  // width.
  return {width: Math.ceil(widest), height: count * lineHeight};
}

/**
 * The most specific key wins: side, then Start or End, then axis, then the plain one. With padding
 * 8, paddingHorizontal 12 and paddingLeft 0, Left is 0, Right 12, Top and Bottom 8. Start stands
 * for left, which holds as the layout runs left to right.
 */
function edges(
  st: Style,
  base: string,
  suffix: string,
): Record<'Left' | 'Top' | 'Right' | 'Bottom', unknown> {
  const all = st[`${base}${suffix}`];
  const h = st[`${base}Horizontal${suffix}`] ?? all;
  const v = st[`${base}Vertical${suffix}`] ?? all;
  return {
    Left: st[`${base}Left${suffix}`] ?? st[`${base}Start${suffix}`] ?? h,
    Right: st[`${base}Right${suffix}`] ?? st[`${base}End${suffix}`] ?? h,
    Top: st[`${base}Top${suffix}`] ?? v,
    Bottom: st[`${base}Bottom${suffix}`] ?? v,
  };
}

/**
 * Other values, undefined among them, are skipped, which leaves Yoga's default in place.
 */
const ok = (v: unknown): v is number | string | 'auto' =>
  typeof v === 'number' || (typeof v === 'string' && (v === 'auto' || /^-?[\d.]+%$/.test(v)));

function applyStyle(Y: Yoga, n: YogaNode, st: Style): void {
  const set = (fn: (v: any) => void, v: unknown) => ok(v) && fn(v as any);
  set(v => n.setWidth(v), st.width);
  set(v => n.setHeight(v), st.height);
  set(v => n.setMinWidth(v), st.minWidth);
  set(v => n.setMinHeight(v), st.minHeight);
  set(v => n.setMaxWidth(v), st.maxWidth);
  set(v => n.setMaxHeight(v), st.maxHeight);
  if (typeof st.flex === 'number') {
    n.setFlex(st.flex);
  }
  if (typeof st.flexGrow === 'number') {
    n.setFlexGrow(st.flexGrow);
  }
  if (typeof st.flexShrink === 'number') {
    n.setFlexShrink(st.flexShrink);
  }
  set(v => n.setFlexBasis(v), st.flexBasis);
  if (typeof st.aspectRatio === 'number') {
    n.setAspectRatio(st.aspectRatio);
  }
  const dir: Record<string, number> = {
    row: Y.FLEX_DIRECTION_ROW,
    column: Y.FLEX_DIRECTION_COLUMN,
    'row-reverse': Y.FLEX_DIRECTION_ROW_REVERSE,
    'column-reverse': Y.FLEX_DIRECTION_COLUMN_REVERSE,
  };
  // Written even when the style names no direction, so a caller that wants another default must
  // set it after applyStyle.
  n.setFlexDirection((dir[st.flexDirection] ?? Y.FLEX_DIRECTION_COLUMN) as any);
  const justify: Record<string, number> = {
    'flex-start': Y.JUSTIFY_FLEX_START,
    center: Y.JUSTIFY_CENTER,
    'flex-end': Y.JUSTIFY_FLEX_END,
    'space-between': Y.JUSTIFY_SPACE_BETWEEN,
    'space-around': Y.JUSTIFY_SPACE_AROUND,
    'space-evenly': Y.JUSTIFY_SPACE_EVENLY,
  };
  // An absent value is looked up as the key 'undefined', which the table lacks, so nothing is set.
  if (st.justifyContent in justify) {
    n.setJustifyContent(justify[st.justifyContent] as any);
  }
  const align: Record<string, number> = {
    auto: Y.ALIGN_AUTO,
    'flex-start': Y.ALIGN_FLEX_START,
    center: Y.ALIGN_CENTER,
    'flex-end': Y.ALIGN_FLEX_END,
    stretch: Y.ALIGN_STRETCH,
    baseline: Y.ALIGN_BASELINE,
    'space-between': Y.ALIGN_SPACE_BETWEEN,
    'space-around': Y.ALIGN_SPACE_AROUND,
  };
  if (st.alignItems in align) {
    n.setAlignItems(align[st.alignItems] as any);
  }
  if (st.alignSelf in align) {
    n.setAlignSelf(align[st.alignSelf] as any);
  }
  if (st.alignContent in align) {
    n.setAlignContent(align[st.alignContent] as any);
  }
  if (st.flexWrap === 'wrap') {
    n.setFlexWrap(Y.WRAP_WRAP as any);
  }
  if (st.position === 'absolute') {
    n.setPositionType(Y.POSITION_TYPE_ABSOLUTE as any);
  }
  if (st.display === 'none') {
    n.setDisplay(Y.DISPLAY_NONE as any);
  }
  if (st.overflow === 'hidden') {
    n.setOverflow(Y.OVERFLOW_HIDDEN as any);
  } else if (st.overflow === 'scroll') {
    n.setOverflow(Y.OVERFLOW_SCROLL as any);
  }
  const E = {Left: Y.EDGE_LEFT, Top: Y.EDGE_TOP, Right: Y.EDGE_RIGHT, Bottom: Y.EDGE_BOTTOM};
  for (const side of ['Left', 'Top', 'Right', 'Bottom'] as const) {
    const pos =
      st[side.toLowerCase()] ??
      (side === 'Left' ? st.start : side === 'Right' ? st.end : undefined);
    set(v => n.setPosition(E[side] as any, v), pos);
    set(v => n.setMargin(E[side] as any, v), edges(st, 'margin', '')[side]);
    set(v => n.setPadding(E[side] as any, v), edges(st, 'padding', '')[side]);
    const b = edges(st, 'border', 'Width')[side];
    if (typeof b === 'number') {
      n.setBorder(E[side] as any, b);
    }
  }
  if (typeof st.gap === 'number') {
    n.setGap(Y.GUTTER_ALL as any, st.gap);
  }
  if (typeof st.rowGap === 'number') {
    n.setGap(Y.GUTTER_ROW as any, st.rowGap);
  }
  if (typeof st.columnGap === 'number') {
    n.setGap(Y.GUTTER_COLUMN as any, st.columnGap);
  }
}

/**
 * Translations add up: translateX 10 and then -4 give 6. Yoga is not told of them, so they move a
 * view and its content without shifting its siblings.
 */
function translation(st: Style): {x: number; y: number} {
  let x = 0;
  let y = 0;
  for (const t of Array.isArray(st.transform) ? st.transform : []) {
    if (typeof t?.translateX === 'number') {
      x += t.translateX;
    }
    if (typeof t?.translateY === 'number') {
      y += t.translateY;
    }
  }
  return {x, y};
}

interface Built {
  laid: Laid;
  yoga: YogaNode;
  /** The node whose children are laid in `yoga` (a scroll view's content box). */
  content?: YogaNode;
  /**
   * In the order of laid.children.
   */
  kids: Built[];
}

/**
 * Lays out a rendered tree with Yoga, the engine React Native lays views out with, on a screen
 * of `width` x `height`: each host view's frame on the screen. A scroll view's content is laid
 * out unbounded along its axis, from its start (the screen as first shown); a modal's content
 * fills a window of the screen's size.
 */
export async function layOut(
  root: ReactTestInstance,
  width: number,
  height: number,
  plant: (node: ReactTestInstance) => Style | undefined = () => undefined,
): Promise<Laid[]> {
  const Y = await loadLayoutEngine();
  const config = Y.Config.create();
  // Yoga rounds to thirds of a point: 14.286 becomes 43 / 3 = 14.333.
  config.setPointScaleFactor(3);
  // Yoga's nodes are not garbage collected, so each one is noted here to be freed at the end.
  const made: YogaNode[] = [];
  const create = () => {
    const n = Y.Node.create(config);
    made.push(n);
    return n;
  };

  const build = (node: ReactTestInstance, parent: Laid | null): Built => {
    const type = node.type as string;
    // Planted values override the node's own, and the spread leaves the node's style object
    // untouched.
    const style = {...styleOf(node), ...plant(node)};
    const laid: Laid = {
      node,
      parent,
      children: [],
      frame: {x: 0, y: 0, width: 0, height: 0},
      style,
    };
    const yoga = create();
    applyStyle(Y, yoga, style);
    const built: Built = {laid, yoga, kids: []};
    if (type === 'Text') {
      const text = textOf(node);
      const lines =
        typeof node.props.numberOfLines === 'number' ? node.props.numberOfLines : undefined;
      // Yoga calls this during calculateLayout. An undefined mode means no width limit, so the
      // text stays unwrapped.
      yoga.setMeasureFunc((w: number, wMode: number) => {
        const pad = 0;
        return measureText(
          text,
          style,
          wMode === Y.MEASURE_MODE_UNDEFINED ? undefined : w - pad,
          lines,
        );
      });
      // A Yoga node with a measure function cannot have children, so texts nested in this one get
      // no record of their own.
      return built;
    }
    if (type === 'TextInput') {
      const size = typeof style.fontSize === 'number' ? style.fontSize : 14;
      // No natural width: it comes from the style or from stretching. The height is one line, 16.8
      // at size 14.
      yoga.setMeasureFunc(() => ({width: 0, height: size * 1.2}));
      return built;
    }
    // The Yoga node the children go into; a scroll view swaps in its content box below.
    let holder = yoga;
    let kids = hostChildren(node);
    if (type === 'RCTScrollView') {
      laid.scrolls = node.props.horizontal ? 'x' : 'y';
      // The mock draws the content inside one plain view, as the native scroll view does.
      const inner = kids.find(k => (k.type as string) === 'View');
      if (inner) {
        // Being absolute, the box can outgrow the scroll view. Pinning both edges across the axis
        // gives it the view's width (or height, when horizontal), while its content sets the other
        // size.
        const box = create();
        applyStyle(Y, box, {
          ...styleOf(node, 'contentContainerStyle'),
          position: 'absolute',
          top: 0,
          left: 0,
        });
        if (laid.scrolls === 'y') {
          box.setPosition(Y.EDGE_RIGHT as any, 0);
        } else {
          box.setPosition(Y.EDGE_BOTTOM as any, 0);
          // Must follow applyStyle, which has already written a direction.
          box.setFlexDirection(Y.FLEX_DIRECTION_ROW as any);
        }
        yoga.insertChild(box, 0);
        built.content = box;
        holder = box;
        // The inner view gets no record; its children hang directly from the scroll view.
        kids = hostChildren(inner);
      }
    }
    if (type === 'Modal') {
      laid.window = true;
      // Out of the flow, so an open modal takes no room from its siblings.
      yoga.setPositionType(Y.POSITION_TYPE_ABSOLUTE as any);
      yoga.setWidth(width);
      yoga.setHeight(height);
    }
    for (const kid of kids) {
      const b = build(kid, laid);
      laid.children.push(b.laid);
      built.kids.push(b);
      holder.insertChild(b.yoga, holder.getChildCount());
    }
    return built;
  };

  const top = create();
  top.setWidth(width);
  top.setHeight(height);
  const roots = hostChildren(root).map(n => build(n, null));
  roots.forEach((b, i) => top.insertChild(b.yoga, i));
  top.calculateLayout(width, height, Y.DIRECTION_LTR as any);

  // Yoga's offsets are relative to the parent: a child at left 8 with translateX 4 in a parent at
  // x 16 lands at 28. A window restarts at 0, 0.
  const place = (b: Built, x: number, y: number) => {
    const t = translation(b.laid.style);
    const left = b.laid.window ? 0 : x + b.yoga.getComputedLeft() + t.x;
    const topY = b.laid.window ? 0 : y + b.yoga.getComputedTop() + t.y;
    b.laid.frame = {
      x: left,
      y: topY,
      width: b.yoga.getComputedWidth(),
      height: b.yoga.getComputedHeight(),
    };
    // The children's offsets are relative to the content box, so its own offset is added.
    const ox = left + (b.content ? b.content.getComputedLeft() : 0);
    const oy = topY + (b.content ? b.content.getComputedTop() : 0);
    b.kids.forEach(k => place(k, ox, oy));
  };
  roots.forEach(b => place(b, 0, 0));
  // Only now, as the computed values are read from the nodes. Parents were created first, so
  // reversing frees children before them, and the config they share goes last.
  made.reverse().forEach(n => n.free());
  config.free();
  return roots.map(b => b.laid);
}
