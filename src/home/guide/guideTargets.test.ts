/*
 * Checks how layout reports, which are relative to a section's parent, become rectangles in the
 * home's scrolling content and then on the screen. One set of sample reports feeds the conversion,
 * and later cases cover the fallback to registry pairs, the scroll offset and the merging of a new
 * report. Expected values are worked out from the sample numbers, so changing a sample moves
 * several of them.
 */
import {EMPTY_REGISTRY} from '../homeRules';
import {NO_LAYOUTS, guideTargets, layoutsAfter, onScreen, stepTarget} from './guideTargets';

const rect = (x: number, y: number, width: number, height: number) => ({x, y, width, height});

describe('guide targets', () => {
  // A home 375 wide: the banner ends at 218; the menu gap is (375 - 300) / 6 = 12.5.
  const layouts = {
    swiper: rect(0, 0, 375, 218),
    menu: rect(0, 0, 375, 200),
    allMenus: rect(177, 97, 60, 47),
    tip: rect(13, 213, 349, 110),
    team: rect(13, 500, 349, 240),
    news: rect(13, 760, 349, 400),
    newsHeader: rect(15, 18, 319, 22),
  };

  // The band starts at 0 + 218. The entry adds the grid's place to its own, 97 + 218 = 315, and
  // the title row adds its card's, 15 + 13 = 28 and 18 + 760 = 778.
  it.each<[string, keyof ReturnType<typeof guideTargets>, object | undefined]>([
    [
      'the entries: the grid less its gaps, paddings and the space above the cells',
      'menu',
      rect(12.5, 248, 350, 155),
    ],
    ['the entry: moved by the grid and the band', 'allMenus', rect(177, 315, 60, 47)],
    ['the message box: moved by the band', 'tips', rect(13, 431, 349, 110)],
    ['the team card: as laid out', 'team', rect(13, 500, 349, 240)],
    ['the title row: moved by its card', 'newsHeader', rect(28, 778, 319, 22)],
  ])('%s', (_name, key, want) => {
    expect(guideTargets(layouts, 375)[key]).toEqual(want);
  });

  it('without the banner, nothing in the band is placed', () => {
    const targets = guideTargets({...layouts, swiper: undefined}, 375);
    expect([targets.menu, targets.allMenus, targets.tips]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The team card is laid out directly in the content, so it does not wait for the banner's
    // height.
    expect(targets.team).toEqual(layouts.team);
  });

  it('a measured target wins over its pair; a pair stands in until then', () => {
    const registry = {...EMPTY_REGISTRY, newTipLayoutY: [418, 110] as [number, number]};
    // A pair holds only top and height: the y is 418 + 13 = 431, and the width is the screen less
    // both side margins, 375 - 26 = 349.
    expect(stepTarget('messages', undefined, registry, 375)).toEqual(rect(13, 431, 349, 110));
    expect(stepTarget('messages', {tips: rect(13, 430, 349, 120)}, registry, 375)).toEqual(
      rect(13, 430, 349, 120),
    );
    expect(stepTarget('team', undefined, registry, 375)).toBeUndefined();
  });

  it('on the screen, the scroll offset moves a target up', () => {
    expect(onScreen(rect(13, 500, 349, 240), 372)).toEqual(rect(13, 128, 349, 240));
    expect(onScreen(undefined, 372)).toBeUndefined();
  });

  // NaN needs its own check, since it never equals itself and the comparison with the last report
  // would take it for a change.
  it.each([
    ['the same report', rect(0, 0, 375, 218), true],
    ['a report that is not a number', rect(0, NaN, 375, 218), true],
    ['a new height', rect(0, 0, 375, 230), false],
  ])('%s keeps the same layouts: %s', (_name, report, same) => {
    const before = layoutsAfter(NO_LAYOUTS, 'swiper', rect(0, 0, 375, 218));
    // Compares by identity, not content: an unchanged or unusable report must hand back the very
    // same object, so a caller can tell by reference that nothing moved.
    expect(layoutsAfter(before, 'swiper', report) === before).toBe(same);
  });
});
