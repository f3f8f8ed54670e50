import type {LayoutRect} from '../types';

export const CLOSE_SIZE = 30;
/** The carousel's and the close button's lower edges above the layer's bottom. */
const CARD_BOTTOM = 100;
const CLOSE_BOTTOM = 50;
/** Room kept round what the button must not land on, and above the layer's bottom. */
const ROOM = 4;
const BOTTOM_ROOM = 8;

const meets = (a: LayoutRect, b: LayoutRect, room: number) =>
  a.x < b.x + b.width + room &&
  b.x < a.x + a.width + room &&
  a.y < b.y + b.height + room &&
  b.y < a.y + a.height + room;

/**
 * The close button's top in the layer: 50 above the layer's bottom, under the notices. The home
 * shows through the dim, so where its headlines' title row would lie under the button, the
 * button moves just below that row, or else just above it, as long as it stays under the
 * notices and inside the layer.
 */
export function noticeCloseTop(
  layerWidth: number,
  layerHeight: number,
  keepClear: LayoutRect | undefined,
): number {
  const top = layerHeight - CLOSE_BOTTOM - CLOSE_SIZE;
  const button = {x: (layerWidth - CLOSE_SIZE) / 2, y: top, width: CLOSE_SIZE, height: CLOSE_SIZE};
  if (!keepClear || !meets(button, keepClear, ROOM)) {
    return top;
  }
  const below = keepClear.y + keepClear.height + ROOM;
  if (below + CLOSE_SIZE <= layerHeight - BOTTOM_ROOM) {
    return below;
  }
  const above = keepClear.y - ROOM - CLOSE_SIZE;
  if (above >= layerHeight - CARD_BOTTOM + ROOM) {
    return above;
  }
  return top;
}
