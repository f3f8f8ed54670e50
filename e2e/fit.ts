/// <reference lib="dom" />
/// <reference lib="dom.iterable" />
/**
 * What the phone shows, judged as an agent reads it: every text whole (not ellipsized, not cut
 * by a box that clips it, not spilling out of its box or over another text, not past the
 * screen's edge) and no two touch targets on top of each other. `walkScreen` scrolls each of the
 * screen's vertical scroll views through its length and looks at every position.
 */
import type {Frame} from 'playwright-core';

export interface Finding {
  /** What is wrong, naming the text or the targets; the same fault found twice reads the same. */
  what: string;
}

export interface Look {
  texts: number;
  targets: number;
  findings: string[];
}

/** One look at the screen as it stands; runs in the phone. */
function lookNow(): Look {
  const W = window.innerWidth;
  const H = window.innerHeight;
  type Box = {left: number; top: number; right: number; bottom: number};
  const EPS = 1;
  const round = (n: number) => Math.round(n);
  const boxOf = (r: DOMRect | Box): Box => ({
    left: r.left,
    top: r.top,
    right: r.right,
    bottom: r.bottom,
  });
  const meet = (a: Box, b: Box): Box | null => {
    const out = {
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    };
    return out.right - out.left > 0.5 && out.bottom - out.top > 0.5 ? out : null;
  };
  const findings: string[] = [];
  const idOf = (el: Element) =>
    el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
  const shown = (el: Element) =>
    el.checkVisibility({opacityProperty: true, visibilityProperty: true} as never);

  /**
   * The boxes that clip `el`, nearest first. Past a view that scrolls one way, what lies out of
   * sight that way is reached by scrolling: the boxes further out no longer clip it that way.
   * Past a moving strip (a ticker's transform) its clipping is the motion's, not a cut.
   */
  function clippers(
    el: Element,
  ): {el: Element; box: Box; scrollX: boolean; scrollY: boolean; moving: boolean}[] {
    const out = [];
    let scrollX = false;
    let scrollY = false;
    let moving = false;
    for (let p = el.parentElement; p && p !== document.documentElement; p = p.parentElement) {
      const st = getComputedStyle(p);
      const ox = st.overflowX;
      const oy = st.overflowY;
      if (st.transform !== 'none') {
        moving = true;
      }
      if (ox === 'visible' && oy === 'visible') {
        continue;
      }
      const scrolls = (o: string) => o === 'auto' || o === 'scroll';
      // A carousel caught turning shows parts of two pages; at rest, its page shows whole.
      const between = (at: number, page: number) =>
        page > 0 && at % page > 1 && at % page < page - 1;
      const turning =
        isPager(p) &&
        (between(p.scrollTop, p.clientHeight) || between(p.scrollLeft, p.clientWidth));
      scrollX = scrollX || scrolls(ox) || turning;
      scrollY = scrollY || scrolls(oy) || turning;
      out.push({el: p, box: boxOf(p.getBoundingClientRect()), scrollX, scrollY, moving});
    }
    return out;
  }

  // Texts: the outermost text element of each text (nested texts are runs of their parent).
  const textRoots = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
    el =>
      !el.parentElement?.closest('[dir="auto"]') &&
      (el.textContent ?? '').trim() !== '' &&
      el.tagName !== 'INPUT' &&
      el.tagName !== 'TEXTAREA' &&
      shown(el),
  );
  const drawn: {el: HTMLElement; text: string; ink: Box; lines: Box[]}[] = [];
  for (const el of textRoots) {
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ');
    const name = `"${text.slice(0, 24)}" (${idOf(el)})`;
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = Array.from(range.getClientRects())
      .filter(r => r.width > 0 && r.height > 0)
      .map(boxOf);
    if (lines.length === 0) {
      continue;
    }
    const ink = lines.reduce((a, b) => ({
      left: Math.min(a.left, b.left),
      top: Math.min(a.top, b.top),
      right: Math.max(a.right, b.right),
      bottom: Math.max(a.bottom, b.bottom),
    }));
    const st = getComputedStyle(el);
    const clips = clippers(el);
    // Wholly outside a clipping box: another page of a pager, or scrolled away.
    const hidden = clips.some(
      c =>
        !(c.scrollX || c.scrollY) &&
        !meet(ink, c.box) &&
        !(c.el.getAttribute('style') ?? '').includes('scroll-snap'),
    );
    const pagedAway = clips.some(
      c => (c.scrollX || c.scrollY) && !meet(ink, c.box) && isPager(c.el),
    );
    if (hidden || pagedAway) {
      continue;
    }
    // A text cut by its own ellipsis is one finding; its hidden part is measured as if drawn.
    if (st.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + EPS) {
      findings.push(`${name} is ellipsized (${el.scrollWidth} wide in ${el.clientWidth})`);
      continue;
    }
    const clamp = st.webkitLineClamp;
    if (clamp && clamp !== 'none' && el.scrollHeight > el.clientHeight + EPS) {
      findings.push(`${name} is cut after ${clamp} line(s)`);
      continue;
    }
    for (const c of clips) {
      // A ticker's strip moves its texts sideways through its box: only a cut across counts.
      const cutX =
        !c.scrollX && !c.moving && (ink.left < c.box.left - EPS || ink.right > c.box.right + EPS);
      const cutY = !c.scrollY && (ink.top < c.box.top - EPS || ink.bottom > c.box.bottom + EPS);
      if ((cutX || cutY) && meet(ink, c.box)) {
        findings.push(
          `${name} is clipped by ${idOf(c.el)} (text ${round(ink.left)},${round(ink.top)}-${round(
            ink.right,
          )},${round(ink.bottom)} in ${round(c.box.left)},${round(c.box.top)}-${round(
            c.box.right,
          )},${round(c.box.bottom)})`,
        );
        break;
      }
    }
    // A date, a policy number or a figure is read as one word: broken over lines it misleads
    // ("2025-" over "06-17").
    const tops = lines.map(l => l.top).sort((a, b) => a - b);
    const rows = tops.filter((t, i) => i === 0 || t - tops[i - 1] > 4).length;
    if (/^[\w\-:：./+%]+$/.test(text) && rows > 1) {
      findings.push(`${name} is broken over ${rows} lines`);
    }
    const own = boxOf(el.getBoundingClientRect());
    if (
      st.overflow === 'visible' &&
      (ink.bottom > own.bottom + EPS || ink.right > own.right + EPS || ink.top < own.top - EPS)
    ) {
      findings.push(`${name} spills out of its box (${round(ink.bottom - own.bottom)} px below)`);
    }
    const inScrollX = clips.some(c => c.scrollX || c.moving);
    if (!inScrollX && (ink.left < -EPS || ink.right > W + EPS)) {
      findings.push(`${name} runs past the screen's edge (${round(ink.left)}-${round(ink.right)})`);
    }
    // What is drawn of it: its lines within the boxes that clip it.
    const seen = lines
      .map(l => clips.reduce<Box | null>((b, c) => b && meet(b, c.box), l))
      .filter((l): l is Box => l !== null);
    if (seen.length) {
      drawn.push({
        el,
        text,
        ink: seen.reduce((a, b) => ({
          left: Math.min(a.left, b.left),
          top: Math.min(a.top, b.top),
          right: Math.max(a.right, b.right),
          bottom: Math.max(a.bottom, b.bottom),
        })),
        lines: seen,
      });
    }
  }

  function isPager(el: Element): boolean {
    const st = getComputedStyle(el);
    return st.scrollSnapType !== '' && st.scrollSnapType !== 'none';
  }

  // Texts drawn over each other (a text that grew past its row over the next one).
  for (let i = 0; i < drawn.length; i++) {
    for (let j = i + 1; j < drawn.length; j++) {
      const a = drawn[i];
      const b = drawn[j];
      if (!meet(a.ink, b.ink)) {
        continue;
      }
      const over = a.lines.some(la => b.lines.some(lb => meet(la, lb)));
      if (over && topmost(a.el, a.ink) && topmost(b.el, b.ink)) {
        findings.push(
          `"${a.text.slice(0, 16)}" (${idOf(a.el)}) and "${b.text.slice(0, 16)}" (${idOf(
            b.el,
          )}) overlap`,
        );
      }
    }
  }

  /** Whether a point of the box inside the screen hits the element (not a layer above it). */
  function topmost(el: Element, box: Box): boolean {
    const b = meet(box, {left: 0, top: 0, right: W, bottom: H});
    if (!b) {
      return false;
    }
    const xs = [b.left + 1, (b.left + b.right) / 2, b.right - 1];
    const ys = [b.top + 1, (b.top + b.bottom) / 2, b.bottom - 1];
    return xs.some(x =>
      ys.some(y => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && (el.contains(hit) || hit.contains(el));
      }),
    );
  }

  // Touch targets on top, in the screen as it stands.
  const SELECTOR =
    '[role="button"],[role="link"],[role="tab"],[role="switch"],[role="checkbox"],[role="radio"],[role="menuitem"],a[href],input,textarea,[tabindex="0"]';
  const all = Array.from(document.querySelectorAll<HTMLElement>(SELECTOR)).filter(shown);
  const targetOf = (el: Element | null) => el?.closest(SELECTOR) as HTMLElement | null;
  const labelOf = (el: HTMLElement) => {
    const label = el.getAttribute('aria-label') || (el.textContent ?? '').trim().slice(0, 16);
    return `"${label}" (${idOf(el)})`;
  };
  const screen = {left: 0, top: 0, right: W, bottom: H};
  // Targets that scroll with different views meet only in passing (content under a floating
  // title bar): the one drawn above takes the touch, as it shows.
  const scrollerOf = (el: Element) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const st = getComputedStyle(p);
      if (['auto', 'scroll'].includes(st.overflowY) && !isPager(p)) {
        return p;
      }
    }
    return null;
  };
  const live: {el: HTMLElement; box: Box}[] = [];
  for (const el of all) {
    let box: Box | null = meet(boxOf(el.getBoundingClientRect()), screen);
    for (const c of clippers(el)) {
      box = box && meet(box, c.box);
    }
    if (!box) {
      continue;
    }
    // A target covered at every sample point by a layer (a backdrop, a guide) is not reachable.
    let reachable = false;
    const coveredBy = new Set<HTMLElement>();
    const xs = [0.1, 0.5, 0.9].map(f => box!.left + (box!.right - box!.left) * f);
    const ys = [0.1, 0.5, 0.9].map(f => box!.top + (box!.bottom - box!.top) * f);
    for (const x of xs) {
      for (const y of ys) {
        const hit = document.elementFromPoint(x, y);
        if (!hit) {
          continue;
        }
        const t = targetOf(hit);
        if (el.contains(hit)) {
          reachable = true;
        } else if (t && !t.contains(el) && scrollerOf(t) === scrollerOf(el)) {
          const r = t.getBoundingClientRect();
          // A backdrop that closes its layer covers the whole screen: a layer, not a target.
          if (r.width * r.height < 0.6 * W * H) {
            coveredBy.add(t);
          }
        }
      }
    }
    if (reachable) {
      live.push({el, box});
    }
    coveredBy.forEach(t => {
      if (!reachable) {
        findings.push(`${labelOf(el)} is covered by ${labelOf(t)}`);
      }
    });
  }
  /** A control drawn on another target as its own (a cell's badge: "x.item.3.add" on "x.item.3"). */
  function partOf(part: Element, whole: Element): boolean {
    const p = part.getAttribute('data-testid');
    const w = whole.getAttribute('data-testid');
    return !!p && !!w && p.startsWith(`${w}.`);
  }

  /** What a target draws: its texts' lines, pictures, and boxes with a ground or a border. */
  function drawnParts(el: HTMLElement): Box[] {
    const out: Box[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_ALL);
    for (let n: Node | null = walker.currentNode; n; n = walker.nextNode()) {
      if (n.nodeType === Node.TEXT_NODE) {
        if ((n.textContent ?? '').trim()) {
          const r = document.createRange();
          r.selectNodeContents(n);
          Array.from(r.getClientRects()).forEach(b => out.push(boxOf(b)));
        }
        continue;
      }
      const e = n as HTMLElement;
      if (!shown(e)) {
        continue;
      }
      const st = getComputedStyle(e);
      const ground =
        st.backgroundColor !== 'rgba(0, 0, 0, 0)' && st.backgroundColor !== 'transparent';
      const border = ['Top', 'Right', 'Bottom', 'Left'].some(
        side =>
          parseFloat(st.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          !st.getPropertyValue(`border-${side.toLowerCase()}-color`).endsWith(', 0)'),
      );
      if (e.tagName === 'IMG' || st.backgroundImage !== 'none' || ground || border) {
        out.push(boxOf(e.getBoundingClientRect()));
      }
    }
    return out;
  }

  // Two targets overlap where their boxes meet over something either draws: a touch there may
  // land on the other one. Boxes that meet only where neither draws (an empty margin of a row
  // under the next view) are parted by the phone's hit test, the later view on top.
  for (let i = 0; i < live.length; i++) {
    for (let j = i + 1; j < live.length; j++) {
      const a = live[i];
      const b = live[j];
      if (
        a.el.contains(b.el) ||
        b.el.contains(a.el) ||
        partOf(a.el, b.el) ||
        partOf(b.el, a.el) ||
        scrollerOf(a.el) !== scrollerOf(b.el)
      ) {
        continue;
      }
      const both = meet(a.box, b.box);
      if (!both || both.right - both.left <= EPS || both.bottom - both.top <= EPS) {
        continue;
      }
      const over = [...drawnParts(a.el), ...drawnParts(b.el)]
        .map(part => meet(part, both))
        .find(m => m && m.right - m.left > EPS && m.bottom - m.top > EPS);
      if (over) {
        findings.push(
          `${labelOf(a.el)} and ${labelOf(b.el)} overlap by ${round(
            both.right - both.left,
          )} x ${round(both.bottom - both.top)}`,
        );
      }
    }
  }
  return {texts: drawn.length, targets: live.length, findings};
}

