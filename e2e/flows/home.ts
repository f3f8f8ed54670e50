/**
 * Browser flows of the home screen: the guide, notice and exam chain, menu and banner pages,
 * the header's scroll behaviour, and the banner and menu rectangles at three widths.
 * Run by `npm run test:e2e home`; each flow gets a fresh phone in a session of its own.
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
 * With the guide seen the notice layer comes at once, and with the exam passed no exam prompt
 * follows when it closes. Flows about the guide or the prompt set their own scenario instead.
 */
const FAST = {homeGuideSeen: true, examPassed: true};
const near = (a: number, b: number) => Math.abs(a - b) < 0.6;

async function openHome(t: FlowContext, options: OpenOptions): Promise<SimPage> {
  const sim = await t.open('home', options);
  await sim.byTestId('home').first().waitFor();
  return sim;
}

/** Seen guide and notices waiting: the layer comes at once; closing it leaves the loaded home. */
async function openLoaded(t: FlowContext, options: OpenOptions = {}): Promise<SimPage> {
  // The spread comes last, so a `scenario` in `options` replaces FAST as a whole rather than
  // merging with it; passing only a size keeps FAST.
  const sim = await openHome(t, {scenario: FAST, ...options});
  await sim.byTestId('home.notice').waitFor();
  await sim.byTestId('home.notice.close').click();
  return sim;
}

// react-native-web gives the scroll node its own scrollTo({x, y}); set the offset directly.
const scrollHome = (sim: SimPage, y: number) =>
  sim
    .byTestId('home.scroll')
    .first()
    .evaluate((e, top) => {
      // This function runs inside the browser page and cannot see the variables around it, hence
      // `y` is handed over as the argument `top`.
      e.scrollTop = top;
    }, y);

/**
 * Gives the computed style, which browsers write in a normal form: an opaque colour reads
 * `rgb(...)`, one with transparency `rgba(...)`. The string comparisons in the scroll flow depend
 * on that form.
 */
const color = (sim: SimPage, testID: string, property: 'color' | 'backgroundColor' | 'opacity') =>
  sim.byTestId(testID).evaluate((e, p) => getComputedStyle(e)[p], property);

const webPages = async (sim: SimPage) => (await sim.stack()).filter(p => p.kind === 'web');

