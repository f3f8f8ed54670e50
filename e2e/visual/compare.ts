import pixelmatch from 'pixelmatch';
import {PNG} from 'pngjs';

/**
 * How far a shot may stray from its golden picture, in one place. `threshold` is pixelmatch's
 * colour distance per pixel (0 to 1): 0.02 still tells apart two pale card colours that its
 * default of 0.1 takes for one. Pixels that it judges to be anti-aliasing (the edges of glyphs,
 * which move by a shade between font renderings) are not counted at all, and up to
 * `maxDiffPixels` other pixels may still differ. A change of colour, spacing or order moves far
 * more pixels than that.
 */
export const TOLERANCE = {threshold: 0.02, maxDiffPixels: 16} as const;

export type Verdict =
  | {same: true; diffPixels: number}
  | {same: false; diffPixels: number; reason: string; diff?: Buffer};

/** Compares two PNG files' contents; on a difference also draws the diff picture. */
export function comparePng(golden: Buffer, actual: Buffer): Verdict {
  if (golden.equals(actual)) {
    return {same: true, diffPixels: 0};
  }
  const a = PNG.sync.read(golden);
  const b = PNG.sync.read(actual);
  if (a.width !== b.width || a.height !== b.height) {
    return {
      same: false,
      diffPixels: a.width * a.height,
      reason: `size ${b.width}x${b.height}, golden ${a.width}x${a.height}`,
    };
  }
  const diff = new PNG({width: a.width, height: a.height});
  const diffPixels = pixelmatch(a.data, b.data, diff.data, a.width, a.height, {
    threshold: TOLERANCE.threshold,
    includeAA: false,
    alpha: 0.2,
  });
  if (diffPixels <= TOLERANCE.maxDiffPixels) {
    return {same: true, diffPixels};
  }
  return {
    same: false,
    diffPixels,
    reason: `${diffPixels} pixels differ`,
    diff: PNG.sync.write(diff),
  };
}
