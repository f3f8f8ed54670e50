/**
 * Browser flows of slow, refused and failed loads on the home, sales and news screens at 360,
 * 375 and 414 wide: a load on its way shows each section's placeholder look, one that failed or
 * was refused says so with a "重新加载" that asks for that section's request alone, never an
 * empty list; the home's white title stays readable over the missing banners. Every state is saved as a screenshot (load-<screen>-<state>-<width>).
 * Run by `npm run test:e2e load-states`.
 */
import type {EndpointKey} from '../../sim/gateway/scenario';
import {check, runFlows, SIM_URL, type Flow, type ScenarioPatch, type SimPage} from '../harness';

type Mode = 'slow' | 'refused' | 'failed';
const MODES: Mode[] = ['slow', 'refused', 'failed'];
const WIDTHS = [360, 375, 414];
const HOME_LOADS = ['menuInfos', 'caroNotices', 'agentMessages', 'companyNews'] as const;
// The pending summary carries the sales menus; the pending card itself is checked elsewhere.
const SALES_LOADS = [
  'queryAgentInfo',
  'getStatisticsList',
  'queryMenuList',
  'newOrderPendingList',
] as const;

const behaviour = (mode: Mode) => (mode === 'slow' ? {mode, delay: 20} : mode);
const every = (keys: readonly string[], mode: Mode): ScenarioPatch['endpoints'] =>
  Object.fromEntries(keys.map(k => [k, behaviour(mode)]));

const count = (sim: SimPage, prefix: string) =>
  sim.inPhone(p => document.querySelectorAll(`[data-testid^="${p}"]`).length, prefix);

const text = (sim: SimPage) => sim.inPhone(() => document.body.innerText, null);

