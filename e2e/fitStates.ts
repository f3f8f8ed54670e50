/**
 * Every screen in every state an agent meets, at the four common widths and Android's font
 * scales, for the check that no text is cut and no two touch targets overlap (flows fit-*.ts).
 */
import {
  check,
  type Flow,
  type FlowContext,
  type OpenOptions,
  type ScenarioPatch,
  type SimPage,
} from './harness';
import {walkScreen, type Walk} from './fit';

export const PHONES = [
  {width: 360, height: 780},
  {width: 393, height: 852},
  {width: 412, height: 915},
  {width: 414, height: 896},
] as const;
/**
 * Crossed with the four phones, this opens each state 16 times, so one more scale adds four
 * openings per state.
 */
export const FONT_SCALES = [1, 1.3, 1.5, 2] as const;

/** How many phones a flow drives at once. */
const AT_ONCE = Math.max(1, Number(process.env.FIT_PHONES ?? 4));

/**
 * The looks of a state share one page and run in order, each starting where the one before left
 * the screen. A state without looks gets a single one named "loaded".
 */
export interface State {
  name: string;
  /**
   * Screen name and options; walkStates puts the phone's size and the font scale over whatever is
   * given here.
   */
  open: [string, OpenOptions?];
  /** Leads to each look from the opened screen; each look is walked. */
  looks?: {name: string; before?: (sim: SimPage) => Promise<void>}[];
}

const wait = (sim: SimPage, ms: number) => sim.page.waitForTimeout(ms);

/**
 * Passes once the id is in the page at all; it does not ask that the element can be seen.
 */
async function waitForId(sim: SimPage, id: string, ms = 10000) {
  await sim.waitFor(id, async () => (await sim.byTestId(id).count()) > 0, ms);
}

/**
 * Playwright refuses to click a locator that matches several elements, hence the first.
 */
async function tap(sim: SimPage, id: string) {
  await sim.byTestId(id).first().click();
}

/**
 * Puts the same mode on each listed endpoint: "failed" gives {menuInfos: 'failed', ...}, while
 * "slow" becomes an object that also carries its delay.
 */
const every = (mode: 'refused' | 'failed' | 'slow'): ScenarioPatch['endpoints'] => {
  const keys = [
    'menuInfos',
    'caroNotices',
    'agentMessages',
    'companyNews',
    'queryAgentInfo',
    'getStatisticsList',
    'queryMenuList',
    'newOrderPendingList',
  ] as const;
  return Object.fromEntries(keys.map(k => [k, mode === 'slow' ? {mode, delay: 60} : mode]));
};

/**
 * Pairs of a screen and the test id to wait for. Crossed with the three modes under "loads" they
 * make 15 states, or 240 openings over the phones and scales.
 */
const LOADING: [string, string][] = [
  ['home', 'home'],
  ['allMenus', 'allMenus'],
  ['sales', 'sales'],
  ['todoList', 'todoList'],
  ['companyNews', 'companyNews'],
];

export const STATES: Record<string, State[]> = {
  home: [
    {
      name: 'home',
      open: ['home', {scenario: {channel_type: 'AD'}}],
      looks: [
        {name: 'notice', before: sim => waitForId(sim, 'home.notice')},
        {
          name: 'loaded',
          // Relies on the look before it having waited for the notice, and lets the notice leave
          // the page first so that it is not walked again.
          before: async sim => {
            await tap(sim, 'home.notice.close');
            await sim.waitFor(
              'the notice to close',
              async () => (await sim.byTestId('home.notice').count()) === 0,
            );
            await wait(sim, 300);
          },
        },
      ],
    },
    {
      name: 'home FC',
      open: ['home', {scenario: {channel_type: 'FC'}}],
      looks: [
        {
          name: 'loaded',
          // This state has no look at the notice, so it has to wait for it here before closing it.
          before: async sim => {
            await waitForId(sim, 'home.notice');
            await tap(sim, 'home.notice.close');
            await wait(sim, 300);
          },
        },
      ],
    },
  ],
  guide: [
    {
      name: 'home guide',
      open: ['home', {scenario: {channel_type: 'FC', homeGuideSeen: false}}],
      looks: ['menu', 'allMenus', 'messages', 'team', 'headlines'].map((step, i) => ({
        name: `guide ${i + 1}`,
        // The five looks walk one guide: the first finds it open, and each later one taps "next"
        // once from the step before. Reordering the step names would make the waits miss.
        before: async sim => {
          if (i > 0) {
            await tap(sim, 'home.guide.next');
          }
          await waitForId(sim, `home.guide.${step}`);
          await wait(sim, 400);
        },
      })),
    },
    {
      name: 'allMenus guide',
      open: ['allMenus', {scenario: {editorGuideSeen: false}}],
      looks: [{name: 'guide', before: sim => waitForId(sim, 'allMenus.guide')}],
    },
  ],
  editor: [
    {
      name: 'allMenus',
      open: ['allMenus'],
      looks: [
        {name: 'view', before: sim => waitForId(sim, 'allMenus.home.item.0')},
        {
          name: 'edit',
          // Carries on from the "view" look, whose wait has already shown that the menus are
          // there.
          before: async sim => {
            await tap(sim, 'allMenus.edit');
            await waitForId(sim, 'allMenus.tip');
          },
        },
      ],
    },
    {name: 'companyNews', open: ['companyNews']},
    {name: 'mine', open: ['mine']},
    {
      name: 'NavigotarHeader',
      open: ['NavigotarHeader', {params: {titleText: '保单查询'}}],
    },
    {
      name: 'NavigotarHeader white',
      open: [
        'NavigotarHeader',
        {params: {titleText: '保单查询', isWhiteContainer: true, rightButtonTitleText: '说明'}},
      ],
    },
  ],
  sales: [
    ...['FC', 'AD', 'RP'].map<State>(channel => ({
      name: `sales ${channel}`,
      open: ['sales', {scenario: {channel_type: channel}}],
    })),
    {
      name: 'todoList',
      open: ['todoList'],
      looks: [{name: 'loaded', before: sim => waitForId(sim, 'todoList.group.0')}],
    },
  ],
  loads: LOADING.flatMap(([screen, id]) =>
    (['slow', 'refused', 'failed'] as const).map<State>(mode => ({
      name: `${screen} ${mode}`,
      open: [screen, {scenario: {endpoints: every(mode)}}],
      looks: [{name: mode, before: sim => waitForId(sim, id)}],
    })),
  ),
};

