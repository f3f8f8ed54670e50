/**
 * Browser flows of the pending items: the card on the sales screen and the `todoList` screen,
 * in every load state, with their links, touch areas and the still ticker, and shots of both
 * at 360, 375 and 414 wide. Run by `npm run test:e2e pending`.
 */
import path from 'node:path';
import {
  check,
  runFlows,
  SCREENSHOTS,
  type Flow,
  type FlowContext,
  type ScenarioPatch,
  type SimPage,
} from '../harness';

const KINDS = ['new_custody', 'no_note', 'pay_fail', 'wait_receipt', 'wait_follow'];
const BADGES = ['新保管控', '照会', '扣款失败', '待回执', '待回访'];
const WIDTHS = [360, 375, 414];
/**
 * Compared by strict equality with the whole inner text of the failure element on both screens, so
 * extra text inside that element fails the check.
 */
const FAILED_TEXT = '待处理事项加载失败，请稍后再试';

/**
 * Layout gives fractional sizes, so a difference of half a pixel passes (349.5 against 350) while
 * a whole pixel fails.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 0.6;
/**
 * Without a message the endpoint gets the bare mode string. With one it gets an object, so that a
 * flow can look for its own wording in the toast.
 */
const pendingIs = (mode: 'failed' | 'slow' | 'refused', message?: string): ScenarioPatch => ({
  endpoints: {newOrderPendingList: message ? {mode, message} : mode},
});

/**
 * Waits for the card's frame only, which is there in every load state. A flow that needs loaded
 * items must call `rows` next, and the others wait for the element of their own state.
 */
async function openSales(t: FlowContext, scenario: ScenarioPatch = {}, width = 375) {
  // Tall enough that the card is drawn without scrolling.
  const sim = await t.open('sales', {scenario, width, height: 1400});
  await sim.byTestId('sales.pending').waitFor();
  return sim;
}

/**
 * Returns as soon as the screen itself is up, before any reply has to be in, so each flow still
 * has to wait for the groups, the placeholder or the failure text.
 */
async function openTodo(t: FlowContext, scenario: ScenarioPatch = {}, width = 375) {
  const sim = await t.open('todoList', {scenario, width});
  await sim.byTestId('todoList').waitFor();
  return sim;
}

/** A page no longer needed is closed at once, so that a loop over widths keeps one page open. */
async function done(sim: SimPage): Promise<void> {
  // Errors of the page are read while it is still open, and they fail the flow that caused them
  // instead of passing unseen when the page goes.
  const errors = await sim.errors();
  check(errors.length === 0, `page errors: ${errors.join('; ')}`);
  await sim.page.close();
}

/** The card alone, for a readable shot. */
async function shootCard(sim: SimPage, name: string): Promise<void> {
  await sim.byTestId('sales.pending').screenshot({path: path.join(SCREENSHOTS, `${name}.png`)});
}

/** The rows of the summary card, as the page shows them. */
async function rows(sim: SimPage) {
  // Usable only where items are expected: in a slow or failed state row 0 does not come and this
  // wait times out.
  await sim.byTestId('sales.pending.row.0').waitFor();
  // The prefix selector also matches parts of a row, such as `sales.pending.row.0.badge`, and the
  // pattern keeps only ids that end in the row's number. White space is stripped from the text so
  // that line breaks between its pieces do not matter. A row without a badge gives null.
  return sim.inPhone(
    () =>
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
    null,
  );
}

/**
 * Call it right after a tap. It leaves the sales screen in front again, so the next tap can follow
 * at once.
 */
async function openedWeb(sim: SimPage): Promise<string> {
  await sim.waitFor('a web page', async () => (await sim.top()).kind === 'web');
  // The address has to be read before going back, because `top` then describes the sales screen.
  const url = String((await sim.top()).url);
  await sim.inPhone(() => window.simPhone!.back(), null);
  await sim.waitFor('the sales screen again', async () => (await sim.top()).kind === 'main');
  return url;
}

/**
 * The area that takes a tap on an element: its own box joined with the box of the hit-slop
 * child react-native-web draws for it, cut by the clipping boxes around it.
 */
