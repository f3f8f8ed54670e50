/** From this offset on the header is a white bar with dark text. */
export const DARK_FROM = 150;

/** Dark title and icon once the content has scrolled 150 or more; no offset yet counts as the top. */
export function isDark(scrollOffsetY: number | undefined): boolean {
  return typeof scrollOffsetY === 'number' && scrollOffsetY >= DARK_FROM;
}

/**
 * What one scroll report writes to the band: its opacity, and whether it turns white. The
 * colour is only ever set, never taken back, so a band that once turned white fades with the
 * offset from then on.
 */
export function bandAt(y: number): {opacity: number; white: boolean} {
  return y < DARK_FROM ? {opacity: y / DARK_FROM, white: false} : {opacity: 1, white: true};
}
