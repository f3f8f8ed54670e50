/** The bezel round the phone's screen: 12 on every side. */
export const BEZEL = 12;
/** What the device column keeps besides the bezel: its padding and the page-stack line. */
const COLUMN_PADDING = {width: 48, height: 32 + 50};

/**
 * How far the phone frame is scaled down to fit the room its column has (never up): a 375 x 812
 * phone in a 1280 x 800 window shows whole, its switches and logs beside it.
 */
export function phoneScale(
  phone: {width: number; height: number},
  room: {width: number; height: number},
): number {
  const width = (room.width - COLUMN_PADDING.width) / (phone.width + 2 * BEZEL);
  const height = (room.height - COLUMN_PADDING.height) / (phone.height + 2 * BEZEL);
  const scale = Math.min(1, width, height);
  // A room not laid out yet (or absurdly small) keeps the phone at its size, scrolled.
  return Number.isFinite(scale) && scale > 0.3 ? Math.floor(scale * 100) / 100 : 1;
}