async function tapArea(sim: SimPage, testID: string) {
  // The function runs inside the page and cannot see variables of the test, so the id is handed
  // over as an argument.
  return sim.inPhone(id => {
    const el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    const boxes = [el.getBoundingClientRect()];
    for (const child of Array.from(el.children) as HTMLElement[]) {
      // A hit-slop child is recognised by being absolutely positioned and having no element
      // children. An absolutely positioned leaf added for another purpose would be counted as tap
      // area too.
      if (getComputedStyle(child).position === 'absolute' && child.childElementCount === 0) {
        boxes.push(child.getBoundingClientRect());
      }
    }
    // The four edges span all the boxes. A text from 100 to 116 with a slop child from 80 to 136
    // gives 56 high, before any clipping.
    let top = Math.min(...boxes.map(b => b.top));
    let bottom = Math.max(...boxes.map(b => b.bottom));
    let left = Math.min(...boxes.map(b => b.left));
    let right = Math.max(...boxes.map(b => b.right));
    // The element's own box is kept apart from the joined one, so a flow can tell the small drawn
    // text from the larger area that takes the tap.
    const drawn = {width: boxes[0].width, height: boxes[0].height};
    // Each ancestor that clips narrows the area to its own box: the 56 from 80 to 136 inside a row
    // from 84 to 132 becomes 48. The walk starts at the parent, as the element's own overflow does
    // not cut its hit-slop.
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (getComputedStyle(p).overflow !== 'visible') {
        const r = p.getBoundingClientRect();
        top = Math.max(top, r.top);
        bottom = Math.min(bottom, r.bottom);
        left = Math.max(left, r.left);
        right = Math.min(right, r.right);
      }
    }
    // An element clipped away completely can end with its edges crossed, which gives a negative
    // size and so fails the minimum checks.
    return {drawn, width: right - left, height: bottom - top};
  }, testID);
}

/**
 * Each flow opens its own pages and shares only the constants and helpers above, so none needs
 * another to have run before it.
 */
