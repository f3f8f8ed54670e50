/**
 * Browser flows for agents who use a screen reader or large fonts: an axe-core pass over every
 * screen in its states, each screen at Android's font scales 1.3 and 2 (shot at 360, 375 and 414
 * wide, with no text cut off by a box that clips it), and the guide and carousels with a
 * screen reader on.
 */
import {
  check,
  runFlows,
  type Flow,
  type FlowContext,
  type OpenOptions,
  type SimPage,
} from '../harness';

/**
 * Rules about a whole web document, which the phone has none of: landmark regions, a main
 * landmark, a first-level heading, the page's language and title. The screens are drawn into a
 * page of the simulator's own; on the phone they are native views.
 */
export const WEB_ONLY_RULES = [
  'region',
  'landmark-one-main',
  'page-has-heading-one',
  'html-has-lang',
  'document-title',
];

/**
 * Findings looked at and kept, by rule and the element's test id. The pending policy cards'
 * labels hold every drawn text in the drawn order with pauses between ("产品，保单：P…，日期"); axe
 * joins the texts of separate blocks with no space, so only a label without pauses would pass,
 * and a screen reader would read the policy number and the date as one long number.
 */
const REVIEWED: {rule: string; testID: RegExp}[] = [
  {rule: 'label-content-name-mismatch', testID: /^todoList\.group\.\d+\.person\.\d+\.policy\.\d+$/},
];

const AXE = require.resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  help: string;
  nodes: {target: string[]; testID: string | null; contrast: Contrast | null}[];
}

/** A text (or part) and the ground it is drawn on, as axe-core measured them. */
export interface Contrast {
  fg: string;
  bg: string;
  ratio: number;
  /** The ratio the text needs: 4.5, or 3 for large text. */
  needed: number;
  text: string;
}

/** The axe-core findings on the phone now, outside the web-only rules. */
async function axe(sim: SimPage): Promise<string[]> {
  // Contrast has flows of its own, which compare the pairs with their list.
  return (await axeRun(sim, [...WEB_ONLY_RULES, 'color-contrast'])).flatMap(v =>
    v.nodes
      .filter(n => !REVIEWED.some(r => r.rule === v.id && r.testID.test(n.testID ?? '')))
      .map(n => `${v.id} (${v.help}) at ${n.testID ?? n.target.join(' ')}`),
  );
}

export async function axeRun(sim: SimPage, skipRules: string[]): Promise<Violation[]> {
  const loaded = await sim.phone.evaluate(
    () => typeof (window as unknown as {axe?: unknown}).axe !== 'undefined',
  );
  if (!loaded) {
    await sim.phone.addScriptTag({path: AXE});
  }
  const violations = await sim.phone.evaluate(async (skip: string[]) => {
    const rules = Object.fromEntries(skip.map(id => [id, {enabled: false}]));
    const a = (
      window as unknown as {
        axe: {run: (ctx: unknown, opts: unknown) => Promise<{violations: unknown[]}>};
      }
    ).axe;
    // A text that scrolls under a bar drawn over the content (the home's header band, the
    // host's bars) is partly hidden there: axe cannot judge it at that place, and the same text
    // is judged where it shows whole.
    const bars = [
      ...document.querySelectorAll('[data-testid="home.header"], [data-testid^="sim."]'),
    ].map(b => b.getBoundingClientRect());
    // The simulator's slop areas draw nothing, but lie over neighbours' texts: axe would take
    // them for a ground it cannot see through.
    const quiet = document.createElement('style');
    quiet.textContent = '[data-sim-slop] { display: none !important; }';
    document.head.appendChild(quiet);
    const result = await a
      .run(document, {rules, resultTypes: ['violations']})
      .finally(() => quiet.remove());
    // Texts on a gradient or a picture, whose ground axe cannot tell: kept for the contrast flows.
    const unsure = (
      result as unknown as {
        incomplete: {
          id: string;
          nodes: {target: string[]; any: {data?: {messageKey?: string}}[]}[];
        }[];
      }
    ).incomplete
      .filter(v => v.id === 'color-contrast')
      .flatMap(v =>
        v.nodes
          .filter(n => {
            if (n.any[0]?.data?.messageKey !== 'elmPartiallyObscuring') {
              return true;
            }
            const r = document.querySelector(n.target.join(' '))?.getBoundingClientRect();
            return !(
              r &&
              bars.some(
                b => r.left < b.right && b.left < r.right && r.top < b.bottom && b.top < r.bottom,
              )
            );
          })
          .map(n => {
            const el = document.querySelector(n.target.join(' '));
            const id = el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
            return `${id} "${(el?.textContent ?? '').trim().slice(0, 12)}" (${
              n.any[0]?.data?.messageKey
            })`;
          }),
      );
    (window as unknown as {contrastUnsure: string[]}).contrastUnsure = unsure;
    return (result.violations as {id: string; help: string; nodes: {target: string[]}[]}[]).map(
      v => ({
        ...v,
        nodes: v.nodes.map(n => {
          const el = document.querySelector(n.target.join(' '));
          const data = (n as {any?: {data?: Record<string, unknown>}[]}).any?.[0]?.data;
          const needed = Number(data?.expectedContrastRatio?.toString().replace(':1', ''));
          return {
            target: n.target,
            testID: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
            contrast:
              v.id === 'color-contrast' && data
                ? {
                    fg: String(data.fgColor),
                    bg: String(data.bgColor),
                    ratio: Number(data.contrastRatio),
                    needed,
                    text: (el?.textContent ?? '').trim().slice(0, 12),
                  }
                : null,
          };
        }),
      }),
    );
  }, skipRules);
  return violations as Violation[];
}

