/**
 * Browser flows of the home's lower sections, against a running simulator (`npm start`).
 *
 *   SIM_URL=http://localhost:8081/ npx tsx e2e/flows/home-sections.ts
 *
 * Each flow gets a fresh phone in a session of its own.
 */
import {chromium, type Browser, type Page} from 'playwright-core';

type Scenario = Record<string, unknown>;
type Opener = (scenario: Scenario, width?: number, height?: number) => Promise<Page>;
type Flow = {name: string; run(open: Opener): Promise<void>};
interface LogEntry {
  kind: string;
  name: string;
  text: string;
}

const base = (process.env.SIM_URL ?? 'http://localhost:8081/').replace(/\/?$/, '/');
let sessions = 0;

function check(condition: unknown, message: string): asserts condition {
  if (!condition) {
    throw new Error(message);
  }
}

const id = (testId: string) => `[data-testid="${testId}"]`;
const near = (a: number, b: number) => Math.abs(a - b) < 0.6;
const hostCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as {simPhone: {log: {entries(): LogEntry[]}}}).simPhone.log
      .entries()
      .map(e => ({kind: e.kind, name: e.name, text: e.text})),
  );

function opener(browser: Browser, pages: Page[]): Opener {
  return async (scenario, width = 375, height = 1400) => {
    const session = `home-sections-${process.pid}-${++sessions}`;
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

async function rect(page: Page, testId: string) {
  const box = await page.locator(id(testId)).first().boundingBox();
  check(box, `${testId} is not drawn`);
  return box;
}

/** The notice layer comes up over the loaded home; close it to reach the sections. */
async function closeNotice(page: Page): Promise<void> {
  const close = page.locator(id('home.notice.close'));
  await close.first().waitFor({timeout: 8000});
  await close.first().click();
  await page.locator(id('home.notice')).waitFor({state: 'detached', timeout: 4000});
}

const FAST = {homeGuideSeen: true, examPassed: true, channel_type: 'FC'};

const flows: Flow[] = [
  ...[360, 375, 414].map<Flow>(width => ({
    name: `headline and team cards measure right at ${width} wide`,
    async run(open) {
      const page = await open(FAST, width);
      await page.waitForSelector(id('home.news.item.1'));
      await page.waitForSelector(id('home.team.item.1'));
      const W = (width - 14) / 2 - 15 - 13;
      const V = (width - 9) / 2 - 15 - 13;
      for (const [prefix, w, free] of [
        ['home.news', W, 14],
        ['home.team', V, 9],
      ] as const) {
        const section = await rect(page, prefix);
        check(
          near(section.x, 13) && near(section.width, width - 26),
          `${prefix} ${JSON.stringify(section)}`,
        );
        const first = await rect(page, `${prefix}.item.0`);
        const second = await rect(page, `${prefix}.item.1`);
        check(
          near(first.width, w) && near(second.width, w),
          `${prefix} cards ${first.width}, ${second.width}; want ${w}`,
        );
        check(
          near(first.x - section.x, 15),
          `${prefix} first card at ${first.x - section.x} in the card`,
        );
        check(
          near(second.x - (first.x + first.width), free),
          `${prefix} space between ${second.x - first.x - first.width}`,
        );
        check(near(first.y, second.y), `${prefix} first row is not one row`);
      }
      const picture = await rect(page, 'home.news.item.0.picture');
      check(
        near(picture.height, (91 * W) / 151),
        `headline picture ${picture.width} x ${picture.height}`,
      );
      const team = await rect(page, 'home.team.item.0');
      check(near(team.height, (71 * V) / 158), `team card ${team.width} x ${team.height}`);
    },
  })),
  {
    name: 'a headline tap opens its page with isShare "1"',
    async run(open) {
      const page = await open(FAST);
      await closeNotice(page);
      await page.locator(id('home.news.item.1')).click();
      // The log holds the host's answers too; the requests are the ones that carry an address.
      const opened = (await hostCalls(page))
        .filter(e => e.name === 'resolveUrl')
        .map(e => JSON.parse(e.text))
        .filter(r => r && typeof r === 'object' && 'url' in r);
      check(opened.length === 1, `opened ${JSON.stringify(opened)}`);
      const [request] = opened;
      check(request.isShare === '1', `isShare ${JSON.stringify(request.isShare)}`);
      check(
        typeof request.url === 'string' && request.url !== '' && request.shareUrl === request.url,
        `url ${request.url}, shareUrl ${request.shareUrl}`,
      );
      check(typeof request.title === 'string' && request.title !== '', `title ${request.title}`);
    },
  },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({executablePath: '/usr/bin/chromium'});
  let failed = 0;
  for (const flow of flows) {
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
  console.log(`${flows.length - failed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

export {flows as homeSectionFlows};

if (process.argv[1]?.endsWith('home-sections.ts')) {
  main();
}