/** WCAG contrast of two "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const flows: Flow[] = WIDTHS.flatMap<Flow>(width => [
  ...MODES.map<Flow>(mode => ({
    name: `home with every load ${mode} shows ${
      mode === 'slow' ? 'placeholders' : 'each section failed with its retry'
    } and a readable title at ${width} wide`,
    async run(t) {
      const sim = await t.open('home', {
        scenario: {channel_type: 'FC', endpoints: every(HOME_LOADS, mode)},
        width,
        height: 1400,
      });
      await sim.byTestId('home.team').waitFor();
      // Past the 2 s and 1 s delays after a reply, had any come.
      await sim.page.waitForTimeout(2500);
      await sim.shot(`load-home-${mode}-${width}`);
      const waiting = mode === 'slow';
      check(
        (await count(sim, 'home.menu.placeholder.')) === (waiting ? 15 : 0),
        'menu placeholders',
      );
      check((await count(sim, 'home.menu.item.')) === 0, 'menu entries without a menu reply');
      check((await count(sim, 'home.tips.placeholder')) === (waiting ? 1 : 0), 'message rows');
      check(
        (await count(sim, 'home.team.placeholder.')) === (waiting ? 4 : 0),
        'team placeholders',
      );
      check(
        (await count(sim, 'home.news.placeholder.')) === (waiting ? 4 : 0),
        'headline placeholders',
      );
      const failed = await sim.inPhone(
        () =>
          Array.from(document.querySelectorAll('[data-testid$=".failed"]')).map(e =>
            e.getAttribute('data-testid'),
          ),
        null,
      );
      const expected = waiting ? [] : HOME_FAILED;
      check(
        JSON.stringify(failed) === JSON.stringify(expected),
        `failed sections ${failed.join(', ')}`,
      );
      if (!waiting) {
        await checkRetryTargets(sim, expected);
      }
      check(!(await text(sim)).includes('暂无'), 'a section says there is nothing');
      const ground = await sim
        .byTestId('home.banner')
        .evaluate(e => getComputedStyle(e).backgroundColor);
      const title = await sim
        .byTestId('home.header.title')
        .evaluate(e => getComputedStyle(e).color);
      const ratio = contrast(ground, title);
      check(ratio >= 4.5, `the title ${title} on ${ground}: ${ratio.toFixed(2)}:1`);
    },
  })),
  ...MODES.map<Flow>(mode => ({
    name: `sales with its loads ${mode} shows ${
      mode === 'slow' ? 'placeholders' : 'each section failed with its retry'
    } at ${width} wide`,
    async run(t) {
      const agent = mode === 'slow' ? {} : {queryAgentInfo: 'normal' as const};
      const sim = await t.open('sales', {
        scenario: {channel_type: 'FC', endpoints: {...every(SALES_LOADS, mode), ...agent}},
        width,
        height: 1400,
      });
      await sim.byTestId('sales').first().waitFor();
      await sim.page.waitForTimeout(1500);
      await sim.shot(`load-sales-${mode}-${width}`);
      if (mode === 'slow') {
        check(await sim.byTestId('sales.agent.placeholder').count(), 'no agent card placeholder');
        check((await count(sim, 'sales.policy.placeholder.')) === 3, 'not 3 figure placeholders');
        check((await count(sim, 'sales.menu.placeholder.')) === 10, 'not 10 menu placeholders');
        await sim.byTestId('sales.pending.placeholder').waitFor();
        const shown = await text(sim);
        check(!shown.includes('暂无待处理事项'), 'the pending card says nothing is pending');
        check(!shown.includes('共0条'), 'the pending card counts 0 while loading');
      } else {
        // With the agent's record in, the FC block is drawn and says it failed.
        const failed = [
          'sales.policy.failed',
          'sales.menu.failed',
          'sales.pending.failed',
          'sales.fc.failed',
        ];
        for (const id of failed) {
          await sim.byTestId(id).waitFor();
        }
        await checkRetryTargets(sim, failed);
        const toasts = (await sim.calls('toast')).map(c => c.text);
        check(toasts.length <= 1, `${toasts.length} toasts: ${toasts.join(' | ')}`);
      }
    },
  })),
  {
    name: `company news shows its block loaded and slow, and its failure with a retry otherwise, at ${width} wide`,
    async run(t) {
      for (const mode of ['normal', ...MODES] as const) {
        const sim = await t.open('companyNews', {
          scenario: {
            endpoints: {companyNews: mode === 'normal' ? 'normal' : behaviour(mode)},
          },
          width,
        });
        const shown = mode === 'normal' || mode === 'slow';
        await sim
          .byTestId(shown ? 'companyNews.block.company' : 'companyNews.failed.company')
          .waitFor();
        await sim.page.waitForTimeout(800);
        await sim.shot(`load-news-${mode}-${width}`);
        check(!(await text(sim)).includes('暂无'), `news ${mode} says there is nothing`);
      }
    },
  },
]);

/** The failed sections of the home, top to bottom, for an FC agent. */
const HOME_FAILED = [
  'home.banner.failed',
  'home.menu.failed',
  'home.tips.failed',
  'home.team.failed',
  'home.news.failed',
];

/** Each failed section's "重新加载" is a whole 48-high target that says what it reloads. */
async function checkRetryTargets(sim: SimPage, failed: string[]): Promise<void> {
  for (const id of failed) {
    const button = await sim.rect(`${id}.retry`);
    check(button.height >= 48, `${id}: the retry button is ${button.height} high`);
    const label = await sim.byTestId(`${id}.retry`).getAttribute('aria-label');
    check(!!label && label.startsWith('重新加载'), `${id}: the retry says ${label}`);
  }
}

/**
 * One tap on a section's "重新加载", with its endpoint answering again, sends exactly that
 * section's request once more and draws the reply.
 */
