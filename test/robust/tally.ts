import {mkdirSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';
import {Deep} from './arbitraries';
import {endpointName} from './replyShapes';

/** Counts of what the suites tried, written per test file for the fuzz run's summary. */
class Tally {
  runs: Record<string, number> = {};
  replies: Record<string, {wild: number; tame: number}> = {};
  host: Record<string, number> = {};
  forms: Record<string, number> = {};
  deliveries: Record<string, number> = {};
  checks: Record<string, number> = {};

  run(screen: string) {
    this.runs[screen] = (this.runs[screen] ?? 0) + 1;
  }
  reply(path: string, wild: boolean, how: string) {
    const row = (this.replies[endpointName(path)] ??= {wild: 0, tame: 0});
    row[wild ? 'wild' : 'tame']++;
    this.deliveries[how] = (this.deliveries[how] ?? 0) + 1;
  }
  hostAnswer(method: string, how: string) {
    this.host[method] = (this.host[method] ?? 0) + 1;
    this.deliveries[how] = (this.deliveries[how] ?? 0) + 1;
  }
  form(form: string) {
    this.forms[form] = (this.forms[form] ?? 0) + 1;
  }
  /** Counts the replies that hold a list of 1,000+ entries or a text of 10,000+ characters. */
  extremes(value: unknown) {
    let longList = false;
    let longText = false;
    let deepest = 0;
    const seen = new Set<unknown>();
    const walk = (v: unknown, depth: number) => {
      if (depth > 12 || (longList && longText) || seen.has(v)) {
        return;
      }
      if (v instanceof Deep) {
        deepest = Math.max(deepest, v.depth);
      } else if (typeof v === 'string') {
        longText ||= v.length >= 10_000;
      } else if (v && typeof v === 'object') {
        seen.add(v);
        if (Array.isArray(v)) {
          longList ||= v.length >= 1000;
        }
        Object.values(v).forEach(x => walk(x, depth + 1));
      }
    };
    walk(value, 0);
    if (longList) {
      this.check('replies with a list of 1,000+ entries');
    }
    if (longText) {
      this.check('replies with a text of 10,000+ characters');
    }
    if (deepest > 0) {
      this.check('replies with a value nested 100+ deep');
    }
    if (deepest >= 10_000) {
      this.check('replies with a value nested 10,000 deep');
    }
  }

  /** One passed check of a named kind (cycles, addresses, ...). */
  check(kind: string, n = 1) {
    this.checks[kind] = (this.checks[kind] ?? 0) + n;
  }

  /** Writes this file's counts where the fuzz reporter collects them. */
  save(file: string) {
    const dir = process.env.FUZZ_COUNTS_DIR;
    if (!dir) {
      return;
    }
    mkdirSync(dir, {recursive: true});
    const name = file.replace(/[^A-Za-z0-9.]+/g, '_');
    writeFileSync(join(dir, `${name}.json`), JSON.stringify(this));
  }
}

export const tally = new Tally();

/** Cases per property: a few on every `npm test`, many under `npm run fuzz`. */
export function runs(small: number): number {
  const n = Number(process.env.FUZZ_RUNS);
  return Number.isFinite(n) && n > 0 ? n : small;
}

/** Open-close cycles of the lifecycle run. */
export function cycles(small: number): number {
  const n = Number(process.env.FUZZ_CYCLES);
  return Number.isFinite(n) && n > 0 ? n : small;
}
