/**
 * Browser flows of the home's lower sections: headline and team card rectangles at three
 * widths, and the page a headline opens. Run by `npm run test:e2e home-sections`.
 */
import {check, runFlows, type Flow, type FlowContext, type SimPage} from '../harness';

/**
 * With the guide marked as seen, it does not cover the sections. The channel is FC because the
 * flows below measure `home.team`, and in guide.ts only the FC walk has a team step.
 */
const FC = {homeGuideSeen: true, examPassed: true, channel_type: 'FC'};
/**
 * Browser layout yields fractional pixels, so two lengths count as equal when they differ by less
 * than 0.6.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 0.6;

async function openHome(t: FlowContext, width = 375): Promise<SimPage> {
  // Tall enough that every section is on the screen without scrolling.
  const sim = await t.open('home', {scenario: FC, width, height: 1400});
  // This waits for the screen's root alone; a caller that measures or taps a section waits for
  // that section itself.
  await sim.byTestId('home').first().waitFor();
  return sim;
}

const flows: Flow[] = [
  ...[360, 375, 414].map<Flow>(width => ({
    name: `headline and team cards measure right at ${width} wide`,
    async run(t) {
      const sim = await openHome(t, width);
      await sim.byTestId('home.news.item.1').waitFor();
      await sim.byTestId('home.team.item.1').waitFor();
      // Card widths follow from a 13 margin outside the section, 15 inside it and the space
      // between two cards. At 375, W is 180.5 - 28 = 152.5 and V is 183 - 28 = 155. Either way two
      // cards and their space make 319, which is the section's 349 less 15 on both sides.
      const W = (width - 14) / 2 - 15 - 13;
      const V = (width - 9) / 2 - 15 - 13;
      for (const [prefix, w, free] of [
        ['home.news', W, 14],
        ['home.team', V, 9],
      ] as const) {
        const section = await sim.rect(prefix);
        const screen = await sim.rect('home');
        check(
          near(section.x - screen.x, 13) && near(section.width, width - 26),
          `${prefix} ${JSON.stringify(section)}`,
        );
        const first = await sim.rect(`${prefix}.item.0`);
        const second = await sim.rect(`${prefix}.item.1`);
        check(
          near(first.width, w) && near(second.width, w),
          `${prefix} cards ${first.width}, ${second.width}; want ${w}`,
        );
        check(near(first.x - section.x, 15), `${prefix} first card ${first.x - section.x} in`);
        check(
          near(second.x - (first.x + first.width), free),
          `${prefix} space between ${second.x - first.x - first.width}, want ${free}`,
        );
        check(near(first.y, second.y), `${prefix}: the first two cards are not one row`);
      }
      const picture = await sim.rect('home.news.item.0.picture');
      // The height must follow the card's width at a fixed ratio: at 375, 91 * 152.5 / 151 is
      // about 91.9. The team card below is held to 71 * 155 / 158, about 69.7.
      check(
        near(picture.height, (91 * W) / 151),
        `headline picture ${picture.width} x ${picture.height}`,
      );
      const team = await sim.rect('home.team.item.0');
      check(near(team.height, (71 * V) / 158), `team card ${team.width} x ${team.height}`);
      if (width === 375) {
        await sim.shot('home-sections-375');
      }
    },
  })),
  {
    name: 'a headline tap opens its page with isShare "1" and the page as share address',
    async run(t) {
      const sim = await openHome(t);
      // The notice layer comes up although the guide is seen. It has to be gone from the page, not
      // merely told to close, before the tap on the headline.
      await sim.byTestId('home.notice').waitFor();
      await sim.byTestId('home.notice.close').click();
      await sim.byTestId('home.notice').waitFor({state: 'detached'});
      await sim.byTestId('home.news.item.1').click();
      await sim.waitFor('the page request', async () => (await sim.calls('resolveUrl')).length > 0);
      const opened = (await sim.calls('resolveUrl')).map(c => JSON.parse(c.text));
      // One tap must ask for exactly one page; a repeated request fails here before its fields are
      // read.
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

export {flows as homeSectionFlows};

if (require.main === module) {
  runFlows(flows);
}
