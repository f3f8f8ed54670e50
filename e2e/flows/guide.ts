/**
 * Browser flows of the home's first-use guide: the steps of both channels, the end that records
 * the guide as seen, the skip button, and the scroll on a short screen. At every width each step
 * is measured against what it frames (see checkStep) and saved as a screenshot; the measured gaps
 * are written to e2e/screenshots/guide-gaps.json.
 */
import {writeFileSync} from 'node:fs';
import path from 'node:path';
import {
  SCREENSHOTS,
  SIM_URL,
  check,
  ensureDir,
  runFlows,
  type Flow,
  type SimPage,
} from '../harness';

type Box = {x: number; y: number; width: number; height: number};

const FC_STEPS = ['menu', 'allMenus', 'messages', 'team', 'headlines'];
const OTHER_STEPS = ['menu', 'allMenus', 'messages', 'headlines'];
/** The phones measured: the common Android widths and the simulator's presets. */
const PHONES: [number, number][] = [
  [360, 780],
  [375, 812],
  [393, 852],
  [412, 915],
  [414, 896],
];
/** What each step frames, by the test ids of what the home draws. */
const TARGET: Record<string, string[]> = {
  menu: ['home.menu.cell.', 'home.menu.allMenus'],
  allMenus: ['home.menu.allMenus'],
  messages: ['home.tips'],
  team: ['home.team'],
  headlines: ['home.news'],
};
/** The links that no guide button may land on. */
const MORE_LINKS = ['home.tips.more', 'home.team.more', 'home.news.more'];
const FRAME_OUT = [0, 6];
const EDGE_ROOM = 8;

const NEW_AGENT = (channel: string) => ({channel_type: channel, homeGuideSeen: false});

async function openGuide(
  t: Parameters<Flow['run']>[0],
  channel: string,
  width = 375,
  height = 812,
  fontScale = 1,
) {
  const sim = await t.open('home', {
    scenario: {...NEW_AGENT(channel), fontScale},
    width,
    height,
  });
  await sim.waitFor('the guide', async () => (await sim.byTestId('home.guide').count()) > 0, 10000);
  // The messages come 2 s after their reply and the message box grows to hold them, moving
  // everything under it: the steps are walked on the home as it stands once they are in.
  await sim.waitFor(
    'the messages',
    async () => (await sim.byTestId('home.tips.page.0').count()) > 0,
    10000,
  );
  // The window slides in; moved sections report their new places.
  await sim.page.waitForTimeout(700);
  return sim;
}

async function guideSeen(sim: SimPage): Promise<boolean> {
  const res = await fetch(`${SIM_URL}__sim/scenario?session=${sim.session}`);
  return (await res.json()).homeGuideSeen === true;
}

const scrollTop = (sim: SimPage) =>
  sim
    .byTestId('home.scroll')
    .first()
    .evaluate(e => e.scrollTop);

/** The step shown now, by the name of its view. */
async function shownStep(sim: SimPage): Promise<string | undefined> {
  for (const name of FC_STEPS) {
    if (await present(sim, `home.guide.${name}`)) {
      return name;
    }
  }
  return undefined;
}

/** The union of the rectangles of every element whose test id is one of `ids` (a trailing dot: starts with). */
export async function unionOf(sim: SimPage, ids: string[]): Promise<Box> {
  const box = await sim.inPhone((wanted: string[]) => {
    const rects = [...document.querySelectorAll<HTMLElement>('[data-testid]')]
      .filter(e => {
        const id = e.dataset.testid ?? '';
        return wanted.some(w =>
          w.endsWith('.') ? id.startsWith(w) && !id.slice(w.length).includes('.') : id === w,
        );
      })
      .map(e => e.getBoundingClientRect());
    if (rects.length === 0) {
      return null;
    }
    const x = Math.min(...rects.map(r => r.left));
    const y = Math.min(...rects.map(r => r.top));
    const right = Math.max(...rects.map(r => r.right));
    const bottom = Math.max(...rects.map(r => r.bottom));
    return {x, y, width: right - x, height: bottom - y};
  }, ids);
  check(box, `${ids.join(', ')} not drawn`);
  return box;
}

