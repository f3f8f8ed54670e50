import {MENU_CELL_WIDTH, menuGap, menuRows} from './menuGrid';

describe('menu grid arithmetic', () => {
  it.each<[number, number]>([
    [320, 20 / 6],
    [360, 10],
    [375, 12.5],
    [414, 19],
    [300, 0],
    [280, 0],
  ])('on a screen %p wide the gap is %p', (width, gap) => {
    expect(menuGap(width)).toBeCloseTo(gap, 10);
  });

  it.each([320, 360, 375, 414, 768])('five cells and their gaps fit in %p, six do not', width => {
    const cell = MENU_CELL_WIDTH + menuGap(width);
    expect(5 * cell).toBeLessThanOrEqual(width);
    expect(6 * cell).toBeGreaterThan(width);
    // What is left after five cells is exactly the row's closing gap.
    expect(width - 5 * cell).toBeCloseTo(menuGap(width), 10);
  });

  it.each<[number, number]>([
    [0, 0],
    [1, 1],
    [5, 1],
    [6, 2],
    [7, 2],
    [15, 3],
  ])('%p cells fill %p rows', (count, rows) => {
    expect(menuRows(count)).toBe(rows);
  });
});
