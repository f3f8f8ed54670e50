/**
 * Browser flows of the pending items: the card on the sales screen and the `todoList` screen,
 * against a running simulator (`npm start`).
 *
 *   SIM_URL=http://localhost:8081/ npx tsx e2e/flows/pending.ts [shots-dir]
 *
 * Each flow gets a fresh phone in a session of its own, so flows never share a scenario.
 */
import {chromium, type Browser, type Page} from 'playwright-core';
import {check, chromiumPath, waitUntil} from '../harness';

type Scenario = Record<string, unknown>;
type Flow = {name: string; run(open: Opener): Promise<void>};
type Opener = (screen: 'sales' | 'todoList', scenario?: Scenario, width?: number) => Promise<Page>;

const base = (process.env.SIM_URL ?? 'http://localhost:8081/').replace(/\/?$/, '/');
const shotsDir = process.argv[2];
let sessions = 0;

const KINDS = ['new_custody', 'no_note', 'pay_fail', 'wait_receipt', 'wait_follow'];
const BADGES = ['新保管控', '照会', '扣款失败', '待回执', '待回访'];

const id = (testId: string) => `[data-testid="${testId}"]`;
const stack = (page: Page) => page.evaluate(() => window.simPhone!.stack());
const top = async (page: Page) => (await stack(page)).at(-1)!;
const hostCalls = (page: Page) =>
  page.evaluate(() =>
    window.simPhone!.log.entries().map(e => ({kind: e.kind, name: e.name, text: e.text})),
  );

function opener(browser: Browser, pages: Page[]): Opener {
  return async (screen, scenario = {}, width = 375) => {
    const session = `pending-flow-${process.pid}-${++sessions}`;
    await fetch(`${base}__sim/reset?session=${session}`, {method: 'POST'});
    const patched = await fetch(`${base}__sim/scenario?session=${session}`, {
      method: 'POST',
      body: JSON.stringify(scenario),
    });
    check(patched.ok, `scenario refused: ${await patched.text()}`);
    const page = await browser.newPage({viewport: {width, height: 812}});
    pages.push(page);
    await page.goto(`${base}phone.html?screen=${screen}&session=${session}`);
    await page.waitForSelector(id(screen === 'sales' ? 'sales.pending' : 'todoList'));
    return page;
  };
}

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

/** The rows of the summary card, as the page shows them. */
async function rows(page: Page) {
  await page.waitForSelector(id('sales.pending.row.0'));
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll('[data-testid^="sales.pending.row."]') as NodeListOf<HTMLElement>,
    )
      .filter(e => /^sales\.pending\.row\.\d+$/.test(e.dataset.testid ?? ''))
      .map(e => ({
        id: e.dataset.testid!,
        text: e.innerText.replace(/\s+/g, ''),
        badge:
          (e.querySelector('[data-testid$=".badge"]') as HTMLElement | null)?.getAttribute(
            'aria-label',
          ) ?? null,
        ticker: !!e.querySelector('[data-testid$=".ticker"]'),
      })),
  );
}

async function openedWeb(page: Page): Promise<string> {
  await waitUntil(page, 'a web page', async () => (await top(page)).kind === 'web');
  const url = String((await top(page)).url);
  await page.evaluate(() => window.simPhone!.back());
  await waitUntil(page, 'the sales screen again', async () => (await top(page)).kind === 'main');
  return url;
}

