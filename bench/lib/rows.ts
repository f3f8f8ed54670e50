import {mkdirSync, readFileSync, readdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';

/** One line of the table: a figure, its floor from the same run, their ratio and the goal. */
export interface Row {
  group: string;
  figure: string;
  unit: string;
  value: number;
  /** The floor; null where a figure has none (a count whose goal is 0). */
  floor: number | null;
  ratio: number | null;
  goal: string;
  /** Whether the goal holds; null where the row only informs. */
  met: boolean | null;
  note?: string;
}

export const PARTS_DIR = path.join(__dirname, '..', '..', 'build', 'bench', 'parts');

export function row(r: Omit<Row, 'ratio'> & {ratio?: number | null}): Row {
  const ratio =
    r.ratio !== undefined ? r.ratio : r.floor === null || r.floor === 0 ? null : r.value / r.floor;
  return {...r, ratio};
}

/** Each bench writes its rows to a file of its own; the runner gathers them. */
export function writeRows(name: string, rows: Row[], extra: Record<string, unknown> = {}): void {
  mkdirSync(PARTS_DIR, {recursive: true});
  writeFileSync(path.join(PARTS_DIR, `${name}.json`), JSON.stringify({rows, ...extra}, null, 2));
}

export function readParts(): {name: string; rows: Row[]; [k: string]: unknown}[] {
  let files: string[] = [];
  try {
    files = readdirSync(PARTS_DIR).filter(f => f.endsWith('.json'));
  } catch {
    return [];
  }
  return files.sort().map(f => ({
    name: f.replace(/\.json$/, ''),
    ...JSON.parse(readFileSync(path.join(PARTS_DIR, f), 'utf8')),
  }));
}

/** Median of a few runs: the figure least moved by a noisy machine. */
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
