/**
 * Contrast, tested: axe-core's colour-contrast rule over every screen and state of the
 * accessibility flows, with the default colours (only the listed pairs fall short; see
 * docs/reliability.md) and with Android's high-contrast text on (none does).
 */
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';
import {
  SCREENSHOTS,
  check,
  ensureDir,
  runFlows,
  type Flow,
  type FlowContext,
  type SimPage,
} from '../harness';
import {STATES, WEB_ONLY_RULES, axeRun, visit} from './accessibility';

/** The host's own parts the simulator draws (status bar, tab bar): not the layer's colours. */
const HOST_PART = /^sim\./;

/**
 * The colour-contrast findings: each colour pair under its ratio with the places it is drawn,
 * and the texts whose ground axe-core cannot tell (a gradient or a picture under them).
 */
async function contrastFindings(
  sim: SimPage,
): Promise<{pairs: Map<string, string[]>; unsure: string[]}> {
  const pairs = new Map<string, string[]>();
  for (const v of await axeRun(sim, WEB_ONLY_RULES)) {
    for (const n of v.nodes) {
      if (n.contrast && !HOST_PART.test(n.testID ?? '')) {
        const key = `${n.contrast.fg} on ${n.contrast.bg}`;
        const at = `${n.testID ?? '?'} "${n.contrast.text}" ${n.contrast.ratio}:1 (needs ${
          n.contrast.needed
        })`;
        pairs.set(key, [...(pairs.get(key) ?? []), at]);
      }
    }
  }
  const unsure = await sim.phone.evaluate(
    () => (window as unknown as {contrastUnsure: string[]}).contrastUnsure,
  );
  return {pairs, unsure: unsure.filter(u => !HOST_PART.test(u))};
}

/**
 * Colour pairs under what they need (4.5:1, 3:1 for large text) with the default colours, as
 * listed in docs/reliability.md: the colours the product was drawn with. Any other pair fails.
 */
export const KNOWN_LOW_CONTRAST = [
  '#ffffff on #f7f7f7', // the white welcome line before the banner's picture is drawn
  '#ffffff on #f4333c', // the message count badge
  '#999999 on #ffffff', // secondary texts on cards
  '#999999 on #f7f7f7', // the editor's tip on the page ground
  '#999999 on #f8f9fb', // the pending policy rows' numbers and dates
  '#8391b5 on #f3f6fe', // the team cards' descriptions
  '#ffffff on #f23d3d', // the sales menus' badges
  // The pending kinds' badges: each label on its own tint.
  '#e94000 on #fdede6', // 新保管控
  '#4badc3 on #eaf6f9', // 照会
  '#1c8efe on #e8f3ff', // 扣款失败
  '#f69800 on #fef4e2', // 待回执
  '#4a6bbe on #ecf0f9', // 待回访
  '#ff0000 on #f7f7f7', // the stand-in mine screen
];

/** Texts on a gradient or a picture, whose ground axe cannot tell (looked at in the shots). */
const KNOWN_UNSURE = [
  /^home\.menu\.item\.\d+ /, // the menu band's gradient
  /^home\.tips\.page\.\d+\.row\.\d+ /, // the message box's gradient
  /^sales\.agent\.name /, // white on the agent card's picture
  /^todoList\.group\.\d+\.title /, // a kind's band
];

const contrastFlows: Flow[] = [false, true].map(highContrast => ({
  name: highContrast
    ? 'with high-contrast text on, no text on any screen is under its contrast'
    : 'with the default colours, the only low-contrast pairs are the listed ones',
  async run(t: FlowContext) {
    const found = new Map<string, string[]>();
    const unsure = new Set<string>();
    for (const state of STATES) {
      await visit(t, state, {scenario: {highContrast}}, async (sim, label) => {
        const seen = await contrastFindings(sim);
        for (const [pair, at] of seen.pairs) {
          found.set(pair, [
            ...(found.get(pair) ?? []),
            ...at.map(a => `${state.name} ${label}: ${a}`),
          ]);
        }
        seen.unsure.forEach(u => unsure.add(u));
      });
    }
    writeFileSync(
      join(ensureDir(SCREENSHOTS), `contrast-${highContrast ? 'high' : 'default'}.json`),
      JSON.stringify({pairs: Object.fromEntries(found), unsure: [...unsure]}, null, 1),
    );
    const unexpected = [...found.keys()].filter(
      pair => highContrast || !KNOWN_LOW_CONTRAST.includes(pair),
    );
    const unknownUnsure = [...unsure].filter(u => !KNOWN_UNSURE.some(k => k.test(u)));
    check(
      unexpected.length === 0 && unknownUnsure.length === 0,
      `\n  ${unexpected.map(p => `${p}: ${found.get(p)!.slice(0, 3).join('; ')}`).join('\n  ')}` +
        (unknownUnsure.length ? `\n  ground unknown: ${unknownUnsure.join('; ')}` : ''),
    );
    if (!highContrast) {
      const gone = KNOWN_LOW_CONTRAST.filter(p => !found.has(p));
      check(
        gone.length === 0,
        `listed pairs no longer found (update the list): ${gone.join(', ')}`,
      );
    }
  },
}));

export const flows: Flow[] = contrastFlows;

if (require.main === module) {
  runFlows(flows);
}
