/**
 * `npm run test:hermes`: every headless case on Hermes, the engine the phone runs, against the
 * bytes that ship (build/android/assets/index.android.bundle, built as `npm run bundle:android`
 * builds it). The engine is built from its source archive (HERMES_SRC, by default
 * ../shared/hermes/hermes-v250829098.0.9-src.tar.xz) into a cache; see engine.ts.
 *
 * HERMES_BUNDLE=<file> runs the cases on another bytecode file (HEADLESS_RES names its res/
 * folder, HERMES_TEXT the JS text it was compiled from, when they are not laid out as
 * build/android/ lays them out). HERMES_WORKERS host processes run at once (3).
 * HERMES_REPORT_FILE receives {passed, failed} as JSON. The last line is "N passed, N failed".
 */
import {spawn, spawnSync} from 'node:child_process';
import {existsSync, readFileSync, statSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {CASES} from '../cases';
import {resFolderOf} from '../pictures';
import {loopBindings} from './blockScope';
import {buildEngine, buildPrelude, DEFAULT_SOURCE, ROOT, sha256} from './engine';
import type {PreludeOptions} from './prelude';

const RESULT = '@hermes-result ';
const SHIPPED = path.join(ROOT, 'build', 'android', 'assets', 'index.android.bundle');
export const HBC_MAGIC = 0x1f1903c103bc1fc6n;

/** A fault that ends the run before any case: said in one line. */
class Stop extends Error {}

export interface HostRun {
  result: any;
  /** What the host printed besides its result, and its exit code. */
  other: string[];
  code: number | null;
}

export function runHost(
  host: string,
  prelude: string,
  bundle: string,
  options: PreludeOptions,
): Promise<HostRun> {
  return new Promise(resolve => {
    const child = spawn(host, [prelude, bundle, JSON.stringify(options)], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', d => (out += d));
    child.stderr.on('data', d => (out += d));
    const timer = setTimeout(() => child.kill('SIGKILL'), 120_000);
    child.on('close', code => {
      clearTimeout(timer);
      const lines = out.split('\n').filter(Boolean);
      const line = lines.find(l => l.startsWith(RESULT));
      resolve({
        result: line ? JSON.parse(line.slice(RESULT.length)) : undefined,
        other: lines.filter(l => !l.startsWith(RESULT)),
        code,
      });
    });
  });
}

/** The file's header, checked as the engine would reject it, each fault in words. */
export function bytecodeFault(name: string, bytes: Buffer, engineVersion: number): string | null {
  if (bytes.length < 36 || bytes.readBigUInt64LE(0) !== HBC_MAGIC) {
    return `${name} is not Hermes bytecode (no bytecode header)`;
  }
  const version = bytes.readUInt32LE(8);
  if (version !== engineVersion) {
    return `${name} is bytecode version ${version}; the phone's engine runs version ${engineVersion}`;
  }
  const length = bytes.readUInt32LE(32);
  if (length !== bytes.length) {
    return `${name} is truncated or padded: its header says ${length} bytes, the file has ${bytes.length}`;
  }
  return null;
}

/** The JS text a bytecode file was compiled from, laid out as build/android/ lays it out. */
function textOf(bundle: string): string | null {
  if (process.env.HERMES_TEXT) {
    return path.resolve(process.env.HERMES_TEXT);
  }
  const beside = path.join(path.dirname(bundle), '..', 'js', path.basename(bundle));
  return existsSync(beside) ? beside : null;
}

function shippedBundle(): string {
  console.log('building the Android release bundle (npm run bundle:android)');
  const r = spawnSync('npm', ['run', '--silent', 'bundle:android'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (r.status !== 0) {
    throw new Stop(`npm run bundle:android failed (exit ${r.status})`);
  }
  return SHIPPED;
}

async function pool<T>(jobs: (() => Promise<T>)[], width: number): Promise<T[]> {
  const out: T[] = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const i = next++;
      out[i] = await jobs[i]();
    }
  };
  await Promise.all(Array.from({length: Math.min(width, jobs.length)}, worker));
  return out;
}

async function main(): Promise<{passed: number; failed: number}> {
  const t0 = Date.now();
  const archive = path.resolve(process.env.HERMES_SRC ?? DEFAULT_SOURCE);
  if (!existsSync(archive)) {
    throw new Stop(`no Hermes source at ${archive} (HERMES_SRC names the archive)`);
  }
  const engine = buildEngine(archive);
  console.log(
    `hermes: engine ${engine.built ? 'built' : 'from the cache'} in ${engine.seconds.toFixed(
      1,
    )} s (bytecode version ${engine.bytecodeVersion})`,
  );
  const bundle = process.env.HERMES_BUNDLE
    ? path.resolve(process.env.HERMES_BUNDLE)
    : shippedBundle();
  if (!existsSync(bundle)) {
    throw new Stop(`${bundle} does not exist`);
  }
  const bytes = readFileSync(bundle);
  const fault = bytecodeFault(bundle, bytes, engine.bytecodeVersion);
  if (fault) {
    throw new Stop(fault);
  }
  console.log(`hermes: bytecode sha256 ${sha256(bytes)}, ${statSync(bundle).size} bytes`);

  const prelude = await buildPrelude();
  const text = textOf(bundle);
  const res = resFolderOf(bundle);
  const base = {root: ROOT, text, res};

  // A bundle that throws while loading fails every case the same way: say it once.
  const load = await runHost(engine.host, prelude, bundle, {...base, mode: 'load'});
  if (!load.result) {
    throw new Stop(
      `the host ended without a result (exit ${load.code}): ${load.other.slice(-2).join(' / ')}`,
    );
  }
  if (load.result.errors.length > 0) {
    throw new Stop(
      `the bundle threw while loading: ${String(load.result.errors[0]).split('\n')[0]}`,
    );
  }
  console.log(`hermes: the bytecode loads in ${load.result.ms.toFixed(1)} ms`);

  let passed = 0;
  let failed = 0;
  // Hermes compiles the bundle without block scoping: a let/const in a loop would run differently.
  if (text) {
    const found = loopBindings(readFileSync(text, 'utf8'));
    if (found.length === 0) {
      passed++;
      console.log(
        'ok    the shipped text declares no let/const in a loop (Hermes would share one binding)',
      );
    } else {
      failed++;
      console.log(
        `FAIL  the shipped text declares ${found.length} let/const in loops; compiled without block scoping, Hermes gives each loop one binding, so closures made in it see its last value`,
      );
      found
        .slice(0, 5)
        .forEach(b =>
          console.log(
            `      - ${b.kind} ${b.names.join(', ')} at ${path.relative(ROOT, text)}:${b.line}:${
              b.column
            }`,
          ),
        );
    }
  } else {
    console.log('(the JS text of the bytecode is not at hand: HERMES_TEXT names it)');
  }

  const filter = process.argv[2];
  const chosen = CASES.map((c, index) => ({c, index})).filter(
    ({c}) => !filter || c.name.includes(filter),
  );
  const width = Number(process.env.HERMES_WORKERS) || 3;
  const runs = await pool(
    chosen.map(({index}) => async () => {
      const started = Date.now();
      const r = await runHost(engine.host, prelude, bundle, {...base, mode: 'case', index});
      return {r, ms: Date.now() - started};
    }),
    width,
  );
  chosen.forEach(({c}, i) => {
    const {r, ms} = runs[i];
    const problems: string[] = r.result
      ? [...r.result.problems]
      : [`the host ended without a result (exit ${r.code})`];
    if (r.result && r.code !== 0) {
      problems.push(`the host exited with ${r.code}`);
    }
    r.other.slice(0, 5).forEach(l => problems.push(`the host printed: ${l.slice(0, 300)}`));
    if (problems.length === 0) {
      passed++;
      console.log(`ok    ${c.name} (${ms} ms)`);
    } else {
      failed++;
      console.log(`FAIL  ${c.name} (${ms} ms)`);
      counted(problems).forEach(p => console.log(`      - ${p}`));
    }
  });
  console.log(`hermes: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  return {passed, failed};
}

/** Problems in their order, a repeated one said once with its count. */
export function counted(problems: string[]): string[] {
  const counts = new Map<string, number>();
  problems.forEach(p => counts.set(p, (counts.get(p) ?? 0) + 1));
  return [...counts].map(([p, n]) => (n > 1 ? `${p} (${n} times)` : p));
}

function finish({passed, failed}: {passed: number; failed: number}): void {
  if (process.env.HERMES_REPORT_FILE) {
    writeFileSync(process.env.HERMES_REPORT_FILE, JSON.stringify({passed, failed}));
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

if (require.main === module) {
  main().then(finish, e => {
    console.log(`hermes: ${e instanceof Error ? e.message : String(e)}`);
    finish({passed: 0, failed: 1});
  });
}