async function settle(sim: SimPage, ms = 2500) {
  await sim.page.waitForTimeout(ms);
}

async function closeNotice(sim: SimPage) {
  const close = sim.byTestId('home.notice.close');
  if (await close.count()) {
    await close.first().click();
    await sim.waitFor(
      'the notice layer to close',
      async () => (await sim.byTestId('home.notice').count()) === 0,
    );
  }
}

/** Each screen as the agent meets it, with the states worth a look. */
export const STATES: {
  name: string;
  open: [string, OpenOptions?];
  then?: (sim: SimPage, seen: (s: string) => Promise<void>) => Promise<void>;
}[] = [
  {
    name: 'home',
    open: ['home', {scenario: {channel_type: 'FC'}}],
    then: async (sim, seen) => {
      await sim.waitFor(
        'the notice layer',
        async () => (await sim.byTestId('home.notice').count()) > 0,
        10000,
      );
      await seen('notice layer');
      await closeNotice(sim);
      await seen('loaded');
    },
  },
  {
    name: 'home guide',
    open: ['home', {scenario: {channel_type: 'FC', homeGuideSeen: false}}],
    then: async (sim, seen) => {
      await sim.waitFor(
        'the guide',
        async () => (await sim.byTestId('home.guide').count()) > 0,
        10000,
      );
      for (let step = 0; step < 5 && (await sim.byTestId('home.guide.next').count()) > 0; step++) {
        await settle(sim, 700);
        await seen(`guide step ${step + 1}`);
        await sim.byTestId('home.guide.next').first().click();
      }
    },
  },
  {
    name: 'allMenus',
    open: ['allMenus'],
    then: async (sim, seen) => {
      await seen('loaded');
      await sim.byTestId('allMenus.edit').first().click();
      await settle(sim, 500);
      await seen('edit mode');
    },
  },
  {name: 'companyNews', open: ['companyNews']},
  {name: 'sales FC', open: ['sales', {scenario: {channel_type: 'FC'}}]},
  {name: 'sales AD', open: ['sales', {scenario: {channel_type: 'AD'}}]},
  {name: 'todoList', open: ['todoList']},
  {name: 'mine', open: ['mine']},
];

/** Texts cut off by a box that clips them (fixed-height rows hide what does not fit). */
async function clippedTexts(sim: SimPage): Promise<string[]> {
  return sim.phone.evaluate(() => {
    const out: string[] = [];
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'));
    for (const el of texts) {
      const text = (el.textContent ?? '').trim();
      const box = el.getBoundingClientRect();
      if (!text || box.width === 0 || box.height === 0) {
        continue;
      }
      // A text whose own lines overflow it (a line clamp shows an ellipsis, which is meant).
      const clamp = getComputedStyle(el).webkitLineClamp;
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        const st = getComputedStyle(p);
        if (st.overflowY === 'hidden' || st.overflow === 'hidden') {
          const r = p.getBoundingClientRect();
          // Scrolling pagers clip their other pages on purpose: only a partial cut counts.
          const partly = box.top < r.bottom - 1 && box.bottom > r.bottom + 1;
          const partlyTop = box.bottom > r.top + 1 && box.top < r.top - 1;
          // A box that reaches the window's edge is the screen or a scroll view: scrolling shows the rest.
          const screenEdge = r.bottom >= window.innerHeight - 1 || r.top <= 1;
          if ((partly || partlyTop) && r.height > 0 && !screenEdge) {
            const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
            out.push(
              `"${text.slice(0, 16)}" (${id}) cut at ${Math.round(r.bottom)} (text ${Math.round(
                box.top,
              )}-${Math.round(box.bottom)})`,
            );
          }
          break;
        }
      }
      if (clamp && clamp !== 'none') {
        continue;
      }
    }
    return [...new Set(out)];
  });
}

