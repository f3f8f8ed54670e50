/**
 * Checked by `tsc` in `npm test`, never run: each line marked @ts-expect-error must fail to
 * compile, each unmarked line must compile.
 */
import {cards, lineHeights, radius, space} from '../../src/ui/theme';

export function scaleSteps(): number[] {
  const steps: number[] = [space[13], space[12.5], radius[8], lineHeights[16], cards.gutter];
  // @ts-expect-error 9 is no step of the spacing scale
  steps.push(space[9]);
  // @ts-expect-error 5 is no corner radius of the scale
  steps.push(radius[5]);
  // @ts-expect-error a line height the scale lacks
  steps.push(lineHeights[15]);
  // @ts-expect-error a step is a number, not a text
  const text: string = space[4];
  return [...steps, text.length];
}
