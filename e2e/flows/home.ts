/**
 * Browser flows of the home screen, against a running simulator (`npm start`).
 *
 *   SIM_URL=http://localhost:8081/ npx tsx e2e/flows/home.ts [shots-dir]
 *
 * Each flow gets a fresh phone in a session of its own, so flows never share a scenario.
 */
import {chromium, type Browser, type Page} from 'playwright-core';

type Scenario = Record<string, unknown>;
type Flow = {name: string; run(open: Opener): Promise<void>};
type Opener = (scenario: Scenario, width?: number, height?: number) => Promise<Page>;

const base = (process.env.SIM_URL ?? 'http://localhost:8081/').replace(/\/?$/, '/');
const shotsDir = process.argv[2];
let sessions = 0;

function check(condition: unknown, message: string): asserts condition {
  if (!condition) {
    throw new Error(message);
  }
}

async function waitFor(
  page: Page,
  what: string,
  test: () => Promise<boolean>,
  ms = 8000,
): Promise<void> {
  const until = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > until) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await page.waitForTimeout(50);
  }
}

const id = (testId: string) => `[data-testid="${testId}"]`;
// The parts of the simulator's phone that these flows read.
interface PhoneView {
  stack(): {kind: string; url?: unknown; title?: unknown}[];
  log: {entries(): {kind: string; name: string; text: string}[]};
}
const stack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as {simPhone: PhoneView}).simPhone.stack());
const hostCalls = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as {simPhone: PhoneView}).simPhone.log.entries());

function opener(browser: Browser, pages: Page[]): Opener {
  return async (scenario, width = 375, height = 740) => {
    const session = `home-flow-${process.pid}-${++sessions}`;
    await fetch(`${base}__sim/reset?session=${session}`, {method: 'POST'});
    const patched = await fetch(`${base}__sim/scenario?session=${session}`, {
      method: 'POST',
      body: JSON.stringify(scenario),
    });
    check(patched.ok, `scenario refused: ${await patched.text()}`);
    const page = await browser.newPage({viewport: {width, height}});
    pages.push(page);
    await page.goto(`${base}phone.html?screen=home&session=${session}`);
    await page.waitForSelector(id('home'));
    return page;
  };
}

// react-native-web gives the scroll node its own scrollTo({x, y}); set the offset directly.
const scrollHome = (page: Page, y: number) =>
  page
    .locator(id('home.scroll'))
    .first()
    .evaluate((e, top) => {
      e.scrollTop = top;
    }, y);

async function rect(page: Page, testId: string) {
  const box = await page.locator(id(testId)).first().boundingBox();
  check(box, `${testId} is not drawn`);
  return box;
}

const near = (a: number, b: number) => Math.abs(a - b) < 0.6;

async function shoot(page: Page, name: string): Promise<void> {
  if (shotsDir) {
    await page.screenshot({path: `${shotsDir}/${name}.png`});
  }
}

const FAST = {homeGuideSeen: true, examPassed: true};

