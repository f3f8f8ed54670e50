/**
 * Browser flows of the windows over the home: the notice layer and the guide cover the header
 * (the point at its message icon belongs to the window, and a tap there opens no message list),
 * at 360, 375 and 414 wide. Run by `npm run test:e2e layers`.
 */
import {check, runFlows, type Flow, type SimPage} from '../harness';

const HEIGHT: Record<number, number> = {360: 780, 375: 812, 414: 896};

/** The test id of the nearest marked element at a point of the phone's screen, and its chain. */
const idsAt = (sim: SimPage, x: number, y: number) =>
  sim.inPhone(
    ({px, py}) => {
      const ids: string[] = [];
      for (let e = document.elementFromPoint(px, py); e; e = e.parentElement) {
        const id = (e as HTMLElement).dataset.testid;
        if (id) {
          ids.push(id);
        }
      }
      return ids;
    },
    {px: x, py: y},
  );

/**
 * The header's icon and title lie under the window `layer`, and a tap on the icon's point opens
 * no message list. The guide's skip button stands over the icon, so there the tap skips.
 */
async function checkCovered(sim: SimPage, layer: string, staysOpen: boolean): Promise<void> {
  const icon = await sim.rect('home.header.messages');
  const x = icon.x + icon.width / 2;
  const y = icon.y + icon.height / 2;
  const ids = await idsAt(sim, x, y);
  check(ids.includes(layer), `the point at the message icon is ${ids.join(' < ') || 'nothing'}`);
  check(!ids.includes('home.header'), `the header is in front of ${layer}: ${ids.join(' < ')}`);
  const title = await sim.rect('home.header.title');
  const titleIds = await idsAt(sim, title.x + 20, title.y + title.height / 2);
  check(titleIds.includes(layer), `the title's point is ${titleIds.join(' < ')}`);
  const before = (await sim.calls('resolveUrl')).length;
  await sim.page.mouse.click(x, y);
  await sim.page.waitForTimeout(300);
  const opened = (await sim.calls('resolveUrl')).slice(before);
  check(
    !opened.some(c => c.text.includes('Messagelist')),
    `a tap at the icon opened the message list: ${opened.map(c => c.text).join('; ')}`,
  );
  if (staysOpen) {
    check((await sim.byTestId(layer).count()) > 0, `${layer} went away after the tap`);
  }
}

const flows: Flow[] = [360, 375, 414].flatMap<Flow>(width => [
  {
    name: `the notice layer covers the header at ${width} wide`,
    async run(t) {
      const sim = await t.open('home', {
        scenario: {homeGuideSeen: true, examPassed: true},
        width,
        height: HEIGHT[width],
      });
      await sim.byTestId('home.notice').waitFor({timeout: 10000});
      // The window fades in.
      await sim.page.waitForTimeout(500);
      await sim.shot(`layers-notice-${width}`);
      await checkCovered(sim, 'home.notice', true);
      const screen = await sim.rect('home.notice');
      check(
        screen.x === 0 &&
          screen.y === 0 &&
          screen.width === width &&
          screen.height === HEIGHT[width],
        `the notice window is ${JSON.stringify(screen)}`,
      );
      await sim.byTestId('home.notice.close').click();
      await sim.byTestId('home.notice').waitFor({state: 'detached'});
      const ids = await sim
        .rect('home.header.messages')
        .then(r => idsAt(sim, r.x + r.width / 2, r.y + r.height / 2));
      check(ids.includes('home.header.messages'), `after closing, the icon's point is ${ids}`);
    },
  },
  {
    name: `the guide covers the header at ${width} wide`,
    async run(t) {
      const sim = await t.open('home', {
        scenario: {channel_type: 'FC', homeGuideSeen: false},
        width,
        height: HEIGHT[width],
      });
      await sim.byTestId('home.guide').waitFor({timeout: 10000});
      // The window slides in.
      await sim.page.waitForTimeout(700);
      await sim.shot(`layers-guide-${width}`);
      await checkCovered(sim, 'home.guide', false);
    },
  },
]);

export {flows as layerFlows};

if (require.main === module) {
  runFlows(flows);
}