const flows: Flow[] = [
  {
    name: 'a new agent ends the guide, gets the notices, closes them and gets the exam prompt',
    async run(t) {
      const sim = await openHome(t, {scenario: {homeGuideSeen: false, examPassed: false}});
      await sim.byTestId('home.guide').waitFor({timeout: 8000});
      // Checked while the guide is still open: the chain must hold the notices back until the skip
      // below ends it.
      check(
        (await sim.byTestId('home.notice').count()) === 0,
        'the notices came before the guide ended',
      );
      await sim.byTestId('home.guide.skip').click();
      await sim.byTestId('home.notice').waitFor();
      await sim.shot('home-notice-375');
      await sim.byTestId('home.notice.close').click();
      await sim.phone.getByText('您的互联网宣传和销售资质考试尚未通过').waitFor();
      await sim.phone.getByText('稍后再考').waitFor();
      await sim.phone.getByText('马上考试').click();
      await sim.waitFor('the exam page', async () =>
        (
          await webPages(sim)
        ).some(p => String(p.url).includes('internetExamDetail?type=INTERNET&paperCode=')),
      );
    },
  },
  {
    name: 'a tap on a menu entry opens its page',
    async run(t) {
      const sim = await openLoaded(t);
      await sim.byTestId('home.menu.item.2').click();
      await sim.waitFor('a web page', async () => (await webPages(sim)).length > 0);
      const [web] = await webPages(sim);
      check(String(web.url).includes('/pages/salessupport/app/#/'), `menu page ${web.url}`);
    },
  },
  {
    name: 'a banner tap opens its page with its title',
    async run(t) {
      const sim = await openLoaded(t);
      // The position counts from the banner's own top left corner, so 150 down is still within its
      // height of 218.
      await sim
        .byTestId('home.banner')
        .first()
        .click({position: {x: 180, y: 150}});
      await sim.waitFor('the banner page', async () => (await webPages(sim)).length > 0);
      const [web] = await webPages(sim);
      check(
        typeof web.title === 'string' && web.title !== '',
        `banner page without title: ${JSON.stringify(web)}`,
      );
    },
  },
  {
    name: 'the banner pages lie side by side and the banner turns to page 2 at 375',
    async run(t) {
      const sim = await openLoaded(t, {width: 375});
      // Page 2 starts beyond the right edge of the screen, so being in the document is all that is
      // asked of it.
      await sim.byTestId('home.banner.page.1').waitFor({state: 'attached'});
      const [first, second] = [
        await sim.rect('home.banner.page.0'),
        await sim.rect('home.banner.page.1'),
      ];
      // The distance between the pages is compared rather than their places on the screen, so the
      // check does not depend on how far the banner has turned.
      check(
        near(second.x - first.x, 375) && near(second.y, first.y),
        `page 2 at ${second.x},${second.y}, page 1 at ${first.x},${first.y}`,
      );
      // Nothing is tapped or swiped here: the banner must turn by itself within 9 s, bringing the
      // left edge of page 2 to 0.
      await sim.waitFor(
        'the banner on page 2',
        async () => near((await sim.rect('home.banner.page.1')).x, 0),
        9000,
      );
      await sim.byTestId('home.banner.pager.dot.1.active').waitFor();
      await sim.shot('home-banner-page-2-375');
    },
  },
  {
    name: 'scrolling past 150 turns the header white',
    async run(t) {
      // A short phone, so that the content scrolls well past 150 whatever the sections hold.
      const sim = await openLoaded(t, {height: 560});
      await sim.shot('home-loaded-375');
      check(
        (await color(sim, 'home.header.title', 'color')) === 'rgb(255, 255, 255)',
        'title not white at top',
      );
      await scrollHome(sim, 100);
      // At 100 nothing should change, so there is no event to wait for; the pause gives a wrong
      // early change time to show. Past 150 the flow can wait for the title's new colour instead.
      await sim.page.waitForTimeout(200);
      const band100 = await color(sim, 'home.header.band', 'backgroundColor');
      check(band100 === 'rgba(255, 255, 255, 0)', `band coloured before 150: ${band100}`);
      await scrollHome(sim, 160);
      await sim.waitFor(
        'a black title',
        async () => (await color(sim, 'home.header.title', 'color')) === 'rgb(0, 0, 0)',
      );
      // Both values are needed: a white band with opacity 0 would still be invisible.
      const band = [
        await color(sim, 'home.header.band', 'backgroundColor'),
        await color(sim, 'home.header.band', 'opacity'),
      ];
      check(band[0] === 'rgb(255, 255, 255)' && band[1] === '1', `band at 160: ${band}`);
      await sim.byTestId('home.header.messages.black').waitFor();
      await sim.shot('home-scrolled-375');
    },
  },
  {
    name: 'a refused guide reply shows its toast and the notice layer 3 s later',
    async run(t) {
      const sim = await openHome(t, {
        scenario: {
          homeGuideSeen: false,
          endpoints: {saveOrQueryAgentGuideInfo: {mode: 'refused', message: '引导信息查询失败'}},
        },
      });
      await sim.waitFor('the toast', async () =>
        (await sim.calls('toast')).some(e => e.text.includes('引导信息查询失败')),
      );
      // This must run straight after the toast, inside the 3 s before the layer is due. The wait
      // that follows allows 6 s, so a slow machine does not fail it.
      check(
        (await sim.byTestId('home.notice').count()) === 0,
        'the notice layer came with the toast',
      );
      await sim.byTestId('home.notice').waitFor({timeout: 6000});
      // Looked at only once the notices are up, when the chain has already moved past the guide's
      // turn.
      check((await sim.byTestId('home.guide').count()) === 0, 'the guide showed after a refusal');
    },
  },
  {
    name: 'placeholders while the replies are on their way',
    async run(t) {
      // `as const` keeps the mode as the literal type 'slow'; in a separate constant it would
      // otherwise widen to string.
      const slow = {mode: 'slow' as const, delay: 30};
      // Uses openHome because openLoaded would first wait for the notice layer and close it, while
      // here the notices' reply is itself held back.
      const sim = await openHome(t, {
        scenario: {
          ...FAST,
          endpoints: {menuInfos: slow, caroNotices: slow, agentMessages: slow, companyNews: slow},
        },
      });
      await sim.byTestId('home.menu.placeholder.14').waitFor();
      await sim.shot('home-placeholders-375');
    },
  },
  ...[360, 375, 414].map<Flow>(width => ({
    name: `banner and menu cells measure right at ${width} wide`,
    async run(t) {
      const sim = await openHome(t, {scenario: FAST, width});
      await sim.byTestId('home.menu.item.0').waitFor();
      const banner = await sim.rect('home.banner');
      check(
        near(banner.x, 0) && near(banner.width, width) && near(banner.height, 218),
        `banner ${JSON.stringify(banner)}`,
      );
      const grid = await sim.rect('home.menu');
      // Five cells of 60 take 300, and the rest is split into six equal gaps, one before each cell
      // and one after the last. At 375 the gap is 12.5, so cell 4 starts at 12.5 + 4 * 72.5 =
      // 302.5 and ends at 362.5, leaving 12.5 at the right.
      const gap = (width - 300) / 6;
      for (let i = 0; i < 5; i++) {
        const cell = await sim.rect(`home.menu.item.${i}`);
        check(near(cell.width, 60), `cell ${i} is ${cell.width} wide`);
        // Measured from the grid's left edge, so the check holds wherever the grid itself stands
        // on the screen.
        check(
          near(cell.x - grid.x, gap + i * (60 + gap)),
          `cell ${i} at ${cell.x - grid.x}, gap ${gap}`,
        );
      }
    },
  })),
];

export {flows as homeFlows};

// Runs the flows only when this module is started directly; importing `homeFlows` elsewhere starts
// nothing.
if (require.main === module) {
  runFlows(flows);
}