export const homeFlows: Flow[] = [
  {
    name: 'a new agent ends the guide, gets the notices, closes them and gets the exam prompt',
    async run(open) {
      const page = await open({homeGuideSeen: false, examPassed: false});
      await page.waitForSelector(id('home.guide'), {timeout: 8000});
      check(
        (await page.locator(id('home.notice')).count()) === 0,
        'the notices came before the guide ended',
      );
      await page.click(id('home.guide.skip'));
      await page.waitForSelector(id('home.notice'));
      await shoot(page, 'home-notice-375');
      await page.click(id('home.notice.close'));
      await page.getByText('您的互联网宣传和销售资质考试尚未通过').waitFor();
      await page.getByText('稍后再考').waitFor();
      await page.getByText('马上考试').click();
      await waitFor(page, 'the exam page', async () =>
        (
          await stack(page)
        ).some(p => p.kind === 'web' && String(p.url).includes('internetExamDetail?type=INTERNET')),
      );
    },
  },
  {
    name: 'a tap on a menu entry opens its page',
    async run(open) {
      const page = await open(FAST);
      await page.waitForSelector(id('home.notice'));
      await page.click(id('home.notice.close'));
      await page.click(id('home.menu.item.2'));
      await waitFor(page, 'a web page', async () =>
        (await stack(page)).some(p => p.kind === 'web'),
      );
      const web = (await stack(page)).find(p => p.kind === 'web')!;
      check(String(web.url).includes('/pages/salessupport/app/#/'), `menu page ${web.url}`);
    },
  },
  {
    name: 'a banner tap opens its page with its title',
    async run(open) {
      const page = await open({...FAST, endpoints: {}});
      await page.waitForSelector(id('home.notice'));
      await page.click(id('home.notice.close'));
      await page
        .locator(id('home.banner'))
        .first()
        .click({position: {x: 180, y: 150}});
      await waitFor(page, 'the banner page', async () =>
        (await stack(page)).some(p => p.kind === 'web'),
      );
      const web = (await stack(page)).find(p => p.kind === 'web')!;
      check(
        typeof web.title === 'string' && web.title !== '',
        `banner page without title: ${JSON.stringify(web)}`,
      );
    },
  },
  {
    name: 'scrolling past 150 turns the header white',
    async run(open) {
      // A short phone, so that the content scrolls well past 150 whatever the sections hold.
      const page = await open(FAST, 375, 560);
      await page.waitForSelector(id('home.notice'));
      await page.click(id('home.notice.close'));
      await shoot(page, 'home-loaded-375');
      const title = page.locator(id('home.header.title'));
      check(
        (await title.evaluate(e => getComputedStyle(e).color)) === 'rgb(255, 255, 255)',
        'title not white at top',
      );
      await scrollHome(page, 100);
      await page.waitForTimeout(200);
      const bandAt100 = await page
        .locator(id('home.header.band'))
        .evaluate(e => getComputedStyle(e).backgroundColor);
      check(bandAt100 === 'rgba(255, 255, 255, 0)', `band coloured before 150: ${bandAt100}`);
      await scrollHome(page, 160);
      await waitFor(
        page,
        'a black title',
        async () => (await title.evaluate(e => getComputedStyle(e).color)) === 'rgb(0, 0, 0)',
      );
      const band = await page.locator(id('home.header.band')).evaluate(e => {
        const s = getComputedStyle(e);
        return [s.backgroundColor, s.opacity];
      });
      check(band[0] === 'rgb(255, 255, 255)' && band[1] === '1', `band at 160: ${band}`);
      await page.waitForSelector(id('home.header.messages.black'));
      await shoot(page, 'home-scrolled-375');
    },
  },
  {
    name: 'a refused guide reply shows its toast and the notice layer 3 s later',
    async run(open) {
      const page = await open({
        homeGuideSeen: false,
        endpoints: {saveOrQueryAgentGuideInfo: {mode: 'refused', message: '引导信息查询失败'}},
      });
      await waitFor(page, 'the toast', async () =>
        (
          await hostCalls(page)
        ).some(e => e.name === 'toast' && e.text.includes('引导信息查询失败')),
      );
      check(
        (await page.locator(id('home.notice')).count()) === 0,
        'the notice layer came with the toast',
      );
      await page.waitForSelector(id('home.notice'), {timeout: 6000});
      check(
        (await page.locator(id('home.guide')).count()) === 0,
        'the guide showed after a refusal',
      );
    },
  },
  ...[360, 375, 414].map<Flow>(width => ({
    name: `banner and menu cells measure right at ${width} wide`,
    async run(open) {
      const page = await open(FAST, width);
      await page.waitForSelector(id('home.menu.item.0'));
      const banner = await rect(page, 'home.banner');
      check(
        near(banner.x, 0) && near(banner.width, width) && near(banner.height, 218),
        `banner ${JSON.stringify(banner)}`,
      );
      const grid = await rect(page, 'home.menu');
      const gap = (width - 300) / 6;
      for (let i = 0; i < 5; i++) {
        const cell = await rect(page, `home.menu.item.${i}`);
        check(near(cell.width, 60), `cell ${i} is ${cell.width} wide`);
        check(
          near(cell.x - grid.x, gap + i * (60 + gap)),
          `cell ${i} at ${cell.x - grid.x}, gap ${gap}`,
        );
      }
      if (width === 375) {
        await shoot(page, 'home-notice-over-loaded-375');
      }
    },
  })),
];

async function main(): Promise<void> {
  const browser = await chromium.launch({executablePath: '/usr/bin/chromium'});
  let failed = 0;
  for (const flow of homeFlows) {
    const pages: Page[] = [];
    const errors: string[] = [];
    try {
      await flow.run(async (scenario, width, height) => {
        const page = await opener(browser, pages)(scenario, width, height);
        page.on('pageerror', e => errors.push(e.message));
        return page;
      });
      check(errors.length === 0, `page errors: ${errors.join('; ')}`);
      console.log(`ok   ${flow.name}`);
    } catch (e) {
      failed++;
      console.log(`FAIL ${flow.name}: ${(e as Error).message}`);
    } finally {
      await Promise.all(pages.map(p => p.close()));
    }
  }
  await browser.close();
  console.log(`${homeFlows.length - failed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

if (process.argv[1]?.endsWith('home.ts')) {
  main();
}