export async function visit(
  t: FlowContext,
  state: (typeof STATES)[number],
  options: OpenOptions,
  each: (sim: SimPage, label: string) => Promise<void>,
) {
  const [screen, base] = state.open;
  const sim = await t.open(screen, {
    ...base,
    ...options,
    scenario: {...base?.scenario, ...options.scenario},
  });
  await settle(sim);
  if (!state.then) {
    await each(sim, 'loaded');
    return;
  }
  await state.then(sim, label => each(sim, label));
}

const axeFlows: Flow[] = STATES.map(state => ({
  name: `axe finds nothing on ${state.name} outside the web-only rules`,
  async run(t) {
    const found: string[] = [];
    await visit(t, state, {}, async (sim, label) => {
      found.push(...(await axe(sim)).map(v => `${label}: ${v}`));
    });
    check(found.length === 0, `\n  ${found.join('\n  ')}`);
  },
}));

const slug = (s: string) => s.replace(/\s+/g, '-');

const fontFlows: Flow[] = [1.3, 2].flatMap(scale =>
  STATES.map(state => ({
    name: `${state.name} at font scale ${scale}: no clipped text, shot at 360, 375 and 414`,
    async run(t: FlowContext) {
      const found: string[] = [];
      for (const width of [360, 375, 414]) {
        const height = width === 360 ? 780 : width === 414 ? 896 : 812;
        await visit(t, state, {width, height, scenario: {fontScale: scale}}, async (sim, label) => {
          found.push(...(await clippedTexts(sim)).map(c => `${width} ${label}: ${c}`));
          await sim.shot(`a11y-font${scale}-${slug(state.name)}-${slug(label)}-${width}`);
        });
      }
      check(found.length === 0, `\n  ${found.join('\n  ')}`);
    },
  })),
);

const readerFlows: Flow[] = [
  {
    name: 'with a screen reader on, every guide step is read and the carousels stand still',
    async run(t) {
      const sim = await t.open('home', {
        scenario: {channel_type: 'FC', homeGuideSeen: false, screenReader: true},
      });
      await sim.waitFor(
        'the guide',
        async () => (await sim.byTestId('home.guide').count()) > 0,
        10000,
      );
      const dialog = sim.byTestId('home.guide').first();
      check((await dialog.getAttribute('role')) === 'dialog', 'the guide is no dialog');
      check((await dialog.getAttribute('aria-label')) === '首页引导', 'the guide has no name');
      const heard: string[] = [];
      for (let step = 0; step < 5 && (await sim.byTestId('home.guide.next').count()) > 0; step++) {
        await settle(sim, 500);
        const labels = await sim.phone
          .locator('[data-testid^="home.guide."][aria-label]')
          .evaluateAll(els =>
            els
              .filter(e => /\.(callout|bubble)$/.test(e.getAttribute('data-testid') ?? ''))
              .map(e => e.getAttribute('aria-label') ?? ''),
          );
        heard.push(...labels);
        await sim.byTestId('home.guide.next').first().click();
      }
      check(
        heard.length === 5 && heard.every(h => h.length > 10),
        `heard ${JSON.stringify(heard)}`,
      );
      // The banner stays on its first page while the reader runs, and turns once it stops.
      await sim.waitFor(
        'the guide to close',
        async () => (await sim.byTestId('home.guide').count()) === 0,
        5000,
      );
      await closeNotice(sim);
      const active = () =>
        sim.phone
          .locator('[data-testid^="home.banner.pager.dot."][data-testid$=".active"]')
          .first()
          .getAttribute('data-testid');
      const first = await active();
      await settle(sim, 6500);
      check(
        (await active()) === first,
        `the banner turned with a screen reader on: ${first} then ${await active()}`,
      );
      await sim.inPhone(() => window.simPhone!.device.set({screenReader: false}), null);
      await sim.waitFor('the banner to turn', async () => (await active()) !== first, 8000);
      await sim.shot('a11y-reader-home');
    },
  },
];

export const flows: Flow[] = [...axeFlows, ...readerFlows, ...fontFlows];

if (require.main === module) {
  runFlows(flows);
}