const round = (n: number) => Math.round(n * 10) / 10;
/** How far `outer` stands out from `inner` on the left, top, right and bottom. */
const gapsOut = (outer: Box, inner: Box) =>
  [
    inner.x - outer.x,
    inner.y - outer.y,
    outer.x + outer.width - (inner.x + inner.width),
    outer.y + outer.height - (inner.y + inner.height),
  ].map(round);
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function present(sim: SimPage, testID: string): Promise<boolean> {
  return (await sim.byTestId(testID).count()) > 0;
}

export interface StepGaps {
  phone: string;
  channel: string;
  step: string;
  /** Frame to target, left/top/right/bottom (0 to 6). */
  frame: number[];
  /** Tile to entry (all 0), for the entry step. */
  tile?: number[];
  /** Callout or bubble to the screen's left, top, right, bottom edges (at least 8). */
  bubble: number[];
  /** Between the callout's lowest point and the frame's top (not negative). */
  calloutToFrame: number;
  /** The next button to the skip button's rectangle: the smaller of the two clear distances. */
  nextToSkip: number;
}

export const measured: StepGaps[] = [];

/**
 * One step measured: its frame lies 0-6 outside its target on every side, the entry's tile
 * covers the entry exactly, the callout or bubble stays 8 inside the screen and above the
 * frame, and neither the next nor the skip button lands on the other or on a "更多" link.
 */
async function checkStep(sim: SimPage, step: string, phone: [number, number], channel: string) {
  const [width, height] = phone;
  const target = await unionOf(sim, TARGET[step]);
  const frame = await sim.rect(`home.guide.${step}.frame`);
  const bubbleId =
    step === 'allMenus' ? 'home.guide.allMenus.bubble' : `home.guide.${step}.callout`;
  const bubble = await sim.rect(bubbleId);
  const next = await sim.rect('home.guide.next');
  const skip = await sim.rect('home.guide.skip');
  const gaps: StepGaps = {
    phone: `${width}x${height}`,
    channel,
    step,
    frame: gapsOut(frame, target),
    bubble: [
      bubble.x,
      bubble.y,
      width - bubble.x - bubble.width,
      height - bubble.y - bubble.height,
    ].map(round),
    // The callout's arrow hangs 7 off its box, above the frame or (large fonts) under it.
    calloutToFrame: round(
      Math.max(
        frame.y - (bubble.y + bubble.height + (step === 'allMenus' ? 0 : 7)),
        bubble.y - 7 - (frame.y + frame.height),
      ),
    ),
    nextToSkip: round(
      Math.max(
        skip.y - (next.y + next.height),
        next.y - (skip.y + skip.height),
        skip.x - (next.x + next.width),
        next.x - (skip.x + skip.width),
      ),
    ),
  };
  if (step === 'allMenus') {
    gaps.tile = gapsOut(await sim.rect('home.guide.allMenus.tile'), target);
  }
  measured.push(gaps);
  saveGaps();
  const where = `${step} at ${gaps.phone} (${channel})`;
  check(
    gaps.frame.every(d => d >= FRAME_OUT[0] && d <= FRAME_OUT[1]),
    `${where}: the frame stands ${gaps.frame} out from ${JSON.stringify(target)}`,
  );
  check(
    !gaps.tile || gaps.tile.every(d => Math.abs(d) <= 0.5),
    `${where}: the tile is ${gaps.tile} off the entry`,
  );
  check(
    gaps.bubble.every(d => d >= EDGE_ROOM),
    `${where}: the callout is ${gaps.bubble} from the edges`,
  );
  // A region so tall that the callout fits on neither side of it may hold the callout inside.
  const reach = bubble.height + 9;
  const roomless =
    frame.y - reach < EDGE_ROOM && frame.y + frame.height + reach > height - EDGE_ROOM;
  check(
    gaps.calloutToFrame >= 0 || (roomless && step !== 'allMenus'),
    `${where}: the callout reaches ${-gaps.calloutToFrame} into the frame`,
  );
  check(gaps.nextToSkip > 0, `${where}: the next button meets the skip button`);
  // Once the home has scrolled, its header band is opaque: what lies under it cannot be seen.
  const header = await sim.rect('home.header');
  const hiddenTo = (await scrollTop(sim)) > 0 ? header.y + header.height : 0;
  for (const id of MORE_LINKS) {
    if (await present(sim, id)) {
      const drawn = await sim.rect(id);
      const top = Math.max(drawn.y, hiddenTo);
      const link = {...drawn, y: top, height: drawn.y + drawn.height - top};
      if (link.height <= 0) {
        continue;
      }
      check(!overlaps(next, link), `${where}: the next button lands on ${id}`);
      check(!overlaps(skip, link), `${where}: the skip button lands on ${id}`);
    }
  }
}

