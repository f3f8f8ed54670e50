/**
 * Which slots of a looping pager are drawn. Slot `count` is the copy of the first page that
 * follows the last. Around the current page, its neighbours are drawn wherever they sit, so a
 * turn either way, the wrap onto the copy and the jump from the copy back to slot 0 always
 * land on a drawn page; everything else is empty space of the same size.
 */
export function pagerSlots(count: number, index: number, looping: boolean): number[] {
  if (count <= 0) {
    return [];
  }
  const current = ((index % count) + count) % count;
  const items = looping
    ? [current - 1, current, current + 1].map(i => (i + count) % count)
    : [current - 1, current, current + 1].filter(i => i >= 0 && i < count);
  const slots = new Set<number>();
  for (const i of items) {
    slots.add(i);
    if (looping && i === 0) {
      slots.add(count);
    }
  }
  return [...slots].sort((a, b) => a - b);
}

/**
 * The dots shown for `count` pages: all of them up to `max`; beyond, a run of `max` that holds
 * the current page, as near the middle as the ends allow.
 */
export function dotRange(count: number, index: number, max: number): {from: number; to: number} {
  if (count <= max) {
    return {from: 0, to: count};
  }
  const from = Math.min(Math.max(index - Math.floor(max / 2), 0), count - max);
  return {from, to: from + max};
}
