/*
 * Pins the grid arithmetic that places cells and finds the slot under a dragged one, and the
 * reordering that follows a move. Most cases use a round four-column shape whose results can be
 * checked by hand; the editor's own measures cover fractional cells.
 */
import {columnsOf, heightOf, moved, slotAt, slotOf, type GridShape} from './gridSlots';
import {gridMeasures} from './editorLayout';

/**
 * Cells are (360 - 26) / 5 = 66.8 wide, so 360 holds 5.39 of them and the count rounds down to 5.
 */
const at360 = (): GridShape => {
  const m = gridMeasures(360);
  return {width: m.gridWidth, cellWidth: m.cellWidth, cellHeight: m.cellHeight, rowSpace: 15};
};
// Round figures: cells 60 by 50, 15 above each row, four a row.
const square: GridShape = {width: 240, cellWidth: 60, cellHeight: 50, rowSpace: 15};

describe('columns', () => {
  it.each([
    ['the editor at 360', at360(), 5],
    ['the editor at 414', {...at360(), width: 414, cellWidth: (414 - 26) / 5}, 5],
    ['a width of exactly four cells', square, 4],
    [
      'a width of exactly three cells with a rounded cell width',
      {...square, width: 1, cellWidth: 1 / 3},
      3,
    ],
    ['a cell wider than the grid', {...square, width: 50}, 1],
    ['no cell width', {...square, cellWidth: 0}, 1],
    ['no width', {...square, width: Number.NaN}, 1],
  ])('%s', (_n, shape, columns) => {
    expect(columnsOf(shape)).toBe(columns);
  });
});

describe('slots', () => {
  // Rows repeat every 50 + 15 = 65 points. Slot 9 is column 1 of row 2: x = 60, y = 2 * 65 + 15 =
  // 145.
  it.each([
    [0, {x: 0, y: 15}],
    [3, {x: 180, y: 15}],
    [4, {x: 0, y: 80}],
    [9, {x: 60, y: 145}],
  ])('slot %i sits at %j', (index, point) => {
    expect(slotOf(index, square)).toEqual(point);
  });

  // Slot 6 has y = 62.5 + 15 + 15 = 92.5, which rounds to 93.
  it.each([
    // 375 wide: cells of 69.8 by 62.5.
    [1, {x: 70, y: 15}],
    [3, {x: 209, y: 15}],
    [6, {x: 70, y: 93}],
    [11, {x: 70, y: 170}],
  ])('on a fractional grid slot %i sits on whole points, %j', (index, point) => {
    const m = gridMeasures(375);
    const shape = {width: 375, cellWidth: m.cellWidth, cellHeight: m.cellHeight, rowSpace: 15};
    expect(slotOf(index, shape)).toEqual(point);
  });

  // A started row counts in full: 14 cells take 4 rows, 4 * 65 = 260.
  it.each([
    [0, 0],
    [1, 65],
    [4, 65],
    [5, 130],
    [14, 260],
  ])('%i cells need %i', (count, height) => {
    expect(heightOf(count, square)).toBe(height);
  });

  // Six cells leave slots 4 and 5 in the second row. The point (130, 100) falls in column 2 there,
  // index 6, and is cut back to 5.
  it.each([
    ['the first slot', {x: 10, y: 30}, 6, 0],
    ['the row space above the first row', {x: 70, y: 2}, 6, 1],
    ['the second row', {x: 130, y: 100}, 6, 5],
    ['past the last cell of a short row', {x: 230, y: 100}, 6, 5],
    ['left of the grid', {x: -40, y: 30}, 6, 0],
    ['right of the grid', {x: 900, y: 30}, 6, 3],
    ['below the grid', {x: 70, y: 900}, 6, 5],
    ['above the grid', {x: 130, y: -300}, 6, 2],
    ['a grid of one', {x: 200, y: 200}, 1, 0],
    ['an empty grid', {x: 0, y: 0}, 0, -1],
    ['no point', {x: Number.NaN, y: 0}, 6, 0],
  ])('%s', (_n, point, count, slot) => {
    expect(slotAt(point, count, square)).toBe(slot);
  });

  // Slot origins are rounded while the lookup divides by the exact sizes, so this shows that the
  // rounding never pushes a centre into a neighbouring slot.
  it('every slot’s own centre is that slot', () => {
    const shape = at360();
    for (let i = 0; i < 14; i++) {
      const s = slotOf(i, shape);
      const centre = {x: s.x + shape.cellWidth / 2, y: s.y + shape.cellHeight / 2};
      expect(slotAt(centre, 14, shape)).toBe(i);
    }
  });
});

describe('moved', () => {
  const list = ['a', 'b', 'c', 'd'];
  // `to` is the position in the finished list: taking out a leaves b, c, d, and putting it in at 2
  // gives b, c, a, d.
  it.each([
    ['forward', 0, 2, ['b', 'c', 'a', 'd']],
    ['back', 3, 1, ['a', 'd', 'b', 'c']],
    ['to the end', 0, 3, ['b', 'c', 'd', 'a']],
    ['in place', 2, 2, list],
    ['from outside the list', 4, 0, list],
    ['to outside the list', 0, -1, list],
  ])('%s', (_n, from, to, out) => {
    const result = moved(list, from, to);
    expect(result).toEqual(out);
    // Even a move that changes nothing must return a copy.
    expect(result).not.toBe(list);
  });
});
