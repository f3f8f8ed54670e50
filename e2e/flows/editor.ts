/**
 * Browser flows of the menu editor and the company news screen, against a running simulator.
 *
 *   SIM_URL=http://localhost:8081/ npx tsx e2e/flows/editor.ts [shots-dir]
 *
 * Each flow gets a fresh phone in a session of its own, so flows never share a scenario.
 */
import {chromium, type Browser, type Page} from 'playwright-core';
import {check, chromiumPath, waitUntil} from '../harness';

type Scenario = Record<string, unknown>;
type Open = (screen: string, options?: OpenOptions) => Promise<Page>;
type Flow = {name: string; run(open: Open): Promise<void>};
interface OpenOptions {
  scenario?: Scenario;
  params?: Record<string, unknown>;
  width?: number;
  /** Open in the session of an earlier page, to see what the stand-in kept. */
  session?: string;
}

const base = (process.env.SIM_URL ?? 'http://localhost:8081/').replace(/\/?$/, '/');
const shotsDir = process.argv[2];
/**
 * Counts the fresh sessions of this process. Joined with the process id it gives names such as
 * editor-flow-4021-3, so two runs going at once against one simulator on the same machine don't
 * reset each other's state.
 */
let sessions = 0;

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Takes the last match in document order. Playwright refuses to click or measure a locator that
 * matches several elements, so an id present twice in the page would otherwise throw.
 */
const el = (page: Page, testId: string) => page.locator(id(testId)).last();
/**
 * Reads back the session that the opener put in the page's query. Passing it to a second open
 * shows what was kept outside the first page's own memory.
 */
const sessionOf = (page: Page) => new URL(page.url()).searchParams.get('session') ?? '';
/**
 * Reads the toasts from the simulator's call log, in log order, and not from the drawn screen.
 * Older toasts stay in the result, so a check with includes also matches one shown earlier on the
 * same page.
 */
const toasts = (page: Page) =>
  page.evaluate(() =>
    window
      .simPhone!.log.entries()
      .filter(e => e.kind === 'call' && e.name === 'toast')
      .map(e => e.text),
  );

/** The names of the home list in the editor, in display order (each cell reads its place after). */
const editorList = (page: Page) =>
  page.$$eval('[data-testid^="allMenus.home.item."]', nodes =>
    nodes
      .filter(n => /item\.\d+$/.test((n as HTMLElement).dataset.testid ?? ''))
      .map(n => (n.getAttribute('aria-label') ?? '').split('，')[0]),
  );
/**
 * The prefix selector also matches parts inside an entry, whose ids go on after the number; the
 * pattern keeps the ids that end in it. The whole label counts as the name here, while editorList
 * cuts it at the first pause.
 */
const homeList = (page: Page) =>
  page.$$eval('[data-testid^="home.menu.item."]', nodes =>
    nodes
      .filter(n => /item\.\d+$/.test((n as HTMLElement).dataset.testid ?? ''))
      .map(n => n.getAttribute('aria-label') ?? ''),
  );

/**
 * Without a directory on the command line this does nothing, so the flows run their checks the
 * same way with or without pictures.
 */
async function shoot(page: Page, name: string): Promise<void> {
  if (shotsDir) {
    await page.screenshot({path: `${shotsDir}/${name}.png`});
  }
}

/** Long-presses a cell with the mouse and drags it onto another, in small steps. */
async function drag(page: Page, from: string, to: string): Promise<void> {
  // Both boxes are measured before the press, because the cells move once one is lifted. A box is
  // null when its element is not visible.
  const a = await el(page, from).boundingBox();
  const b = await el(page, to).boundingBox();
  check(a && b, 'cells to drag are not drawn');
  const y = a.y + a.height / 2;
  await page.mouse.move(a.x + a.width / 2, y);
  await page.mouse.down();
  // The lift animates for 100 ms before the cell follows the pointer.
  await page.waitForTimeout(300);
  // The pointer starts at the middle of the first cell and travels the distance between the two
  // top left corners, so with cells of equal size it ends at the middle of the second. Twelve
  // moves of two steps, 30 ms apart, give the page a run of move events to follow instead of one
  // jump.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(a.x + a.width / 2 + ((b.x - a.x) * i) / 12, y + ((b.y - a.y) * i) / 12, {
      steps: 2,
    });
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  // Callers read the list straight after the drag, so the drop gets time to settle first.
  await page.waitForTimeout(800);
}

