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
