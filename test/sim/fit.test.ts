/*
 * Holds `phoneScale` to exact factors for fitting a phone of a given size into a room, from full
 * size down to a column narrower than the phone.
 */
import {phoneScale} from '../../sim/web/console/fit';

describe('phoneScale', () => {
  it.each<[string, {width: number; height: number}, {width: number; height: number}, number]>([
    [
      'a 375 x 812 phone in a tall room: its size',
      {width: 375, height: 812},
      {width: 640, height: 1000},
      1,
    ],
    // 1280 x 800 less the console's two bars (73): 727 high.
    [
      'a 375 x 812 phone under 1280 x 800',
      {width: 375, height: 812},
      {width: 640, height: 727},
      0.77,
    ],
    [
      'a 414 x 896 phone under 1280 x 800',
      {width: 414, height: 896},
      {width: 640, height: 727},
      0.7,
    ],
    ['a narrow column', {width: 375, height: 812}, {width: 350, height: 2000}, 0.75],
    ['a room not laid out yet', {width: 375, height: 812}, {width: 0, height: 0}, 1],
  ])('%s', (_name, phone, room, scale) => {
    // `toBe` wants the exact two-decimal value. 727 / 812 is about 0.895, yet 0.77 is expected, so
    // a bare ratio of heights fails.
    expect(phoneScale(phone, room)).toBe(scale);
  });
});