const flows: Flow[] = [
  {
    name: 'the sales card sums up items of all five kinds, with a moving ticker for several policies',
    async run(t) {
      const sim = await openSales(t);
      const shown = await rows(sim);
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
      // The check also narrows `withTicker` to a found row, which is why the lines below use it
      // without a `!`.
      check(withTicker, 'no ticker on any row');
      const ticker = `${withTicker.id}.ticker`;
      const name = await sim.byTestId(`${withTicker.id}.name`).innerText();
      const box = await sim.rect(ticker);
      // The ticker takes what the row's other parts leave, and each character of the name costs
      // 12. A name of two characters leaves 375 - 26 - 45 - 72 - 60 - 24 = 148, one of three
      // leaves 136.
      check(
        near(box.width, 375 - 26 - 45 - 72 - 60 - 12 * name.length),
        `ticker ${box.width} wide for ${name}`,
      );
      // Only a shift to the left of more than 5 counts as moving, so rounding or a strip running
      // the other way does not satisfy the wait.
      const first = await sim.rect(`${ticker}.0`);
      await sim.waitFor(
        'the ticker to move',
        async () => (await sim.rect(`${ticker}.0`)).x < first.x - 5,
      );
      const card = await sim.rect('sales.pending');
      check(near(card.width, 375 - 25.5) && near(card.x, 13), `card ${JSON.stringify(card)}`);
    },
  },
  {
    name: 'a policy, a ticker entry and a return-visit name open their pages',
    async run(t) {
      const sim = await openSales(t);
      const shown = await rows(sim);
      // The row must have no ticker, since the single policy is read and tapped through its
      // `.policy` id.
      const receipt = shown.find(r => r.badge === '待回执' && !r.ticker)!;
      const policy = await sim.byTestId(`${receipt.id}.policy`).innerText();
      const name = await sim.byTestId(`${receipt.id}.name`).innerText();
      await sim.byTestId(`${receipt.id}.policy`).click();
      const receiptUrl = await openedWeb(sim);
      // Only the end of the address is compared, so the host may differ. The name must arrive
      // percent-encoded, for example 张 as %E5%BC%A0.
      check(
        receiptUrl.endsWith(
          `/pages/eas/#/eleReceipt/list?policyNo=${policy}&cownname=${encodeURIComponent(name)}`,
        ),
        `receipt page ${receiptUrl}`,
      );

      // `shown` was read before the first page opened, so its ids hold only while the rows keep
      // their order after coming back.
      const ticker = shown.find(r => r.ticker)!;
      // Taking the second entry shows that a tap opens the policy that was tapped and not simply
      // the first of the strip.
      const entry = await sim.byTestId(`${ticker.id}.ticker.1`).innerText();
      // The strip never stands still, so the tap goes to the entry itself.
      await sim.byTestId(`${ticker.id}.ticker.1`).dispatchEvent('click');
      const entryUrl = await openedWeb(sim);
      check(entryUrl.endsWith(`?policyNo=${entry}`), `ticker entry page ${entryUrl}`);

      const follow = shown.find(r => r.badge === '待回访')!;
      const visitor = await sim.byTestId(`${follow.id}.name`).innerText();
      await sim.byTestId(`${follow.id}.name`).click();
      const followUrl = await openedWeb(sim);
      check(
        followUrl.endsWith(
          `/pages/salessupport/app/#/feedback?customerName=${encodeURIComponent(visitor)}`,
        ),
        `return-visit page ${followUrl}`,
      );
    },
  },
  {
    name: 'the card takes taps 48 high on its more link and the width of its row on its texts',
    async run(t) {
      const sim = await openSales(t);
      const shown = await rows(sim);
      const more = await tapArea(sim, 'sales.pending.more');
      check(more.height >= 48 && more.width >= 48, `more link ${JSON.stringify(more)}`);
      const single = shown.find(r => !r.ticker && r.badge !== '待回访')!;
      const follow = shown.find(r => r.badge === '待回访')!;
      for (const id of [`${single.id}.policy`, `${follow.id}.name`]) {
        const area = await tapArea(sim, id);
        // Each row clips its targets: the row (48 high) is the area nearer to it than to any other.
        check(area.drawn.height <= 17 && near(area.height, 48), `${id} ${JSON.stringify(area)}`);
        // The height must be close to 48 and not merely reach it: an area spilling into the next
        // row would be as wrong as one too small. The width has only a lower limit.
        check(area.width >= 48, `${id} ${JSON.stringify(area)}`);
      }
      // A tap just above a name, still in its row, opens the name's page.
      const name = await sim.rect(`${follow.id}.name`);
      // The mouse is moved by coordinates because a locator's click would land on the name itself.
      // With a text 17 high centred in a row of 48, 15.5 lie above it, so 7 up stays in the row.
      await sim.page.mouse.click(name.x + name.width / 2, name.y - 7);
      const url = await openedWeb(sim);
      check(url.includes('/feedback?customerName='), `tap above the name opened ${url}`);
    },
  },
  {
    name: 'asked for less motion, the ticker stands still and scrolls by hand',
    async run(t) {
      const sim = await openSales(t);
      const shown = await rows(sim);
      const ticker = `${shown.find(r => r.ticker)!.id}.ticker`;
      // The setting changes after the card is drawn, so the ticker has to react while running,
      // without a reload.
      await sim.page.emulateMedia({reducedMotion: 'reduce'});
      await sim.byTestId(`${ticker}.still`).waitFor();
      // Measured only once the still strip is there, as a position taken from the moving one would
      // differ from the later reading.
      const first = await sim.rect(`${ticker}.0`);
      await sim.page.waitForTimeout(2500);
      check((await sim.rect(`${ticker}.0`)).x === first.x, 'the still ticker moved');
      // The scroll is applied to the `.still` element, so that element has to be the scrolling box
      // itself. Its entries then move left and their x falls.
      await sim.byTestId(`${ticker}.still`).evaluate(el => el.scrollBy({left: 80}));
      await sim.waitFor(
        'the strip to scroll',
        async () => (await sim.rect(`${ticker}.0`)).x < first.x,
      );
      await shootCard(sim, 'pending-sales-still-375');
    },
  },
  {
    name: 'the more link opens todoList, and back from it makes the sales screen reload',
    async run(t) {
      const sim = await openSales(t);
      // Waiting for the rows lets the first load finish, so that its request is not taken for the
      // reload after coming back.
      await rows(sim);
      await sim.byTestId('sales.pending.more').click();
      await sim.waitFor('todoList', async () => (await sim.top()).name === 'todoList');
      check(JSON.stringify((await sim.top()).props) === '{}', 'todoList got inputs');
      // The titles are read in one go without waiting, so the last group has to be drawn first.
      await sim.byTestId(`todoList.group.${KINDS.length - 1}`).waitFor();
      const titles = await sim.phone
        .locator('[data-testid$=".title"][data-testid^="todoList.group."]')
        .allInnerTexts();
      check(JSON.stringify(titles) === JSON.stringify(BADGES), `group titles ${titles}`);
      // Group 4 is 待回访, the last of the badges. Its person row must show a number as 1, two
      // digits, four stars and four digits.
      const masked = await sim.byTestId('todoList.group.4.person.0').innerText();
      check(/1\d\d\*{4}\d{4}/.test(masked), `return-visit row ${masked}`);

      // The log only grows, so its length here marks where the entries caused by going back begin.
      const from = (await sim.log()).length;
      await sim.byTestId('header.back').last().click();
      await sim.waitFor('the sales screen', async () => (await sim.top()).name === 'main:sales');
      await sim.waitFor('the reload', async () =>
        (await sim.log())
          .slice(from)
          .some(e => e.kind === 'call' && e.text.includes('newOrderPendingList')),
      );
      // A request is named by the last segment of its address and any other call by its own name.
      // The JSON comparison makes order and number count, so an additional or repeated request
      // fails.
      const calls = (await sim.log())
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
      await rows(sim);
    },
  },
  {
    name: 'todoList lists every kind in reply order, its cards the width of the screen',
    async run(t) {
      for (const width of WIDTHS) {
        const sim = await openTodo(t, {}, width);
        await sim.byTestId('todoList.group.0').waitFor();
        const group = await sim.rect('todoList.group.0');
        // The card leaves 13 on both sides: 334 wide at 360, 349 at 375 and 388 at 414.
        check(
          near(group.width, width - 26) && near(group.x, 13),
          `group card ${JSON.stringify(group)} at ${width}`,
        );
        const person = await sim.rect('todoList.group.0.person.0');
        check(near(person.width, width - 26) && near(person.x, 13), `person row at ${width}`);
        await sim.shot(`pending-todo-${width}`);
        await done(sim);
      }
    },
  },
  {
    name: 'todoList shows grey cards while its request is slow, then the list',
    async run(t) {
      for (const width of WIDTHS) {
        // No delay is given, so the simulator's own has to outlast the screenshot and the check
        // after it.
        const sim = await openTodo(t, pendingIs('slow'), width);
        await sim.byTestId('todoList.placeholder').waitFor();
        await sim.shot(`pending-todo-slow-${width}`);
        // `count` does not wait, so it tells only what is on the screen now. The placeholder must
        // have been seen first for a zero to mean anything.
        check((await sim.byTestId('todoList.group.0').count()) === 0, 'a group while slow');
        await done(sim);
      }
      // The short delay lets the reply arrive within the flow, to show that the groups replace the
      // grey cards.
      const sim = await openTodo(t, {endpoints: {newOrderPendingList: {mode: 'slow', delay: 1}}});
      await sim.byTestId('todoList.group.0').waitFor();
      check((await sim.byTestId('todoList.placeholder').count()) === 0, 'grey cards stayed');
    },
  },
  {
    name: 'a refused list shows the gateway message and says the list could not be loaded',
    async run(t) {
      for (const width of WIDTHS) {
        // The message is set here so that the toast can be recognised as the gateway's text and
        // not one of the app's own.
        const sim = await openTodo(t, pendingIs('refused', '待处理事项查询失败'), width);
        await sim.waitFor('the toast', async () =>
          (await sim.log()).some(e => e.name === 'toast' && e.text.includes('待处理事项查询失败')),
        );
        await sim.byTestId('todoList.failed').waitFor();
        check((await sim.byTestId('todoList.failed').innerText()) === FAILED_TEXT, 'failure text');
        check((await sim.byTestId('todoList.group.0').count()) === 0, 'a group after a refusal');
        await sim.shot(`pending-todo-refused-${width}`);
        await done(sim);
      }
    },
  },
  {
    name: 'a failed list says so without a toast, and asks once',
    async run(t) {
      for (const width of WIDTHS) {
        const sim = await openTodo(t, pendingIs('failed'), width);
        await sim.byTestId('todoList.failed').waitFor();
        // An absent toast cannot be waited for, so a late one gets 300 ms to appear. The same
        // pause would let a second request show up in the count below.
        await sim.page.waitForTimeout(300);
        check((await sim.calls('toast')).length === 0, 'a toast for a failed request');
        const asked = (await sim.calls('httpRequest')).filter(c =>
          c.text.includes('newOrderPendingList'),
        );
        check(asked.length === 1, `asked ${asked.length} times`);
        await sim.shot(`pending-todo-failed-${width}`);
        await done(sim);
      }
    },
  },
  {
    name: 'the sales card: loaded, empty before its reply, and failed, at three widths',
    async run(t) {
      for (const width of WIDTHS) {
        const loaded = await openSales(t, {}, width);
        await rows(loaded);
        const card = await loaded.rect('sales.pending');
        check(near(card.width, width - 25.5), `card ${card.width} at ${width}`);
        await shootCard(loaded, `pending-sales-${width}`);
        await done(loaded);

        const empty = await openSales(t, pendingIs('slow'), width);
        await empty.byTestId('sales.pending.empty').waitFor();
        check((await empty.phone.getByText('暂无待处理事项').count()) === 1, 'no empty text');
        await shootCard(empty, `pending-sales-empty-${width}`);
        await done(empty);

        const failed = await openSales(t, pendingIs('failed'), width);
        await failed.byTestId('sales.pending.failed').waitFor();
        check(
          (await failed.phone.getByText('暂无待处理事项').count()) === 0,
          'a failed card says nothing is pending',
        );
        check(
          (await failed.byTestId('sales.pending.failed').innerText()) === FAILED_TEXT,
          'failure text',
        );
        await shootCard(failed, `pending-sales-failed-${width}`);
        await done(failed);
      }
      // A refusal must end in the same failure element as a failed request, here at the default
      // width and without a message of its own.
      const refused = await openSales(t, pendingIs('refused'));
      await refused.byTestId('sales.pending.failed').waitFor();
    },
  },
];

// True only when this file is started directly, so importing it does not open a browser.
if (require.main === module) {
  runFlows(flows);
}
