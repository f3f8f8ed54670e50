/**
 * The simulator widens each touchable by its hitSlop, as the phone does and react-native-web
 * does not, so a tap just outside a small target's drawn box reaches it here too.
 */
import {check, runFlows, type Flow, type SimPage} from '../harness';

/** Each touchable with a slop area: its test id, its drawn box and its slop area's box. */
async function slopped(sim: SimPage) {
  // The measuring runs in the page and returns plain objects, since elements cannot be passed back
  // to the test.
  return sim.phone.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-sim-slop]')).map(area => {
      // The slop element is a child of the touchable it widens, so its parent gives the drawn box.
      const target = area.parentElement!;
      // `toJSON` turns each DOMRect into a plain object that survives the trip out of the page.
      const [box, reach] = [target, area].map(el => el.getBoundingClientRect().toJSON());
      return {
        testID: target.closest('[data-testid]')?.getAttribute('data-testid') ?? '?',
        box: box as {x: number; y: number; width: number; height: number},
        area: reach as {x: number; y: number; width: number; height: number},
      };
    }),
  );
}

const flows: Flow[] = [
  {
    name: "a tap in the message bell's slop, left of its drawn box, opens the message list",
    async run(t) {
      const sim = await t.open('home', {width: 360, height: 780});
      await sim.byTestId('home.header.messages').waitFor();
      const icon = await sim.rect('home.header.messages');
      const before = (await sim.calls('resolveUrl')).length;
      // The point is 12 pixels left of the drawn box at mid-height, so only the slop area can
      // catch the click.
      await sim.page.mouse.click(icon.x - 12, icon.y + icon.height / 2);
      await sim.waitFor('the message list', async () =>
        (await sim.calls('resolveUrl')).slice(before).some(c => c.text.includes('Messagelist')),
      );
      const bell = (await slopped(sim)).find(s => s.testID === 'home.header.messages');
      check(
        bell && bell.area.width >= 48 && bell.area.height >= 48,
        `the bell's area is ${JSON.stringify(bell?.area)}`,
      );
    },
  },
  {
    name: 'every slop area is its touchable grown by its slop (sales, home, todoList at 360)',
    async run(t) {
      const found: string[] = [];
      let areas = 0;
      for (const screen of ['home', 'sales', 'todoList']) {
        const sim = await t.open(screen, {width: 360, height: 780});
        // The number of areas is not known beforehand, so there is no count to wait for.
        await sim.page.waitForTimeout(2500);
        for (const s of await slopped(sim)) {
          areas++;
          // Each edge of the area must lie on or beyond the box's edge, give or take half a pixel.
          // A box from 100 to 120 with an area from 90 to 130 passes; an area starting at 101
          // fails.
          const inside =
            s.area.x <= s.box.x + 0.5 &&
            s.area.y <= s.box.y + 0.5 &&
            s.area.x + s.area.width >= s.box.x + s.box.width - 0.5 &&
            s.area.y + s.area.height >= s.box.y + s.box.height - 0.5;
          if (!inside) {
            found.push(`${screen} ${s.testID}: ${JSON.stringify(s)}`);
          }
        }
      }
      // With no areas drawn `found` would be empty too, so this keeps the flow from passing
      // without having measured anything.
      check(areas > 5, `only ${areas} slop areas drawn`);
      check(found.length === 0, `\n  ${found.join('\n  ')}`);
    },
  },
];

export {flows};

if (require.main === module) {
  runFlows(flows);
}
