/*
 * Checks, by tables, which slots are drawn, with the wrap at both ends, and where the run of dots
 * stops moving.
 */
import {dotRange, pagerSlots} from './pagerWindow';

describe('pagerSlots', () => {
  it.each([
    // count, index, looping, slots
    [0, 0, true, []],
    [1, 0, false, [0]],
    [2, 0, true, [0, 1, 2]],
    [2, 1, true, [0, 1, 2]],
    [5, 0, true, [0, 1, 4, 5]],
    [5, 2, true, [1, 2, 3]],
    [5, 4, true, [0, 3, 4, 5]],
    [1000, 500, true, [499, 500, 501]],
    [1000, 999, true, [0, 998, 999, 1000]],
    [5, 0, false, [0, 1]],
    [5, 4, false, [3, 4]],
    [5, 7, true, [1, 2, 3]],
  ])('%i pages on page %i (looping %s): slots %j', (count, index, looping, slots) => {
    // An index past the end wraps: page 7 of 5 counts as page 2, giving slots 1 to 3.
    expect(pagerSlots(count, index, looping)).toEqual(slots);
  });
});

describe('dotRange', () => {
  it.each([
    [3, 0, 10, 0, 3],
    [10, 9, 10, 0, 10],
    [11, 0, 10, 0, 10],
    [11, 10, 10, 1, 11],
    [1000, 500, 10, 495, 505],
    [1000, 998, 10, 990, 1000],
  ])('%i pages on page %i, at most %i: dots %i to %i', (count, index, max, from, to) => {
    const range = dotRange(count, index, max);
    expect(range).toEqual({from, to});
    // `to` is exclusive, so 495 to 505 is ten dots.
    expect(index >= range.from && index < range.to).toBe(true);
  });
});
