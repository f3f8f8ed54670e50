/** Width of a grid cell (entry or placeholder). */
export const MENU_CELL_WIDTH = 60;
export const MENU_PLACEHOLDERS = 15;

/** The gap left of every cell: five cells a row, and each row ends with one such gap. */
export function menuGap(screenWidth: number): number {
  return Math.max(0, (screenWidth - 5 * MENU_CELL_WIDTH) / 6);
}

/** Number of rows that `count` cells fill. */
export function menuRows(count: number): number {
  return Math.ceil(count / 5);
}
