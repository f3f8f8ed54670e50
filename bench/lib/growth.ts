/** A least-squares line through heap samples: growth per cycle and how sure it is. */
export interface Growth {
  /** Bytes per cycle. */
  slope: number;
  /** Half-width of the slope's 95% interval, bytes per cycle. */
  margin: number;
  samples: number;
}

// Student's t at 97.5% for n - 2 degrees of freedom (3..30), then the normal value.
const T975 = [12.71, 4.3, 3.18, 2.78, 2.57, 2.45, 2.36, 2.31, 2.26, 2.23, 2.2, 2.18, 2.16, 2.14];

export function growthOf(points: {cycle: number; heap: number}[]): Growth {
  const n = points.length;
  const mx = points.reduce((s, p) => s + p.cycle, 0) / n;
  const my = points.reduce((s, p) => s + p.heap, 0) / n;
  const sxx = points.reduce((s, p) => s + (p.cycle - mx) ** 2, 0);
  const sxy = points.reduce((s, p) => s + (p.cycle - mx) * (p.heap - my), 0);
  const slope = sxy / sxx;
  if (n < 3) {
    return {slope, margin: Infinity, samples: n};
  }
  const residual = points.reduce((s, p) => s + (p.heap - my - slope * (p.cycle - mx)) ** 2, 0);
  const se = Math.sqrt(residual / (n - 2) / sxx);
  const t = T975[n - 3] ?? (n - 2 <= 30 ? 2.05 : 1.96);
  return {slope, margin: t * se, samples: n};
}
