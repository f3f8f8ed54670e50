import type {LayoutRect} from '../ui/layout';

/** The editor's grid measures for a screen width: five cells a row. */
export function gridMeasures(screenWidth: number) {
  return {
    gridWidth: screenWidth,
    cellWidth: (screenWidth - 26) / 5,
    cellHeight: screenWidth / 6,
    rowSpace: 15,
    /** Grids sit 13 in from the left edge, so the five cells are centred. */
    gridInset: 13,
  };
}

export const HEADER_HEIGHT = 68;
export const SCROLL_TOP_SPACE = 10;
export const BOX_HEADING_HEIGHT = 44;

/** The space under each box, before the next box's heading. */
export const BOX_GAP = 10;

/**
 * Where the guide finds the home list on the screen: its cells (the grid less the space above
 * its first row), and the top of the tip, which stands under the next box's heading so that it
 * covers neither the home list nor a heading. The content starts under the title bar.
 */
export function guideRegions(
  screenWidth: number,
  box: LayoutRect | undefined,
  grid: LayoutRect | undefined,
): {cells: LayoutRect; tipTop: number} | undefined {
  if (!box || !grid) {
    return undefined;
  }
  const m = gridMeasures(screenWidth);
  const top = HEADER_HEIGHT + box.y + grid.y + m.rowSpace;
  return {
    cells: {
      x: box.x + grid.x,
      y: top,
      width: 5 * m.cellWidth,
      height: Math.max(0, grid.height - m.rowSpace),
    },
    tipTop: HEADER_HEIGHT + box.y + box.height + BOX_GAP + BOX_HEADING_HEIGHT,
  };
}
