import type {Pair} from '../types';
import {
  beyond,
  bubbleShift,
  entryStepPlacement,
  headlinesTop,
  isFCChannel,
  messageFrame,
  pictureSize,
  regionTop,
  scrollBeforeNext,
  teamTop,
  visibleLimit,
} from './guideLayout';

const round = (n: number) => Math.round(n * 100) / 100;
const NAV = 44;

describe('guide placement', () => {
  it.each<[string, number, number]>([
    ['step-1 picture on 375', pictureSize(375, 280).height, 280],
    ['step-3 picture on 375', pictureSize(375, 164).height, 164],
    ['step-4 picture on 375', pictureSize(375, 298.5).height, 298.5],
    ['step-5 picture on 375', pictureSize(375, 481.5).height, 481.5],
    ['picture width on 375', pictureSize(375, 280).width, 349.5],
    ['picture width on 360', pictureSize(360, 280).width, 334.5],
    ['step-1 picture on 360', round(pictureSize(360, 280).height), 267.98],
    ['bubble width on 375', entryStepPlacement(375, [100, 300]).bubble.width, 207],
    ['bubble height on 375', round(entryStepPlacement(375, [100, 300]).bubble.height), 47.77],
    ['L on 800', visibleLimit(800, NAV), 706],
    ['B for x 100 on 375 (p 254 > x)', bubbleShift(375, 100), 100],
    ['B for x 210 on 375 (p 199 runs past the edge)', bubbleShift(375, 210), 168],
    ['B for x 280 on 375 (p 164)', bubbleShift(375, 280), 164],
    ['bubble down for y 300', entryStepPlacement(375, [100, 300]).bubbleDown, 225],
    ['icon down for y 300', entryStepPlacement(375, [100, 300]).iconDown, 255],
    ['button top for y 300', entryStepPlacement(375, [100, 300]).buttonTop, 405],
    ['button left follows x', entryStepPlacement(375, [100, 300]).buttonLeft, 100],
    [
      'button of a last-column entry stays on screen',
      entryStepPlacement(375, [302.5, 300]).buttonLeft,
      280.5,
    ],
    ['button with no pair', entryStepPlacement(375, undefined).buttonTop, 150],
    ['menu step T for (180, 350)', regionTop([180, 350]), 120],
    ['menu step T with no pair', regionTop(undefined), 0],
    ['team T for (500, 150) on 800: within 682', teamTop([500, 150], 800), 425],
    ['team T for (600, 100) on 800: 700 > 682', teamTop([600, 100], 800), 68],
    ['team T with no pair: under the header band', teamTop(undefined, 800), 68],
    ['headlines T for (400, 200) on 800', headlinesTop([400, 200], 800, NAV), 320],
    [
      'headlines T for (650, 300) on 800: scrolled to the end',
      headlinesTop([650, 300], 800, NAV),
      322,
    ],
    ['headlines T with no pair: under the header band', headlinesTop(undefined, 800, NAV), 68],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each<[string, number, [number, number], object]>([
    ['360', 360, [346, 100], {left: 10, top: 356, width: 340, height: 106}],
    ['375', 375, [346, 100], {left: 10, top: 356, width: 355, height: 106}],
    ['414, a taller box', 414, [346, 124], {left: 10, top: 356, width: 394, height: 130}],
  ])('the message frame stands round the box at %s wide', (_n, width, pair, frame) => {
    expect(messageFrame(width, pair)).toEqual(frame);
    // The step picture's callout ends above the frame: T + 55 of 349.5 design units.
    const scale = pictureSize(width, 164).width / 349.5;
    expect(regionTop(pair) + 55 * scale).toBeLessThan(messageFrame(width, pair).top);
  });

  it('the message frame without a pair stands where the picture puts it on 375', () => {
    expect(messageFrame(375, undefined)).toEqual({left: 13, top: 69, width: 349.5, height: 94.5});
  });

  it('a step with no pair moves nothing of the "全部功能" step', () => {
    expect(entryStepPlacement(375, undefined)).toMatchObject({
      bubbleLeft: 0,
      bubbleDown: 0,
      iconLeft: 0,
      iconDown: 0,
      buttonLeft: 0,
    });
  });

  it.each<[Pair, boolean]>([
    [[650, 40], true], // 650 + 60 = 710 > 706
    [[600, 100], false], // 700 and 660
    [[600, 107], true], // its bottom 707
    [[646, 0], false], // exactly on the limit
    [undefined, false],
  ])('the region %j lies beyond L 706: %s', (pair, expected) => {
    expect(beyond(pair, 706)).toBe(expected);
  });

  const regions = {
    teamLayoutY: [600, 240] as Pair,
    newsLayoutY: [851, 406] as Pair,
    logoLayoutY: [1268, 43] as Pair,
  };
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