export const pendingFlows: Flow[] = [
  {
    name: 'the sales card sums up items of all five kinds, with a moving ticker for several policies',
    async run(open) {
      const page = await open('sales');
      const shown = await rows(page);
      BADGES.forEach(b =>
        check(
          shown.some(r => r.badge === b),
          `no row with the ${b} badge: ${JSON.stringify(shown)}`,
        ),
      );
      check(
        shown.every(r => r.text.startsWith('投保人') && r.text.includes('的保单')),
        `row texts: ${shown.map(r => r.text)}`,
      );
      const withTicker = shown.find(r => r.ticker);
      check(withTicker, 'no ticker on any row');
      const ticker = `${withTicker.id}.ticker`;
      const name = await page.locator(id(`${withTicker.id}.name`)).innerText();
      const box = await rect(page, ticker);
      check(
        near(box.width, 375 - 26 - 45 - 72 - 60 - 12 * name.length),
        `ticker ${box.width} wide for ${name}`,
      );
      const first = await rect(page, `${ticker}.0`);
      await waitUntil(
        page,
        'the ticker to move',
        async () => (await rect(page, `${ticker}.0`)).x < first.x - 5,
      );
      const card = await rect(page, 'sales.pending');
      check(near(card.width, 375 - 25.5) && near(card.x, 13), `card ${JSON.stringify(card)}`);
      await page.locator(id('sales.pending')).scrollIntoViewIfNeeded();
      await shoot(page, 'pending-sales-375');
    },
  },
  {
    name: 'a policy, a ticker entry and a return-visit name open their pages',
    async run(open) {
      const page = await open('sales');
      const shown = await rows(page);
      const receipt = shown.find(r => r.badge === '待回执' && !r.ticker)!;
      const policy = await page.locator(id(`${receipt.id}.policy`)).innerText();
      const name = await page.locator(id(`${receipt.id}.name`)).innerText();
      await page.click(id(`${receipt.id}.policy`));
      const receiptUrl = await openedWeb(page);
      check(
        receiptUrl.endsWith(
          `/pages/eas/#/eleReceipt/list?policyNo=${policy}&cownname=${encodeURIComponent(name)}`,
        ),
        `receipt page ${receiptUrl}`,
      );

      const ticker = shown.find(r => r.ticker)!;
      const entry = await page.locator(id(`${ticker.id}.ticker.1`)).innerText();
      // The strip never stands still, so the tap goes to the entry itself.
      await page.locator(id(`${ticker.id}.ticker.1`)).dispatchEvent('click');
      const entryUrl = await openedWeb(page);
      check(entryUrl.endsWith(`?policyNo=${entry}`), `ticker entry page ${entryUrl}`);

      const follow = shown.find(r => r.badge === '待回访')!;
      const visitor = await page.locator(id(`${follow.id}.name`)).innerText();
      await page.click(id(`${follow.id}.name`));
      const followUrl = await openedWeb(page);
      check(
        followUrl.endsWith(
          `/pages/salessupport/app/#/feedback?customerName=${encodeURIComponent(visitor)}`,
        ),
        `return-visit page ${followUrl}`,
      );
    },
  },
  {
    name: 'the more link opens todoList, and back from it makes the sales screen reload',
    async run(open) {
      const page = await open('sales');
      await rows(page);
      await page.click(id('sales.pending.more'));
      await waitUntil(page, 'todoList', async () => (await top(page)).name === 'todoList');
      check(JSON.stringify((await top(page)).props) === '{}', 'todoList got inputs');
      await page.waitForSelector(id(`todoList.group.${KINDS.length - 1}`));
      const titles = await page
        .locator('[data-testid$=".title"][data-testid^="todoList.group."]')
        .allInnerTexts();
      check(JSON.stringify(titles) === JSON.stringify(BADGES), `group titles ${titles}`);
      const masked = await page.locator(id('todoList.group.4.person.0')).innerText();
      check(/1\d\d\*{4}\d{4}/.test(masked), `return-visit row ${masked}`);
      await shoot(page, 'pending-todo-375');

      const from = (await hostCalls(page)).length;
      await page.locator(id('header.back')).last().click();
      await waitUntil(page, 'the sales screen', async () => (await top(page)).name === 'main:sales');
      await waitUntil(page, 'the reload', async () =>
        (await hostCalls(page))
          .slice(from)
          .some(e => e.kind === 'call' && e.text.includes('newOrderPendingList')),
      );
      const calls = (await hostCalls(page))
        .slice(from)
        .filter(e => e.kind === 'call')
        .map(e =>
          e.name === 'httpRequest' ? String(JSON.parse(e.text).url).split('/').pop() : e.name,
        );
      check(
        JSON.stringify(calls) ===
          JSON.stringify(['changeStatusBar', 'salesStatisticsList', 'newOrderPendingList', 'back']),
        `calls after back: ${calls}`,
      );
      await rows(page);
    },
  },
  {
    name: 'a refused list shows the gateway message and leaves only the title bar',
    async run(open) {
      const page = await open('todoList', {
        endpoints: {newOrderPendingList: {mode: 'refused', message: '待处理事项查询失败'}},
      });
      await waitUntil(page, 'the toast', async () =>
        (
          await hostCalls(page)
        ).some(e => e.name === 'toast' && e.text.includes('待处理事项查询失败')),
      );
      check(
        (await page.locator(id('todoList.group.0')).count()) === 0,
        'a group showed after a refusal',
      );
    },
  },
  ...[360, 414].map<Flow>(width => ({
    name: `the card and the group cards measure right at ${width} wide`,
    async run(open) {
      const page = await open('sales', {}, width);
      await rows(page);
      const card = await rect(page, 'sales.pending');
      check(near(card.width, width - 25.5), `card ${card.width} at ${width}`);
      const list = await open('todoList', {}, width);
      await list.waitForSelector(id('todoList.group.0'));
      const group = await rect(list, 'todoList.group.0');
      check(
        near(group.width, width - 26) && near(group.x, 13),
        `group card ${JSON.stringify(group)}`,
      );
    },
  })),
];

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
  });
  let failed = 0;
  for (const flow of pendingFlows) {
    const pages: Page[] = [];
    const errors: string[] = [];
    try {
      await flow.run(async (screen, scenario, width) => {
        const page = await opener(browser, pages)(screen, scenario, width);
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
  console.log(`${pendingFlows.length - failed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

if (process.argv[1]?.endsWith('pending.ts')) {
  main();
}
