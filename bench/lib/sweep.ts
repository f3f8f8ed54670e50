/** 600 scroll reports, the offset sweeping 0 -> 400 -> 0. */
export const SWEEP: number[] = Array.from({length: 600}, (_, i) => {
  const t = i / 599;
  return Math.round(400 * (1 - Math.abs(1 - 2 * t)) * 10) / 10;
});
