/**
 * Browser flows of slow, refused and failed loads on the home, sales and news screens at 360,
 * 375 and 414 wide: a load that has not come, or will never come, shows each section's
 * placeholder look, never an empty list, and the home's white title stays readable over the
 * missing banners. Every state is saved as a screenshot (load-<screen>-<state>-<width>).
 * Run by `npm run test:e2e load-states`.
 */
import {check, runFlows, type Flow, type ScenarioPatch, type SimPage} from '../harness';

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
    name: `home with every load ${mode} shows placeholders and a readable title at ${width} wide`,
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
      check((await count(sim, 'home.menu.placeholder.')) === 15, 'not 15 menu placeholders');
      check((await count(sim, 'home.menu.item.')) === 0, 'menu entries without a menu reply');
      check((await count(sim, 'home.tips.placeholder')) === 1, 'no message placeholder rows');
      check((await count(sim, 'home.team.placeholder.')) === 4, 'not 4 team placeholders');
      check((await count(sim, 'home.news.placeholder.')) === 4, 'not 4 headline placeholders');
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
    name: `sales with its loads ${mode} shows placeholders at ${width} wide`,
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
      } else {
        // With the agent's record in, the FC block is drawn and waits in its placeholder look.
        await sim.byTestId('sales.fc.placeholder').waitFor();
      }
      check((await count(sim, 'sales.policy.placeholder.')) === 3, 'not 3 figure placeholders');
      check((await count(sim, 'sales.menu.placeholder.')) === 10, 'not 10 menu placeholders');
    },
  })),
  {
    name: `company news, loaded and in every failed state, looks the same at ${width} wide`,
    async run(t) {
      for (const mode of ['normal', ...MODES] as const) {
        const sim = await t.open('companyNews', {
          scenario: {
            endpoints: {companyNews: mode === 'normal' ? 'normal' : behaviour(mode)},
          },
          width,
        });
        await sim.byTestId('companyNews.block.company').waitFor();
        await sim.page.waitForTimeout(800);
        await sim.shot(`load-news-${mode}-${width}`);
        check(!(await text(sim)).includes('暂无'), `news ${mode} says there is nothing`);
      }
    },
  },
]);

export {flows as loadStateFlows};

if (require.main === module) {
  runFlows(flows);
}