/** The vertical scroll views worth walking: those with more to show than they hold. */
function scrollViews(): string[] {
  const out: string[] = [];
  document.querySelectorAll<HTMLElement>('*').forEach((el, i) => {
    const st = getComputedStyle(el);
    if (
      (st.overflowY === 'auto' || st.overflowY === 'scroll') &&
      el.scrollHeight > el.clientHeight + 4 &&
      el.clientHeight > 200 &&
      (st.scrollSnapType === '' || st.scrollSnapType === 'none')
    ) {
      el.setAttribute('data-fit-scroll', String(i));
      out.push(String(i));
    }
  });
  return out;
}

export interface Walk {
  /** Texts looked at, summed over positions; targets likewise. */
  texts: number;
  targets: number;
  positions: number;
  findings: string[];
}

/** Looks at the screen, then at each further position of each scroll view, and back to the top. */
export async function walkScreen(
  frame: Frame,
  settle: () => Promise<void>,
  at?: (position: number) => Promise<void>,
): Promise<Walk> {
  const found = new Set<string>();
  let texts = 0;
  let targets = 0;
  let positions = 0;
  // tsx names the functions it compiles through a helper the page does not have.
  await frame.evaluate('globalThis.__name = globalThis.__name || (f => f)');
  const look = async () => {
    const l = await frame.evaluate(lookNow);
    texts += l.texts;
    targets += l.targets;
    l.findings.forEach(f => found.add(f));
    await at?.(positions);
    positions++;
  };
  await look();
  const views = await frame.evaluate(scrollViews);
  for (const v of views) {
    const sel = `[data-fit-scroll="${v}"]`;
    const {height, total} = await frame.$eval(sel, e => ({
      height: e.clientHeight,
      total: e.scrollHeight,
    }));
    const step = Math.max(100, Math.floor(height * 0.75));
    for (let y = step; y < total - height + step; y += step) {
      await frame.$eval(sel, (e, top) => e.scrollTo({top}), Math.min(y, total - height));
      await settle();
      await look();
    }
    await frame.$eval(sel, e => e.scrollTo({top: 0}));
    await settle();
  }
  return {texts, targets, positions, findings: [...found]};
}
