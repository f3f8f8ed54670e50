/**
 * Browser flows of the sales screen: every section for an FC agent and without the FC block
 * for others, the customer search, product paging, a refused load, the host's reload, and the
 * rectangles of the menu cells, the policy box and the FC block at three widths. Run by
 * `npm run test:e2e sales`.
 */
import {
  check,
  runFlows,
  type Flow,
  type FlowContext,
  type ScenarioPatch,
  type SimPage,
} from '../harness';

/**
 * Tolerates differences under 0.6 pixels, so fractional layout passes while an element a whole
 * pixel off fails: 12.5 against 12.9 holds, 12.5 against 13.5 does not.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 0.6;

/**
 * Resolves as soon as the screen's root is visible, when its sections may still be placeholders;
 * flows that need data call `loaded` next.
 */
async function openSales(
  t: FlowContext,
  scenario: ScenarioPatch = {},
  width = 375,
  height = 1800,
): Promise<SimPage> {
  // Tall enough that the whole screen is drawn without scrolling.
  const sim = await t.open('sales', {scenario, width, height});
  await sim.byTestId('sales').first().waitFor();
  return sim;
}

/**
 * Counts by test-id prefix, so the closing dot in a pattern matters: 'sales.fc.product.' counts
 * product rows only, while without the dot it would also match 'sales.fc.products'.
 */
const count = (sim: SimPage, pattern: string) =>
  sim.inPhone(p => document.querySelectorAll(`[data-testid^="${p}"]`).length, pattern);

/**
 * Waits for one element that stands for each section's data. The counts and rectangles read
 * afterwards do not wait themselves, so they rely on this having finished.
 */
async function loaded(sim: SimPage, fc: boolean): Promise<void> {
  await sim.byTestId('sales.agent').waitFor();
  await sim.byTestId('sales.policy.col.0').waitFor();
  await sim.byTestId('sales.menu.item.0').waitFor();
  await sim.byTestId('sales.pending.row.0').waitFor();
  if (fc) {
    await sim.byTestId('sales.fc.products').waitFor();
  }
}