/** Walks the guide to its end, checking each step, its button and where it stands. */
async function walk(
  sim: SimPage,
  steps: string[],
  label: string,
  phone: [number, number],
  channel: string,
) {
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i];
    await sim.waitFor(`step ${step}`, async () => (await shownStep(sim)) === step);
    await sim.page.waitForTimeout(150);
    // Before the checks, so that a failing step leaves its own picture rather than an older one.
    await sim.shot(`guide-${label}-${i}-${step}`);
    const button = sim.byTestId('home.guide.next');
    const text = (await button.textContent())?.trim();
    check(text === (i === steps.length - 1 ? '完成' : '下一步'), `step ${step} reads "${text}"`);
    await checkStep(sim, step, phone, channel);
    await button.click();
  }
  await sim.waitFor('the guide to close', async () => !(await present(sim, 'home.guide')));
}

/** The gaps measured so far, for the note on the placements; one file per process. */
export function saveGaps(file = 'guide-gaps.json') {
  ensureDir(SCREENSHOTS);
  const all = {home: measured, editor: editorMeasured, notice: noticeMeasured};
  writeFileSync(path.join(SCREENSHOTS, file), JSON.stringify(all, null, 1));
}

export const guideFlows: Flow[] = [
  ...PHONES.flatMap<Flow>(([width, height]) => [
    {
      name: `a new agent of another channel walks four steps at ${width}x${height}, each placed on its region; "完成" records the guide as seen`,
      async run(t) {
        const sim = await openGuide(t, 'AD', width, height);
        await walk(sim, OTHER_STEPS, `AD-${width}`, [width, height], 'AD');
        await sim.waitFor('the guide recorded as seen', () => guideSeen(sim));
      },
    },
    {
      name: `an FC agent walks five steps at ${width}x${height}, team management fourth, each placed on its region`,
      async run(t) {
        const sim = await openGuide(t, 'FC', width, height);
        await walk(sim, FC_STEPS, `FC-${width}`, [width, height], 'FC');
        await sim.waitFor('the guide recorded as seen', () => guideSeen(sim));
      },
    },
  ]),
  // Larger fonts: the callouts grow upwards, away from their frames, and still fit.
  ...[360, 412].flatMap<Flow>(width =>
    [1.3, 2].map<Flow>(scale => ({
      name: `an FC agent at ${width} wide and font scale ${scale}: every step still on its region`,
      async run(t) {
        const height = width === 360 ? 780 : 915;
        const sim = await openGuide(t, 'FC', width, height, scale);
        await walk(sim, FC_STEPS, `FC-${width}-x${scale}`, [width, height], `FC x${scale}`);
      },
    })),
  ),
  {
    name: 'the skip button at the first step closes the guide and records it as seen',
    async run(t) {
      const sim = await openGuide(t, 'AD');
      check((await shownStep(sim)) === 'menu', 'the guide does not start at the menu step');
      const skip = await sim.rect('home.guide.skip');
      check(
        Math.abs(skip.x + skip.width - (375 - 13)) < 1 && Math.abs(skip.y - 34) < 1,
        `skip at ${JSON.stringify(skip)}`,
      );
      await sim.byTestId('home.guide.skip').click();
      await sim.waitFor('the guide to close', async () => !(await present(sim, 'home.guide')));
      await sim.waitFor('the guide recorded as seen', () => guideSeen(sim));
    },
  },
  {
    name: 'on a short screen the home scrolls before the headlines step, which stands over the card',
    async run(t) {
      const sim = await openGuide(t, 'AD', 360, 640);
      for (const step of OTHER_STEPS.slice(0, 3)) {
        await sim.waitFor(`step ${step}`, async () => (await shownStep(sim)) === step);
        check((await scrollTop(sim)) === 0, `the home scrolled before the ${step} step`);
        await sim.byTestId('home.guide.next').click();
      }
      await sim.waitFor('the headlines step', async () => (await shownStep(sim)) === 'headlines');
      const offset = await scrollTop(sim);
      const end = await sim
        .byTestId('home.scroll')
        .first()
        .evaluate(e => e.scrollHeight - e.clientHeight);
      check(
        offset > 0 && Math.abs(offset - end) < 1,
        `scrolled to ${offset}, the end is at ${end}`,
      );
      await sim.shot('guide-short-360x640-headlines');
      await checkStep(sim, 'headlines', [360, 640], 'AD');
      saveGaps();
    },
  },
];

