/** Where the cells of a sortable grid sit, and which slot a dragged cell is over. */
export interface GridShape {
  /** Width the cells are laid out in. */
  width: number;
  cellWidth: number;
  cellHeight: number;
  /** Free space above each row. */
  rowSpace: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Cells a row: as many whole cells as the width holds, at least one. */
export function columnsOf(shape: GridShape): number {
  if (!(shape.cellWidth > 0) || !(shape.width > 0)) {
    return 1;
  }
  // A width of exactly n cells must give n, whatever the rounding of the cell width.
  return Math.max(1, Math.floor(shape.width / shape.cellWidth + 1e-6));
}

/** The top left corner of slot `index`, on whole points so no cell draws blurred. */
export function slotOf(index: number, shape: GridShape): Point {
  const columns = columnsOf(shape);
  const row = Math.floor(index / columns);
  return {
    x: Math.round((index % columns) * shape.cellWidth),
    y: Math.round(row * (shape.cellHeight + shape.rowSpace) + shape.rowSpace),
  };
}

/** The height the grid needs for `count` cells. */
export function heightOf(count: number, shape: GridShape): number {
  const rows = Math.ceil(count / columnsOf(shape));
  return rows * (shape.cellHeight + shape.rowSpace);
}

/**
 * The slot under a point of the grid (a dragged cell's centre), among `count` slots: a point
 * beyond the edges counts for the nearest slot, one past the last cell for the last slot.
 */
export function slotAt(point: Point, count: number, shape: GridShape): number {
  if (count <= 0) {
    return -1;
  }
  const columns = columnsOf(shape);
  const rows = Math.ceil(count / columns);
  const clamp = (n: number, max: number) => Math.min(max, Math.max(0, n));
  const column = clamp(Math.floor(point.x / shape.cellWidth), columns - 1);
  const row = clamp(Math.floor(point.y / (shape.cellHeight + shape.rowSpace)), rows - 1);
  const index = row * columns + column;
  return Number.isFinite(index) ? Math.min(index, count - 1) : 0;
}

/** The list with the entry at `from` taken out and put in at `to`; a new list always. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) {
    return out;
  }
  const [entry] = out.splice(from, 1);
  out.splice(to, 0, entry);
  return out;
}