const flows: Flow[] = [
  {
    name: "an FC agent's sales screen shows every section",
    async run(t) {
      const sim = await openSales(t, {channel_type: 'FC'});
      await loaded(sim, true);
      for (const part of [
        'sales.fc.marketing',
        'sales.fc.banner',
        'sales.fc.products',
        'sales.footer.logo',
      ]) {
        check((await sim.byTestId(part).count()) === 1, `${part} missing`);
      }
      await sim.shot('sales-fc-375');
    },
  },
  {
    name: 'an agent of another channel has no FC block',
    async run(t) {
      const sim = await openSales(t, {channel_type: 'AD'});
      await loaded(sim, false);
      // Absence cannot be waited for, so this pause gives a late FC block time to appear before
      // the count.
      await sim.page.waitForTimeout(500);
      check((await count(sim, 'sales.fc')) === 0, 'the FC block is drawn');
      await sim.shot('sales-other-375');
    },
  },
  {
    name: 'while nothing arrives, every section shows its placeholders',
    async run(t) {
      const failed = 'failed' as const;
      const sim = await openSales(t, {
        endpoints: {
          queryAgentInfo: failed,
          getStatisticsList: failed,
          queryMenuList: failed,
          newOrderPendingList: failed,
        },
      });
      // A failed pending request says so rather than "nothing pending".
      await sim.byTestId('sales.pending.failed').waitFor();
      check(await sim.byTestId('sales.agent.placeholder').count(), 'no card placeholder');
      // The pending failure awaited above shows that the screen has already handled a failed
      // reply, so these placeholders are not just a first frame.
      check((await count(sim, 'sales.policy.placeholder.')) === 3, 'not three column placeholders');
      check((await count(sim, 'sales.menu.placeholder.')) === 10, 'not ten menu placeholders');
      await sim.shot('sales-placeholders-375');
    },
  },
  {
    name: 'the search opens the order list with the typed name encoded as one value',
    async run(t) {
      // With no scenario given, the default agent must be one that has the FC block, because
      // `loaded(sim, true)` waits for its products.
      const sim = await openSales(t);
      await loaded(sim, true);
      // The second pair guards the separator: left unencoded, 'a&b' would end the value at '&' and
      // search for 'a' alone.
      for (const [typed, query] of [
        ['张三', '%E5%BC%A0%E4%B8%89'],
        ['a&b', 'a%26b'],
      ]) {
        await sim.byTestId('sales.search.input').fill(typed);
        await sim.byTestId('sales.search.submit').click();
        await sim.waitFor(
          `the list page for ${typed}`,
          async () => (await sim.top()).kind === 'web',
        );
        const {url} = await sim.top();
        // Comparing the end of the address leaves the host free but rejects anything that follows
        // the query value.
        check(
          String(url).endsWith(`/pages/eas/#/eleinsure/list?vagueQuery=${query}`),
          `opened ${url}`,
        );
        // Going back must be complete before the next round; otherwise its wait for a 'web' page
        // would be met by the old page and the previous address would be read.
        await sim.inPhone(() => window.simPhone!.back(), null);
        await sim.waitFor('the sales screen again', async () => (await sim.top()).kind !== 'web');
      }
    },
  },
  {
    name: '查看更多 twice on the 13-entry tab shows 12, then all 13',
    async run(t) {
      const sim = await openSales(t);
      await loaded(sim, true);
      await sim.byTestId('sales.fc.tab.2').click();
      const chosen = sim.phone.getByRole('tab', {selected: true});
      await sim.waitFor('the third tab alone reads as selected', async () => {
        const testIDs = await chosen.evaluateAll(els =>
          els.map(e => e.getAttribute('data-testid')),
        );
        // Joining all selected ids proves there is exactly one: a second selected tab would give
        // 'sales.fc.tab.0,sales.fc.tab.2' and keep the poll going.
        return testIDs.join() === 'sales.fc.tab.2';
      });
      const rows = () => count(sim, 'sales.fc.product.');
      // Pages hold six rows, so the 13 entries show as 6, then 12, then 13, the last click adding
      // a single row.
      check((await rows()) === 6, `first page ${await rows()}`);
      await sim.byTestId('sales.fc.more').click();
      await sim.waitFor('twelve rows', async () => (await rows()) === 12);
      await sim.byTestId('sales.fc.more').click();
      await sim.waitFor('thirteen rows', async () => (await rows()) === 13);
      check((await sim.byTestId('sales.fc.more').innerText()) === '没有更多了', 'no end text');
    },
  },
  {
    name: 'a refused statistics reply shows its toast and keeps the placeholders',
    async run(t) {
      const sim = await openSales(t, {
        endpoints: {getStatisticsList: {mode: 'refused', message: '统计暂不可用'}},
      });
      await sim.byTestId('sales.menu.item.0').waitFor();
      // Searches the log of host calls rather than the drawn toast, so the check does not depend
      // on how long the toast stays visible.
      await sim.waitFor('the toast', async () =>
        (await sim.calls('toast')).some(c => c.text.includes('统计暂不可用')),
      );
      // The toast shows that the refusal has reached the screen, so three placeholders now mean
      // they were kept, not that the reply is still due.
      check((await count(sim, 'sales.policy.placeholder.')) === 3, 'the placeholders went');
    },
  },
  {
    name: 'Main_Page_Reload empties statistics, menus and pending at once, then refills them',
    async run(t) {
      const sim = await openSales(t);
      await loaded(sim, true);
      const slow = {mode: 'slow' as const, delay: 1};
      // The patch goes to this phone's session after the first load, so only the reload meets slow
      // replies. The delay leaves a moment in which the emptied sections can be seen.
      await fetch(
        `${process.env.SIM_URL ?? 'http://localhost:8081/'}__sim/scenario?session=${sim.session}`,
        {
          method: 'POST',
          headers: {'content-type': 'application/json'},
          body: JSON.stringify({endpoints: {getStatisticsList: slow, newOrderPendingList: slow}}),
        },
      );
      await sim.inPhone(
        () => window.simPhone!.emit('Main_Page_Reload', JSON.stringify({Main_Page_Reload: '{}'})),
        null,
      );
      // This wait has to come first: it marks the moment the reload took effect, and the counts
      // below must be read before the slow replies refill the sections.
      await sim.byTestId('sales.pending.empty').waitFor();
      check((await count(sim, 'sales.policy.placeholder.')) === 3, 'statistics not emptied');
      check((await count(sim, 'sales.menu.placeholder.')) === 10, 'menus not emptied');
      check(await sim.byTestId('sales.agent').count(), 'the card went');
      check(await sim.byTestId('sales.fc.products').count(), 'the FC block went');
      await loaded(sim, true);
    },
  },
  ...[360, 375, 414].map<Flow>(width => ({
    name: `menu cells, policy box and FC block measure right at ${width} wide`,
    async run(t) {
      const sim = await openSales(t, {channel_type: 'FC'}, width);
      await loaded(sim, true);
      const screen = await sim.rect('sales');
      // Five 60-wide cells fill a row with six equal gaps, edges included: at 375 wide the gap is
      // (375 - 300) / 6 = 12.5.
      const gap = (width - 300) / 6;
      for (let i = 0; i < 6; i++) {
        const cell = await sim.rect(`sales.menu.item.${i}`);
        check(near(cell.width, 60), `cell ${i} ${cell.width} wide`);
        // At 375, cell 2 starts at 12.5 + 2 * 72.5 = 157.5. Cell 5 wraps to the second row, so `i
        // % 5` puts it back at 12.5.
        check(
          near(cell.x - screen.x, gap + (i % 5) * (60 + gap)),
          `cell ${i} at ${cell.x - screen.x}`,
        );
      }
      const box = await sim.rect('sales.policy');
      // The box keeps a 368 to 139 shape: at 375 it is 368 by 139, at 414 it is 407 by about
      // 153.7.
      check(
        near(box.width, width - 7) && near(box.height, ((width - 7) * 139) / 368),
        `policy box ${JSON.stringify(box)}`,
      );
      // The row is inset unevenly: 21 on the left and, since 48 is taken off in all, 27 on the
      // right.
      const row = await sim.rect('sales.policy.row');
      check(
        near(row.x - screen.x, 21) && near(row.width, width - 48),
        `figures row ${JSON.stringify(row)}`,
      );
      const fc = await sim.rect('sales.fc');
      check(
        near(fc.x - screen.x, 13) && near(fc.width, width - 26),
        `FC block ${JSON.stringify(fc)}`,
      );
      const banner = await sim.rect('sales.fc.banner');
      // The height follows the block's width: at 375 it is 349 * 119 / 349.5, about 118.8.
      check(near(banner.height, ((width - 26) * 119) / 349.5), `banner ${banner.height} high`);
      const tile = await sim.rect('sales.fc.tile.0');
      // Tile width grows with the screen, 150.5 at 360 and 158 at 375, while the height stays 52.
      check(
        near(tile.width, (width - 59) / 2) && near(tile.height, 52),
        `tile ${JSON.stringify(tile)}`,
      );
      if (width === 375) {
        await sim.shot('sales-loaded-375');
      }
    },
  })),
];

if (require.main === module) {
  runFlows(flows);
}
