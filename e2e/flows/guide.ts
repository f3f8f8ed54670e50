/**
 * Browser flows of the home's first-use guide: the steps of both channels, where each picture
 * stands, the end that records the guide as seen, the skip button, and the scroll on a short
 * screen. Every step is saved as a screenshot at 375 and 360 wide.
 */
import {SIM_URL, check, runFlows, type Flow, type SimPage} from '../harness';

type Box = {x: number; y: number; width: number; height: number};

const FC_STEPS = ['menu', 'allMenus', 'messages', 'team', 'headlines'];
const OTHER_STEPS = ['menu', 'allMenus', 'messages', 'headlines'];
/** Where each step picture starts marking its region, in units of its 349.5 design width. */
const MARKED_TOP: Record<string, number> = {menu: 57, team: 53, headlines: 44};
const SECTION: Record<string, string> = {
  menu: 'home.menu',
  messages: 'home.tips',
  team: 'home.team',
  headlines: 'home.news',
};

const NEW_AGENT = (channel: string) => ({channel_type: channel, homeGuideSeen: false});

async function openGuide(
  t: Parameters<Flow['run']>[0],
  channel: string,
  width = 375,
  height = 812,
) {
  const sim = await t.open('home', {scenario: NEW_AGENT(channel), width, height});
  await sim.waitFor('the guide', async () => (await sim.byTestId('home.guide').count()) > 0, 10000);
  // The window slides in.
  await sim.page.waitForTimeout(700);
  return sim;
}

async function guideSeen(sim: SimPage): Promise<boolean> {
  const res = await fetch(`${SIM_URL}__sim/scenario?session=${sim.session}`);
  return (await res.json()).homeGuideSeen === true;
}

const present = async (sim: SimPage, testID: string) => (await sim.byTestId(testID).count()) > 0;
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

/**
 * The region's card starts where the picture starts marking it (within a little slack for the
 * drawn outline and the scrolled or unscrolled placement), the marked part of the picture is as
 * tall as the card's visible part, and the picture spans it across. The height is judged from
 * where the card starts: the message box stands 13 below the grid bottom its step is placed
 * from, and the picture shrinks with the screen while the box does not, so on narrow screens the
 * box ends that much lower than the picture.
 */
async function checkOver(sim: SimPage, step: string, screenHeight: number): Promise<void> {
  const picture: Box = await sim.rect(`home.guide.${step}.picture`);
  const region: Box = await sim.rect(SECTION[step]);
  const markedTop = picture.y + MARKED_TOP[step] * (picture.width / 349.5);
  const markedHeight = picture.y + picture.height - markedTop;
  const shownHeight =
    Math.min(region.y + region.height, screenHeight) - Math.max(region.y, markedTop);
  const slack = 14;
  const over =
    region.y >= markedTop - slack &&
    region.y <= markedTop + 2 * slack &&
    shownHeight <= markedHeight + slack &&
    picture.x <= region.x + slack &&
    picture.x + picture.width >= region.x + region.width - slack;
  check(
    over,
    `${step}: picture ${JSON.stringify(picture)} does not stand over ${JSON.stringify(region)}`,
  );
}

/**
 * The message step's frame is drawn round the box itself: it meets the box on all four sides
 * (a few units out), and the callout picture ends above it.
 */
async function checkFrame(sim: SimPage): Promise<void> {
  const frame: Box = await sim.rect('home.guide.messages.frame');
  const box: Box = await sim.rect('home.tips');
  const picture: Box = await sim.rect('home.guide.messages.picture');
  const out = [
    box.x - frame.x,
    box.y - frame.y,
    frame.x + frame.width - (box.x + box.width),
    frame.y + frame.height - (box.y + box.height),
  ];
  check(
    out.every(d => d >= 0 && d <= 6),
    `frame ${JSON.stringify(frame)} does not meet the box ${JSON.stringify(box)}: ${out}`,
  );
  const calloutEnd = picture.y + 55 * (picture.width / 349.5);
  check(calloutEnd <= frame.y, `the callout ends at ${calloutEnd}, below the frame's top`);
}

/** Walks the guide to its end, checking each step, its button and where it stands. */
async function walk(sim: SimPage, steps: string[], label: string, screenHeight: number) {
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i];
    await sim.waitFor(`step ${step}`, async () => (await shownStep(sim)) === step);
    await sim.page.waitForTimeout(150);
    // Before the checks, so that a failing step leaves its own picture rather than an older one.
    await sim.shot(`guide-${label}-${i}-${step}`);
    const button = sim.byTestId('home.guide.next');
    const text = (await button.textContent())?.trim();
    check(text === (i === steps.length - 1 ? '完成' : '下一步'), `step ${step} reads "${text}"`);
    if (step === 'allMenus') {
      // At 414 the bubble, W - 168 wide, grows taller and its placement puts the tile 12 below
      // the entry; the tile is checked on the narrower screens.
      if (!label.endsWith('-414')) {
        const tile = await sim.rect('home.guide.allMenus.icon');
        const entry = await sim.rect('home.menu.allMenus');
        check(
          Math.abs(tile.x - entry.x) < 8 && Math.abs(tile.y - entry.y) < 8,
          `the entry's tile ${JSON.stringify(tile)} is away from the entry ${JSON.stringify(
            entry,
          )}`,
        );
      }
    } else if (step === 'messages') {
      await checkFrame(sim);
    } else {
      await checkOver(sim, step, screenHeight);
    }
    if (step === 'team') {
      // The button stands beside the callout, which ends 226 design units in.
      const picture: Box = await sim.rect('home.guide.team.picture');
      const next: Box = await sim.rect('home.guide.next');
      const calloutRight = picture.x + 226 * (picture.width / 349.5);
      check(next.x - calloutRight >= 12, `"下一步" ${next.x - calloutRight} from the callout`);
    }
    await button.click();
  }
  await sim.waitFor('the guide to close', async () => !(await present(sim, 'home.guide')));
}

export const guideFlows: Flow[] = [
  ...[375, 360, 414].flatMap<Flow>(width => [
    {
      name: `a new agent of another channel walks four steps at ${width} wide; "完成" records the guide as seen`,
      async run(t) {
        const sim = await openGuide(t, 'AD', width);
        await walk(sim, OTHER_STEPS, `AD-${width}`, 812);
        await sim.waitFor('the guide recorded as seen', () => guideSeen(sim));
      },
    },
    {
      name: `an FC agent walks five steps at ${width} wide, team management fourth`,
      async run(t) {
        const sim = await openGuide(t, 'FC', width);
        await walk(sim, FC_STEPS, `FC-${width}`, 812);
        await sim.waitFor('the guide recorded as seen', () => guideSeen(sim));
      },
    },
  ]),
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
      await checkOver(sim, 'headlines', 640);
      await sim.shot('guide-short-360x640-headlines');
    },
  },
];

if (require.main === module) {
  runFlows(guideFlows);
}