const RETRIES: {
  screen: string;
  endpoint: EndpointKey;
  failed: string;
  drawn: string;
  path: string;
}[] = [
  {
    screen: 'home',
    endpoint: 'caroNotices',
    failed: 'home.banner.failed',
    drawn: 'home.banner.page.0',
    path: 'getCaroNoticeList',
  },
  {
    screen: 'home',
    endpoint: 'menuInfos',
    failed: 'home.menu.failed',
    drawn: 'home.menu.allMenus',
    path: 'getMenuInfoNew',
  },
  {
    screen: 'home',
    endpoint: 'agentMessages',
    failed: 'home.tips.failed',
    drawn: 'home.tips.page.0',
    path: 'getAgentMessages',
  },
  {
    screen: 'home',
    endpoint: 'companyNews',
    failed: 'home.news.failed',
    drawn: 'home.news.item.0',
    path: 'initInformation',
  },
  {
    screen: 'allMenus',
    endpoint: 'menuInfos',
    failed: 'allMenus.failed',
    drawn: 'allMenus.home.item.0',
    path: 'getMenuInfoNew',
  },
  {
    screen: 'companyNews',
    endpoint: 'companyNews',
    failed: 'companyNews.failed.company',
    drawn: 'companyNews.block.company',
    path: 'initInformation',
  },
  {
    screen: 'sales',
    endpoint: 'queryAgentInfo',
    failed: 'sales.agent.failed',
    drawn: 'sales.agent',
    path: 'queryAgentInfo',
  },
  {
    screen: 'sales',
    endpoint: 'getStatisticsList',
    failed: 'sales.policy.failed',
    drawn: 'sales.policy.col.0',
    path: 'salesStatisticsList',
  },
  {
    screen: 'sales',
    endpoint: 'newOrderPendingList',
    failed: 'sales.pending.failed',
    drawn: 'sales.pending.row.0',
    path: 'newOrderPendingList',
  },
  {
    screen: 'sales',
    endpoint: 'queryMenuList',
    failed: 'sales.fc.failed',
    drawn: 'sales.fc',
    path: 'queryMenuList',
  },
  {
    screen: 'todoList',
    endpoint: 'newOrderPendingList',
    failed: 'todoList.failed',
    drawn: 'todoList.group.0',
    path: 'newOrderPendingList',
  },
];

const LOAD_PATHS = [...new Set(RETRIES.map(r => r.path))];

const retryFlows: Flow[] = RETRIES.map(r => ({
  name: `${r.screen}: one tap on ${r.failed}'s 重新加载 sends its request once more and draws the reply`,
  async run(t) {
    const sim = await t.open(r.screen, {
      scenario: {channel_type: 'FC', endpoints: {[r.endpoint]: 'failed'}},
    });
    await sim.byTestId(r.failed).waitFor();
    if (r.screen === 'home' && r.endpoint !== 'caroNotices') {
      // The notices come up over the home once the banners are in; closing them asks the exam.
      await sim.byTestId('home.notice.close').click();
    }
    // Past the home's delays: nothing asks again by itself.
    await sim.page.waitForTimeout(1500);
    const asked = async () =>
      (await sim.calls('httpRequest')).filter(c => c.text.includes(r.path)).length;
    const before = (await sim.calls('httpRequest')).length;
    const once = await asked();
    const switched = await fetch(`${SIM_URL}__sim/scenario?session=${sim.session}`, {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify({endpoints: {[r.endpoint]: 'normal'}}),
    });
    check(switched.ok, `the switch back to normal was refused: ${switched.status}`);
    await sim.byTestId(`${r.failed}.retry`).click();
    await sim.byTestId(r.drawn).first().waitFor();
    // What the reply leads to (the banners' guide check) may follow; no other load goes out.
    const sent = (await sim.calls('httpRequest'))
      .slice(before)
      .filter(c => LOAD_PATHS.some(p => c.text.includes(p)));
    check(
      sent.length === 1 && sent[0].text.includes(r.path),
      `loads after the tap: ${sent.map(c => c.text.slice(0, 90)).join(' | ')}`,
    );
    check((await asked()) === once + 1, 'the request was not sent exactly once more');
    check((await sim.byTestId(r.failed).count()) === 0, 'the failure text stays');
  },
}));

flows.push(...retryFlows);

export {flows as loadStateFlows};

if (require.main === module) {
  runFlows(flows);
}
