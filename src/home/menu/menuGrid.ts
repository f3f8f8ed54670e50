/** Width of a grid cell (entry or placeholder). */
export const MENU_CELL_WIDTH = 60;
export const MENU_PLACEHOLDERS = 15;
/** The grid's own padding, and the space above every cell. */
export const MENU_GRID_PADDING = {top: 10, bottom: 15};
export const MENU_CELL_TOP = 20;

/** The gap left of every cell: five cells a row, and each row ends with one such gap. */
export function menuGap(screenWidth: number): number {
  return Math.max(0, (screenWidth - 5 * MENU_CELL_WIDTH) / 6);
}

/** Number of rows that `count` cells fill. */
export function menuRows(count: number): number {
  return Math.ceil(count / 5);
}