export interface Report {
  looks: number;
  texts: number;
  targets: number;
  positions: number;
  /**
   * Each entry starts with its state, look, width and scale, so one fault seen at two scales is
   * listed twice; walkScreen merges repeats only within one walk.
   */
  findings: string[];
}

/** Walks each state at every phone width and font scale; findings name where they were found. */
export async function walkStates(
  t: FlowContext,
  states: State[],
  shoot?: (sim: SimPage, label: string, width: number, scale: number) => Promise<void>,
): Promise<Report> {
  // One job is one page: two states make 2 x 4 x 4 = 32 jobs.
  const jobs = states.flatMap(state =>
    PHONES.flatMap(phone => FONT_SCALES.map(scale => ({state, phone, scale}))),
  );
  const report: Report = {looks: 0, texts: 0, targets: 0, positions: 0, findings: []};
  const queue = [...jobs];
  await Promise.all(
    Array.from({length: AT_ONCE}, async () => {
      // The workers share one queue. Taking a job has no await in it, so no two workers get the
      // same one, and a worker ends when shift returns undefined.
      for (let job = queue.shift(); job; job = queue.shift()) {
        const {state, phone, scale} = job;
        const [screen, base] = state.open;
        // The order of the spreads matters: the phone's size replaces any in the state's options,
        // and fontScale is added last to keep the rest of its scenario.
        const sim = await t.open(screen, {
          ...base,
          ...phone,
          scenario: {...base?.scenario, fontScale: scale},
        });
        // A wait or look that throws becomes a finding and ends this job's remaining looks, since
        // they build on each other; the worker then goes on to the next job.
        try {
          await sim
            .byTestId(screen === 'NavigotarHeader' ? 'header' : screen)
            .first()
            .waitFor();
          // Home is given longer to come to rest than the other screens before its first look.
          await wait(sim, screen === 'home' ? 2600 : 800);
          for (const look of state.looks ?? [{name: 'loaded'}]) {
            await look.before?.(sim);
            const where = `${state.name} ${look.name} ${phone.width} x${scale}`;
            const walk: Walk = await walkScreen(
              sim.phone,
              () => wait(sim, 120),
              async position => {
                // Position 0 is the screen before walkScreen scrolls it, so each look is offered
                // for a shot once, however many positions it has.
                if (position === 0) {
                  await shoot?.(
                    sim,
                    `${state.name}-${look.name}-${phone.width}-${scale}`.replace(/\s+/g, '-'),
                    phone.width,
                    scale,
                  );
                }
              },
            );
            report.looks++;
            report.texts += walk.texts;
            report.targets += walk.targets;
            report.positions += walk.positions;
            report.findings.push(...walk.findings.map(f => `${where}: ${f}`));
          }
        } catch (e) {
          report.findings.push(`${state.name} ${phone.width} x${scale}: ${(e as Error).message}`);
        } finally {
          // Runs after failures too, so each worker holds one page at a time; an error in closing
          // is swallowed so as not to stop the other jobs.
          await sim.page.close().catch(() => {});
        }
      }
    }),
  );
  return report;
}

/** Shots to look at: the larger fonts at the narrowest and a common wide phone. */
const SHOT = (width: number, scale: number) =>
  (scale === 1.3 || scale === 2) && (width === 360 || width === 412);

/** One flow over the states: fails naming each cut text and each pair of overlapping targets. */
export function fitFlow(what: string, states: State[]): Flow {
  return {
    name: `${what}: every text whole, no touch targets overlapping, at ${PHONES.map(
      p => p.width,
    ).join('/')} x ${FONT_SCALES.join('/')}`,
    async run(t) {
      const started = Date.now();
      // Each look is offered here, but only those at 360 or 412 wide with scale 1.3 or 2 are kept:
      // 4 of the 16 combinations.
      const report = await walkStates(t, states, async (sim, label, width, scale) => {
        if (SHOT(width, scale)) {
          await sim.shot(`fit-${label}`);
        }
      });
      // Printed ahead of the check, so the totals show even when findings fail the flow.
      console.log(
        `  ${states.length} states, ${report.looks} looks at ${report.positions} scroll positions: ` +
          `${report.texts} texts and ${report.targets} touch targets checked in ${(
            (Date.now() - started) /
            1000
          ).toFixed(0)} s`,
      );
      // Phones finish in no fixed order; sorting makes the same findings read the same from run to
      // run and groups them by state.
      check(
        report.findings.length === 0,
        `${report.findings.length} finding(s):\n  ${report.findings.sort().join('\n  ')}`,
      );
    },
  };
}