/**
 * The scenario used when a flow names none. One that is passed replaces it whole, with no merging,
 * so a flow that wants a single difference spreads this and overrides the key, as the guide flows
 * do with editorGuideSeen.
 */
const QUIET = {
  homeGuideSeen: true,
  editorGuideSeen: true,
  examPassed: true,
  endpoints: {caroNotices: {mode: 'failed'}},
};

/**
 * Builds the open function for one flow. The caller owns both arrays: pages collects what has to
 * be closed afterwards, and errors collects uncaught page errors from any page the flow opens.
 */
function opener(browser: Browser, pages: Page[], errors: string[]): Open {
  return async (screen, {scenario = QUIET, params, width = 375, session} = {}) => {
    let name = session;
    // Only a fresh session is reset and given a scenario. With the session of an earlier page both
    // requests are skipped, so its kept state survives and a scenario passed along with it has no
    // effect.
    if (!name) {
      name = `editor-flow-${process.pid}-${++sessions}`;
      await fetch(`${base}__sim/reset?session=${name}`, {method: 'POST'});
      const patched = await fetch(`${base}__sim/scenario?session=${name}`, {
        method: 'POST',
        headers: {'content-type': 'application/json'},
        body: JSON.stringify(scenario),
      });
      check(patched.ok, `scenario refused: ${await patched.text()}`);
    }
    const page = await browser.newPage({viewport: {width, height: 812}});
    // Registered before the page loads, so that a page whose load fails is still closed and errors
    // thrown during loading are still collected.
    pages.push(page);
    page.on('pageerror', e => errors.push(e.message));
    const query = new URLSearchParams({screen, session: name});
    if (params) {
      query.set('params', JSON.stringify(params));
    }
    await page.goto(`${base}phone.html?${query.toString()}`);
    // The screen's name is also the test id waited for here, so the returned page has drawn its
    // screen, though lists inside it may still be loading.
    await page.waitForSelector(id(screen));
    return page;
  };
}

/**
 * Expects the normal state. The button pressed here is also the one that saves once edit mode is
 * on, so calling this twice would save instead. Waiting for the first cell makes sure the list has
 * loaded before editing starts, and the tip shows that the mode has changed.
 */
async function editMode(page: Page): Promise<void> {
  await el(page, 'allMenus.home.item.0').waitFor();
  await el(page, 'allMenus.edit').click();
  await el(page, 'allMenus.tip').waitFor();
}

