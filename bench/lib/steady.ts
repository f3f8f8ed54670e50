import {median} from './rows';

/** What a timed comparison settled on: the medians, their ratio, and how much it moved. */
export interface Steady {
  value: number;
  floor: number;
  ratio: number;
  /** (largest - smallest) / median of the last batches' ratios: 0.03 is 3%. */
  spread: number;
  pairs: number;
  batches: number;
  batchRatios: number[];
  /** Whether the spread came under the limit before the batches ran out. */
  steady: boolean;
}

export const SPREAD_LIMIT = 0.05;

/**
 * How many runs one timed sample should hold so that it lasts about `targetMs`: a sample of a
 * few milliseconds is mostly the machine's noise (a collection, a context switch). Give it a
 * warm run's time: a cold one overstates it.
 */
export function runsPerSample(msPerRun: number, targetMs = 250): number {
  return Math.max(1, Math.ceil(targetMs / Math.max(msPerRun, 0.001)));
}

export function mean(values: number[]): number {
  return values.reduce((s, v) => s + v, 0) / values.length;
}

/** How far a few repeats of a figure lie apart, relative to their median. */
export function spreadOf(figures: number[]): number {
  return (Math.max(...figures) - Math.min(...figures)) / median(figures);
}

/**
 * Times the figure and its floor in pairs, one right after the other so that a slow spell of the
 * machine falls on both. A batch of pairs gives one ratio (the median); batches repeat until the
 * last `agree` of them lie within the limit of each other, or `maxBatches` have run, and then
 * the figure is reported as noise. The result is the median over every pair.
 */
export async function untilSteady(
  pair: () => Promise<[number, number]> | [number, number],
  {
    batch = 7,
    agree = 3,
    maxBatches = 9,
    limit = SPREAD_LIMIT,
  }: {batch?: number; agree?: number; maxBatches?: number; limit?: number} = {},
): Promise<Steady> {
  const values: number[] = [];
  const floors: number[] = [];
  const ratios: number[] = [];
  const batchRatios: number[] = [];
  let spread = Infinity;
  while (batchRatios.length < maxBatches) {
    const these: number[] = [];
    for (let i = 0; i < batch; i++) {
      const [v, f] = await pair();
      values.push(v);
      floors.push(f);
      these.push(v / f);
    }
    ratios.push(...these);
    batchRatios.push(median(these));
    if (batchRatios.length >= agree) {
      spread = spreadOf(batchRatios.slice(-agree));
      if (spread < limit) {
        break;
      }
    }
  }
  return {
    value: median(values),
    floor: median(floors),
    ratio: median(ratios),
    spread,
    pairs: values.length,
    batches: batchRatios.length,
    batchRatios,
    steady: spread < limit,
  };
}

/** Whether a settled comparison meets a ratio goal, and the note that says how it settled. */
export function steadyVerdict(s: Steady, goal: number): {met: boolean; note: string} {
  const pct = `${(s.spread * 100).toFixed(1)}%`;
  return {
    met: s.steady && s.ratio <= goal,
    note: s.steady
      ? `median of ${s.pairs} pairs; the last batches' ratios within ${pct}`
      : `noise: batch ratios still ${pct} apart after ${s.batches} batches (${
          s.pairs
        } pairs: ${s.batchRatios.map(r => r.toFixed(2)).join(', ')})`,
  };
}