/** The rectangles of every element in the phone that matches a selector, with their texts. */
const rectsOf = (sim: SimPage, selector: string) =>
  sim.inPhone(
    (sel: string) =>
      [...document.querySelectorAll<HTMLElement>(sel)].map(e => {
        const r = e.getBoundingClientRect();
        return {x: r.x, y: r.y, width: r.width, height: r.height, text: e.textContent ?? ''};
      }),
    selector,
  );

export const editorMeasured: {phone: string; frame: number[]; tip: number[]}[] = [];
export const noticeMeasured: {phone: string; channel: string; close: Box; title: Box}[] = [];

export const placedFlows: Flow[] = PHONES.flatMap<Flow>(([width, height]) => [
  {
    name: `the editor guide at ${width}x${height} frames the home list and its tip covers no entry or heading`,
    async run(t) {
      const sim = await t.open('allMenus', {width, height, scenario: {editorGuideSeen: false}});
      await sim.byTestId('allMenus.guide.tip').waitFor({timeout: 10000});
      await sim.byTestId('allMenus.home.item.0').waitFor();
      await sim.page.waitForTimeout(900);
      await sim.shot(`guide-editor-${width}`);
      const cells = await unionOf(sim, ['allMenus.home.item.']);
      const frame = await sim.rect('allMenus.guide.frame');
      const tip = await sim.rect('allMenus.guide.tip');
      const gaps = gapsOut(frame, cells);
      const edges = [tip.x, tip.y, width - tip.x - tip.width, height - tip.y - tip.height].map(
        round,
      );
      editorMeasured.push({phone: `${width}x${height}`, frame: gaps, tip: edges});
      saveGaps('overlay-gaps.json');
      check(
        gaps.every(d => d >= 0 && d <= 6),
        `the frame stands ${gaps} out from the list`,
      );
      check(
        edges.every(d => d >= EDGE_ROOM),
        `the tip is ${edges} from the edges`,
      );
      check(!overlaps(tip, cells), 'the tip covers the home list');
      for (const heading of await rectsOf(
        sim,
        '[data-testid="allMenus.scroll"] [role="heading"]',
      )) {
        check(!overlaps(tip, heading), `the tip covers the heading "${heading.text}"`);
      }
    },
  },
  ...['FC', 'AD'].map<Flow>(channel => ({
    name: `the notice layer's close button at ${width}x${height} (${channel}) stays off "公司头条"`,
    async run(t) {
      const sim = await t.open('home', {
        width,
        height,
        scenario: {channel_type: channel, homeGuideSeen: true, examPassed: true},
      });
      await sim.byTestId('home.notice.close').waitFor({timeout: 10000});
      await sim.page.waitForTimeout(500);
      await sim.shot(`notice-${channel}-${width}`);
      const close = await sim.rect('home.notice.close');
      const title = await sim.rect('home.news.title');
      const more = await sim.rect('home.news.more');
      noticeMeasured.push({phone: `${width}x${height}`, channel, close, title});
      saveGaps('overlay-gaps.json');
      check(
        !overlaps(close, title),
        `the close button ${JSON.stringify(close)} lands on "公司头条"`,
      );
      check(!overlaps(close, more), 'the close button lands on the headlines\' "更多"');
      const card = await sim.rect('home.notice.carousel');
      check(close.y >= card.y + card.height, 'the close button stands on the notices');
      check(close.y + close.height <= height - EDGE_ROOM, 'the close button leaves the screen');
    },
  })),
]);

if (require.main === module) {
  runFlows(guideFlows);
}
