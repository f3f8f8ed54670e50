/** The smallest touch area a finger hits reliably, in dp (Android's guidance). */
export const MIN_TOUCH = 48;

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The slop that grows a drawn box of `width` by `height` to at least 48 x 48, shared evenly
 * between opposite sides. `room` gives, per side, how far that side may grow: the gap to the
 * next touchable, or half of it when that one grows into the same gap, so that a tap between
 * two targets goes to the nearer one. What a side cannot take goes to the opposite side.
 */
export function touchSlop(width: number, height: number, room: Partial<Insets> = {}): Insets {
  const [left, right] = split(MIN_TOUCH - width, room.left, room.right);
  const [top, bottom] = split(MIN_TOUCH - height, room.top, room.bottom);
  return {top, bottom, left, right};
}

function cap(room: number | undefined): number {
  return room === undefined ? Infinity : Math.max(0, Math.floor(room));
}

function split(
  missing: number,
  roomA: number | undefined,
  roomB: number | undefined,
): [number, number] {
  const want = Math.max(0, Math.ceil(missing));
  const capA = cap(roomA);
  const capB = cap(roomB);
  let a = Math.min(Math.ceil(want / 2), capA);
  const b = Math.min(want - a, capB);
  a = Math.min(want - b, capA);
  return [a, b];
}
