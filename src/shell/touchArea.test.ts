import {touchSlop} from './touchArea';

describe('touchSlop', () => {
  it.each([
    // drawn size, room per side (a gap, or half a shared one), slop
    ['the header message icon', 21, 21, {}, {top: 14, bottom: 13, left: 14, right: 13}],
    ['a box already large enough', 48, 60, {}, {top: 0, bottom: 0, left: 0, right: 0}],
    ['a fractional width', 28.6, 15, {}, {top: 17, bottom: 16, left: 10, right: 10}],
    [
      'a near neighbour below: the rest goes on top',
      40,
      20,
      {bottom: 5},
      {top: 23, bottom: 5, left: 4, right: 4},
    ],
    [
      'room on neither side: nothing grows there',
      37,
      50,
      {left: 3, right: 4.5},
      {top: 0, bottom: 0, left: 3, right: 4},
    ],
    [
      'touching neighbours: no slop on that side',
      30,
      30,
      {left: 0},
      {top: 9, bottom: 9, left: 0, right: 18},
    ],
    [
      'a negative gap counts as touching',
      30,
      30,
      {top: -4, bottom: -4},
      {top: 0, bottom: 0, left: 9, right: 9},
    ],
  ])('%s', (_name, width, height, room, slop) => {
    expect(touchSlop(width, height, room)).toEqual(slop);
  });

  it('never grows an area past what it needs', () => {
    for (const w of [0, 13, 21, 44.8, 47.5, 48, 100]) {
      const s = touchSlop(w, w);
      expect(w + s.left + s.right).toBeGreaterThanOrEqual(48);
      expect(w + s.left + s.right).toBeLessThan(Math.max(w, 48) + 1);
    }
  });
});
