/** A team card: width and height for a screen width (158 to 71). */
export function teamCardSize(screenWidth: number): {width: number; height: number} {
  const width = Math.max(0, (screenWidth - 9) / 2 - 15 - 13);
  return {width, height: (71 * width) / 158};
}

export const TEAM_ICON = 55;

/**
 * The card's inner space at both sides: as much as the icon tile has above and below, so that
 * the tile sits as far from the card's left edge as from its top, and the texts end as far from
 * the right edge.
 */
export function teamCardInset(cardHeight: number): number {
  return Math.max(2, (cardHeight - TEAM_ICON) / 2);
}