export const editorFlows: Flow[] = [
  {
    name: 'from the home: remove, add, drag with the mouse, 完成; the stand-in keeps it and the home shows it',
    async run(open) {
      const page = await open('home');
      await page.waitForSelector(id('home.menu.item.0'));
      await page.getByRole('button', {name: '全部功能'}).first().click();
      await page.waitForSelector(id('allMenus'));
      await editMode(page);
      const loaded = await editorList(page);
      // One entry goes and one comes, so the length must end up as it began, with the new name in
      // last place.
      await el(page, 'allMenus.home.item.1.delete').click();
      // The locator is looked up again at each use, and after the click the first add badge may
      // belong to another entry. The label is therefore read before the click; without its 添加
      // prefix it is the bare name that the list shows.
      const adding = page.locator('[data-testid$=".add"]').first();
      const added = ((await adding.getAttribute('aria-label')) ?? '').replace(/^添加/, '');
      await adding.click();
      const edited = await editorList(page);
      check(
        edited.length === loaded.length && edited[edited.length - 1] === added,
        `after edits: ${edited}`,
      );
      await drag(page, 'allMenus.home.item.0', 'allMenus.home.item.3');
      const dragged = await editorList(page);
      // Dragging moves the entry and shifts those between; it does not swap two. From A B C D E,
      // the first dropped on the fourth gives B C D A E.
      const expected = [...edited.slice(1, 4), edited[0], ...edited.slice(4)];
      check(dragged.join() === expected.join(), `after the drag: ${dragged}, wanted ${expected}`);
      await el(page, 'allMenus.edit').click();
      await waitUntil(page, 'the saved toast', async () => (await toasts(page)).includes('已保存'));
      check((await editorList(page)).join() === expected.join(), 'the reload lost the order');

      // A second page in the same session has nothing of the first one's memory, so its list comes
      // from what was saved.
      const kept = await open('allMenus', {session: sessionOf(page)});
      await el(kept, 'allMenus.home.item.0').waitFor();
      check(
        (await editorList(kept)).join() === expected.join(),
        `the stand-in holds ${await editorList(kept)}`,
      );

      await page.getByRole('button', {name: '返回'}).last().click();
      await waitUntil(page, 'the home list in the new order', async () => {
        const home = await homeList(page);
        // The home may show further entries after the edited ones, so only as many as the editor
        // held are compared.
        return home.slice(0, expected.length).join() === expected.join();
      });
    },
  },
  {
    name: '取消 restores the loaded list and nothing is saved',
    async run(open) {
      const page = await open('allMenus');
      await editMode(page);
      const loaded = await editorList(page);
      await el(page, 'allMenus.home.item.0.delete').click();
      await drag(page, 'allMenus.home.item.0', 'allMenus.home.item.2');
      check((await editorList(page)).join() !== loaded.join(), 'the edits changed nothing');
      await el(page, 'allMenus.cancel').click();
      check(
        (await editorList(page)).join() === loaded.join(),
        `after 取消: ${await editorList(page)}`,
      );
      // Searches the text of the entire log, whatever the kind of entry, so a save sent at any
      // point since the page opened would be found.
      const calls = await page.evaluate(() => window.simPhone!.log.entries().map(e => e.text));
      check(!calls.some(t => t.includes('saveCommonMenus')), 'a save was sent');
    },
  },
  {
    name: 'the 14 and 1 limits show their toasts',
    async run(open) {
      const page = await open('allMenus');
      await editMode(page);
      const tooMany = '首页区块最多添加14个应用,请先移除后再添加';
      // The starting length is not assumed: from 10 entries, four clicks reach 14 and the fifth is
      // refused with the toast, which ends the loop. The bound of 20 stops it if the toast does
      // not come.
      for (let i = 0; i < 20 && !(await toasts(page)).includes(tooMany); i++) {
        await page.locator('[data-testid$=".add"]').first().click();
      }
      check(
        (await editorList(page)).length === 14,
        `the list holds ${(await editorList(page)).length}`,
      );
      await shoot(page, 'allMenus-limit-14-375');
      const tooFew = '首页区块最少为1个应用,请先添加后再移除';
      // From 14 entries, thirteen removals leave one and the fourteenth is refused, well inside
      // the bound.
      for (let i = 0; i < 20 && !(await toasts(page)).includes(tooFew); i++) {
        await el(page, 'allMenus.home.item.0.delete').click();
      }
      check(
        (await editorList(page)).length === 1,
        `the list holds ${(await editorList(page)).length}`,
      );
      // The loop also ends when its tries run out, so the toast itself is checked once more.
      check((await toasts(page)).includes(tooFew), 'no toast at one entry');
    },
  },
  {
    name: 'opened from the team card it scrolls to 200',
    async run(open) {
      const page = await open('allMenus', {params: {from: 'home_team_manager'}});
      const top = () => page.$eval(id('allMenus.scroll'), n => n.scrollTop);
      await waitUntil(page, 'the scroll to 200', async () => (await top()) === 200);
      // The counterpart without the parameter: the half second gives an unwanted scroll time to
      // happen before the position is read.
      const plain = await open('allMenus');
      await el(plain, 'allMenus.home.item.0').waitFor();
      await plain.waitForTimeout(500);
      check(
        (await plain.$eval(id('allMenus.scroll'), n => n.scrollTop)) === 0,
        'a plain visit scrolled',
      );
    },
  },
  {
    name: 'the guide shows on a first visit and a tap closes it for good',
    async run(open) {
      const page = await open('allMenus', {scenario: {...QUIET, editorGuideSeen: false}});
      await el(page, 'allMenus.guide').waitFor();
      await el(page, 'allMenus.home.item.0').waitFor();
      await page.waitForTimeout(1200);
      await shoot(page, 'allMenus-guide-375');
      await el(page, 'allMenus.guide').click();
      await waitUntil(
        page,
        'the guide to close',
        async () => (await page.locator(id('allMenus.guide')).count()) === 0,
      );
      // Reopening by session does not send editorGuideSeen: false again, so the guide stays away
      // only if the tap was remembered. The wait below gives it time to appear.
      const again = await open('allMenus', {session: sessionOf(page)});
      await el(again, 'allMenus.home.item.0').waitFor();
      await again.waitForTimeout(800);
      check((await again.locator(id('allMenus.guide')).count()) === 0, 'the guide came back');
    },
  },
  ...[360, 375, 414].map<Flow>(width => ({
    name: `the editor at ${width} wide, normal and in edit mode`,
    async run(open) {
      const page = await open('allMenus', {width});
      await el(page, 'allMenus.home.item.0').waitFor();
      const cell = await el(page, 'allMenus.home.item.0').boundingBox();
      // Five cells share the width less 26: 69.8 each at 375, 66.8 at 360 and 77.6 at 414. The
      // tolerance allows for fractions of a pixel.
      check(cell && Math.abs(cell.width - (width - 26) / 5) < 0.6, `cell ${JSON.stringify(cell)}`);
      await shoot(page, `allMenus-normal-${width}`);
      await editMode(page);
      await shoot(page, `allMenus-edit-${width}`);

      // Each touch target is 48 square or more, whatever it draws.
      for (const target of ['allMenus.edit', 'allMenus.cancel', 'allMenus.home.item.0.delete']) {
        const box = await el(page, target).boundingBox();
        check(
          box && box.width >= 48 && box.height >= 48,
          `${target} reaches ${JSON.stringify(box)}`,
        );
      }
      // The disc that is drawn stays 18 wide although the area that takes the touch is at least
      // 48.
      const badge = await el(page, 'allMenus.home.item.0.delete.disc').boundingBox();
      check(badge && Math.abs(badge.width - 18) < 0.6, `the badge draws ${JSON.stringify(badge)}`);
      const addBox = await page.locator('[data-testid$=".add"]').first().boundingBox();
      check(
        addBox && addBox.width >= 48 && addBox.height >= 48,
        `an add badge reaches ${JSON.stringify(addBox)}`,
      );

      // Where a badge's reach runs into the next cell, the next cell is the nearer target.
      const owner = (x: number, y: number) =>
        page.evaluate(
          ([px, py]) =>
            document
              .elementFromPoint(px, py)
              ?.closest('[data-testid]')
              ?.getAttribute('data-testid'),
          [x, y],
        );
      const reach = await el(page, 'allMenus.home.item.0.delete').boundingBox();
      const next = await el(page, 'allMenus.home.item.1').boundingBox();
      check(reach && next, 'no badge or next cell');
      // Three pixels below the top edge of the reach, at its middle: the topmost element there
      // must belong to the badge, or the enlarged area would not take touches.
      const above = await owner(reach.x + reach.width / 2, reach.y + 3);
      check(
        above === 'allMenus.home.item.0.delete',
        `above the cell the badge's reach is ${above}`,
      );
      // Whether the reach gets as far as the next cell depends on the width, so the edge is probed
      // only where they overlap by more than a pixel.
      if (reach.x + reach.width > next.x + 1) {
        const over = await owner(next.x + 0.5, next.y + 10);
        check(over !== 'allMenus.home.item.0.delete', `the next cell's edge goes to ${over}`);
      }

      // Mid-drag: the lifted cell grows over the others, which have made room.
      const a = await el(page, 'allMenus.home.item.0').boundingBox();
      const b = await el(page, 'allMenus.home.item.2').boundingBox();
      check(a && b, 'cells to drag are not drawn');
      await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(300);
      // The same gesture as in drag, written out because the button must stay down: the checks and
      // the picture below need the cell while it is lifted.
      for (let i = 1; i <= 8; i++) {
        await page.mouse.move(a.x + a.width / 2 + ((b.x - a.x) * i) / 8, a.y + a.height / 2 + 6);
        await page.waitForTimeout(30);
      }
      // The lift and the glides take a fifth of a second; a busy machine may take longer.
      await waitUntil(page, 'the lifted cell over the others, which made room', async () => {
        // Test ids stay with their cells until the drop, so room has been made when the second
        // cell stands where the first one was before the press. The lifted cell must be over 5%
        // wider than it was at rest.
        const lifted = await el(page, 'allMenus.home.item.0').boundingBox();
        const aside = await el(page, 'allMenus.home.item.1').boundingBox();
        return (
          lifted !== null &&
          aside !== null &&
          lifted.width > a.width * 1.05 &&
          Math.abs(aside.x - a.x) < 1
        );
      });
      await page.waitForTimeout(200);
      await shoot(page, `allMenus-lifted-${width}`);
      await page.mouse.up();
      await page.waitForTimeout(500);

      const guided = await open('allMenus', {width, scenario: {...QUIET, editorGuideSeen: false}});
      await el(guided, 'allMenus.guide').waitFor();
      await el(guided, 'allMenus.home.item.0').waitFor();
      await guided.waitForTimeout(1200);
      await shoot(guided, `allMenus-guide-${width}`);
    },
  })),
  {
    name: 'company news: both first pages asked for, and each tab change toasts its position',
    async run(open) {
      const page = await open('companyNews');
      await el(page, 'companyNews.block.company').waitFor();
      await shoot(page, 'companyNews-375');
      await page.getByRole('tab', {name: '渠道'}).click();
      await el(page, 'companyNews.block.channel').waitFor();
      await page.getByRole('tab', {name: '公司'}).click();
      // Compares the whole list of toasts, so an extra one, for example on opening, would fail as
      // well as a wrong order. Positions count from 0: 渠道 is 1 and 公司 is 0.
      await waitUntil(
        page,
        'both toasts',
        async () => (await toasts(page)).join() === 'click=1,click=0',
      );
      const asked = await page.evaluate(() =>
        window
          .simPhone!.log.entries()
          .filter(e => e.text.includes('initInformation'))
          .map(e => e.text),
      );
      check(
        asked.filter(t => t.includes('"pageNum":1')).length >= 2,
        `news requests: ${asked.join(' | ')}`,
      );
    },
  },
  ...[360, 375, 414].map(width => ({
    name: `company news at ${width} wide, on each tab`,
    async run(open: Open) {
      const page = await open('companyNews', {width});
      for (const key of ['company', 'channel']) {
        // The screen opens on the company tab, so only the second round has to switch.
        if (key === 'channel') {
          await page.getByRole('tab', {name: '渠道'}).click();
        }
        await el(page, `companyNews.block.${key}`).waitFor();
        const block = await el(page, `companyNews.block.${key}`).boundingBox();
        check(
          block && Math.abs(block.width - width) < 0.6 && Math.abs(block.height - 100) < 0.6,
          `${key} block ${JSON.stringify(block)}`,
        );
        const bar = await el(page, 'companyNews.tabs').boundingBox();
        check(bar && Math.abs(bar.height - 45) < 0.6, `tab bar ${JSON.stringify(bar)}`);
        // The page must begin where the bar ends, with neither gap nor overlap: a bar at y 50 and
        // 45 tall puts the block at 95.
        check(
          bar && Math.abs(block.y - (bar.y + bar.height)) < 0.6,
          `the ${key} page starts under the tab bar: ${JSON.stringify({bar, block})}`,
        );
        const tab = await el(page, `companyNews.tab.${key}`).boundingBox();
        const line = await el(page, 'companyNews.tabs.indicator').boundingBox();
        check(
          tab && line && Math.abs(line.x - tab.x) < 0.6 && Math.abs(line.width - tab.width) < 0.6,
          `the underline sits under the ${key} tab: ${JSON.stringify({tab, line})}`,
        );
        const chosen = page.getByRole('tab', {selected: true});
        // The count comes first because reading the label of a locator with several matches would
        // throw, and the message below would be lost.
        check(
          (await chosen.count()) === 1 &&
            (await chosen.getAttribute('aria-label')) === (key === 'company' ? '公司' : '渠道'),
          `the ${key} tab alone reads as selected`,
        );
        await shoot(page, `companyNews-${key}-${width}`);
      }
    },
  })),
];

/**
 * Runs the flows one after another in a single browser. A failed flow is counted and reported, and
 * the next one still runs.
 */
async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
  });
  let failed = 0;
  for (const flow of editorFlows) {
    const pages: Page[] = [];
    const errors: string[] = [];
    try {
      await flow.run(opener(browser, pages, errors));
      // An uncaught error in any of the flow's pages fails it, even when its own checks passed.
      check(errors.length === 0, `page errors: ${errors.join('; ')}`);
      console.log(`ok   ${flow.name}`);
    } catch (e) {
      failed++;
      console.log(`FAIL ${flow.name}: ${(e as Error).message}`);
    } finally {
      // Closes the pages of failed flows too, so nothing left open runs on beside the next flow.
      await Promise.all(pages.map(p => p.close()));
    }
  }
  await browser.close();
  console.log(`${editorFlows.length - failed} passed, ${failed} failed`);
  // Sets the code without forcing an exit, so pending output is still written before the process
  // ends.
  process.exitCode = failed ? 1 : 0;
}

// Runs the flows only when this is the script that was started; importing it just gives the list.
if (process.argv[1]?.endsWith('editor.ts')) {
  main();
}
