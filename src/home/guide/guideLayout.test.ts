/*
 * Checks the guide's placement arithmetic on plain numbers, with no rendering. Rectangles go into
 * the placement functions and the frames, callouts, bubbles and buttons that come out are compared
 * with values worked by hand, many sitting exactly on a threshold. The last tables cover the
 * scroll decision, which combines the visible limit, the channel and the regions' [top, height]
 * pairs. The cases share only constants, so their order does not matter.
 */
import type {Pair} from '../types';
import {
  beyond,
  bubbleShift,
  calloutSide,
  insideFrame,
  entryPlacement,
  isFCChannel,
  regionPlacement,
  scrollBeforeNext,
  visibleLimit,
} from './guideLayout';

const NAV = 44;

/**
 * Its lower edge is 34 + 32 = 66; with the 16 kept for touch reach, a step button beside the
 * callout needs its own top at 82 or lower.
 */
const SKIP = {top: 34, right: 13};
const rect = (x: number, y: number, width: number, height: number) => ({x, y, width, height});

describe('guide placement', () => {
  // The shift is p = (W - (x - 207)) / 2 + 13, cut to x when p passes x, then to W - 207 when the
  // bubble would overrun. For x 210: (375 - 3) / 2 + 13 = 199, and 199 + 207 > 375, so 168.
  it.each<[string, number, number]>([
    ['L on 800', visibleLimit(800, NAV), 706],
    ['B for x 100 on 375 (p 254 > x)', bubbleShift(375, 100), 100],
    ['B for x 210 on 375 (p 199 runs past the edge)', bubbleShift(375, 210), 168],
    ['B for x 280 on 375 (p 164)', bubbleShift(375, 280), 164],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  describe('a region step', () => {
    const screen = {width: 375, height: 812};
    it('frames the region 3 out, the callout ending above the frame, the button beside it', () => {
      // `bottom` is a y measured down from the top of the screen, not a distance from its lower
      // edge: 297 - 2 - 7 = 288.
      expect(regionPlacement(screen, rect(13, 300, 349, 100), SKIP)).toEqual({
        frame: rect(10, 297, 355, 106),
        // 2 above the frame hangs the arrow's tip, 7 under the callout's box.
        callout: {left: 13, width: 259.5, bottom: 288},
        button: {left: 280.5, bottom: 288},
      });
    });

    // At top 126 the frame starts at 123, the callout ends at 114 and the button's top is 114 - 32
    // = 82, exactly the least allowed. At 124 it is 80, so the button moves under the frame.
    it.each<[string, number, object]>([
      [
        // 16 under the skip button: the two 48-high reaches meet and do not overlap.
        'a region just low enough keeps the button beside the callout',
        126,
        {left: 280.5, bottom: 114},
      ],
      ['a higher one puts it under the frame', 124, {left: 280.5, bottom: 124 - 3 + 406 + 8 + 32}],
    ])('%s', (_name, top, button) => {
      expect(regionPlacement(screen, rect(13, top, 349, 400), SKIP).button).toEqual(button);
    });

    it('with no room under the frame either, the button goes beside the skip button', () => {
      // The frame runs from 97 to 783, so a button under it would end at 783 + 8 + 32 = 823, past
      // the 804 allowed on this 812-high screen.
      const at = regionPlacement(screen, rect(13, 100, 349, 680), SKIP);
      expect(at.button).toEqual({left: 375 - 13 - 68 - 8 - 82, bottom: 66});
      // The callout narrows to 204 - 8 - 13 = 183 to make room; at its usual 259.5 it would run
      // under the moved button.
      expect(at.callout.left + at.callout.width).toBe(at.button.left - 8);
    });

    it('unmeasured: no frame, the callout under the header band', () => {
      expect(regionPlacement(screen, undefined, SKIP)).toMatchObject({
        frame: undefined,
        callout: {bottom: 188},
      });
    });
  });

  // A callout needs its height plus 9 for the arrow and its gap. Height 108 leaves 125 - 117 = 8
  // and stays above; 109 leaves 7 and goes below, where 125 + 250 + 118 = 493 fits within 772.
  it.each<[string, number, number | undefined, number, string]>([
    ['not measured yet: above', 125, undefined, 250, 'above'],
    ['fits above', 125, 100, 250, 'above'],
    ['just fits above (8 to spare)', 125, 125 - 9 - 8, 250, 'above'],
    ['runs off the top, fits under', 125, 125 - 9 - 7, 250, 'below'],
    ['fits nowhere (a region taller than the screen): inside its top', 125, 300, 700, 'inside'],
  ])('a callout %s', (_name, top, height, regionHeight, side) => {
    expect(calloutSide(rect(10, top, 355, regionHeight), height, 780)).toBe(side);
  });

  it.each([
    ['a frame on the screen', 100, 108],
    ['a frame that starts above the screen', -200, 8],
  ])('inside %s, the callout stands 8 under the visible top', (_name, y, top) => {
    expect(insideFrame(rect(10, y, 355, 900))).toBe(top);
  });

  describe('the "全部功能" step', () => {
    const entry = (x: number) => rect(x, 300, 60, 47);
    // On 375 the button fits to the right up to left 69 and to the left from 98. Entry x 85 falls
    // between, 16 from one and 13 from the other, so the bubble moves to 98 and the button to 98 -
    // 8 - 82 = 8.
    it.each<[string, number, number, object]>([
      // 207 wide on 375: B = 100, the button to the right of it.
      ['B kept when the button fits right of the bubble', 375, 60, {bubble: 60, button: 276}],
      ['B kept 8 inside the edge, the button left of it', 375, 210, {bubble: 159, button: 69}],
      ['a bubble in between gives way to the nearer side', 375, 85, {bubble: 98, button: 8}],
      ['on 414 a last-column entry: the bubble stays inside', 414, 335, {bubble: 156, button: 66}],
      ['on 360 it keeps the width its lines need', 360, 150, {bubble: 144, button: 54}],
    ])('%s', (_name, width, x, want) => {
      const at = entryPlacement(width, entry(x));
      expect({bubble: at.bubble.left, button: at.button.left}).toEqual(want);
      expect(at.bubble.left).toBeGreaterThanOrEqual(8);
      expect(at.bubble.left + at.bubble.width).toBeLessThanOrEqual(width - 8);
    });

    it('the tile is the entry, the frame 3 round it, the bubble 8 above the frame', () => {
      const at = entryPlacement(375, entry(177));
      expect(at.tile).toEqual(entry(177));
      expect(at.frame).toEqual(rect(174, 297, 66, 53));
      expect(at.bubble.bottom).toBe(289);
      expect(at.button.bottom).toBe(289);
    });
  });

  // Either test is enough: [650, 40] ends at 690, inside the limit, yet fails on its first 60.
  // Both comparisons are strict, so 646 + 60 = 706 still fits.
  it.each<[Pair, boolean]>([
    [[650, 40], true], // 650 + 60 = 710 > 706
    [[600, 100], false], // 700 and 660
    [[600, 107], true], // its bottom 707
    [[646, 0], false], // exactly on the limit
    [undefined, false],
  ])('the region %j lies beyond L 706: %s', (pair, expected) => {
    expect(beyond(pair, 706)).toBe(expected);
  });

  // With L at 706 both the team card and the headlines lie beyond it, so a row that expects no
  // scroll gets there through its own change, step or channel.
  const regions = {
    teamLayoutY: [600, 240] as Pair,
    newsLayoutY: [851, 406] as Pair,
    logoLayoutY: [1268, 43] as Pair,
  };
  // `shown` counts from 0 and is the step being left. Before the team step the target is 600 - 128
  // = 472, which leaves the card's top 128 down the screen.
  it.each<[string, number, boolean, object, number | undefined]>([
    ['FC, before the team step', 2, true, {}, 600 - 68 - 60],
    ['FC, team within the limit', 2, true, {teamLayoutY: [400, 200]}, undefined],
    ['FC, before the headlines step', 3, true, {}, 1268],
    ['FC, headlines within the limit', 3, true, {newsLayoutY: [600, 100]}, undefined],
    ['other channel, before the headlines step', 2, false, {}, 1268],
    ['other channel, headlines (650, 40) beyond', 2, false, {newsLayoutY: [650, 40]}, 1268],
    ['other channel, headlines within the limit', 2, false, {newsLayoutY: [600, 100]}, undefined],
    [
      'other channel, logo unmeasured: the headlines bottom',
      2,
      false,
      {logoLayoutY: undefined},
      851 + 406,
    ],
    ['FC, team unmeasured', 2, true, {teamLayoutY: undefined}, undefined],
    ['FC, headlines unmeasured', 3, true, {newsLayoutY: undefined}, undefined],
    ['no scroll before the menu, entry and message steps', 1, true, {}, undefined],
    ['no scroll after the last FC step', 4, true, {}, undefined],
    ['no scroll after the last step of other channels', 3, false, {}, undefined],
  ])('%s', (_name, shown, fc, change, expected) => {
    // The change is spread last, so an explicit undefined in a row overwrites the measured pair
    // and stands for a region not yet reported.
    expect(scrollBeforeNext(shown, fc, {...regions, ...change}, 800, NAV)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['FC', true],
    ['fc', false],
    [' FC', false],
    ['AD', false],
    [undefined, false],
  ])('channel %j is FC: %s', (channel, expected) => {
    expect(isFCChannel(channel)).toBe(expected);
  });
});
