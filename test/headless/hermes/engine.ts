import {execFileSync, spawnSync} from 'node:child_process';
import {createHash} from 'node:crypto';
import {existsSync, mkdirSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {build} from 'esbuild';

/**
 * The Hermes engine of the phone, built from its source archive, and the small JSI host
 * (host.cpp) linked against it. Both go to build/hermes-cache/<the archive's sha256>/, which
 * git ignores; a second run reuses them, and ccache (when installed) makes a rebuild short.
 */
export const ROOT = path.join(__dirname, '..', '..', '..');
export const DEFAULT_SOURCE = path.join(
  ROOT,
  '..',
  'shared',
  'hermes',
  'hermes-v250829098.0.9-src.tar.xz',
);

export interface Engine {
  /** The host binary. */
  host: string;
  /** The bytecode version the engine runs. */
  bytecodeVersion: number;
  /** Whether the engine had to be built (not taken from the cache), and in how many seconds. */
  built: boolean;
  seconds: number;
}

export const sha256 = (data: Buffer | string): string =>
  createHash('sha256').update(data).digest('hex');

function has(command: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${command}`], {stdio: 'ignore'}).status === 0;
}

function run(command: string, args: string[], log: string): void {
  const r = spawnSync(command, args, {encoding: 'utf8', maxBuffer: 256 * 1024 * 1024});
  writeFileSync(log, `$ ${command} ${args.join(' ')}\n${r.stdout ?? ''}${r.stderr ?? ''}`, {
    flag: 'a',
  });
  if (r.status !== 0) {
    const tail = `${r.stdout ?? ''}${r.stderr ?? ''}`.trim().split('\n').slice(-3).join(' / ');
    throw new Error(`${path.basename(command)} failed (see ${path.relative(ROOT, log)}): ${tail}`);
  }
}

export function buildEngine(archive: string): Engine {
  const t0 = Date.now();
  const cache = path.join(ROOT, 'build', 'hermes-cache', sha256(readFileSync(archive)));
  const src = path.join(cache, 'src');
  const out = path.join(cache, 'build');
  const done = path.join(cache, 'engine.done');
  const log = path.join(cache, 'build.log');
  mkdirSync(cache, {recursive: true});
  let built = false;
  if (!existsSync(done)) {
    built = true;
    writeFileSync(log, '');
    if (!existsSync(path.join(src, 'CMakeLists.txt'))) {
      rmSync(src, {recursive: true, force: true});
      mkdirSync(src, {recursive: true});
      run('tar', ['-xJf', archive, '-C', src], log);
    }
    const launcher = has('ccache')
      ? ['-DCMAKE_C_COMPILER_LAUNCHER=ccache', '-DCMAKE_CXX_COMPILER_LAUNCHER=ccache']
      : [];
    run(
      'cmake',
      [
        '-S',
        src,
        '-B',
        out,
        '-G',
        'Ninja',
        '-DCMAKE_BUILD_TYPE=Release',
        '-DHERMES_ENABLE_TEST_SUITE=OFF',
        ...launcher,
      ],
      log,
    );
    const jobs = process.env.HERMES_JOBS ? ['-j', process.env.HERMES_JOBS] : [];
    run('ninja', ['-C', out, ...jobs, 'hermesvm', 'jsi'], log);
    writeFileSync(done, `${new Date().toISOString()}\n`);
  }
  // The host is keyed by its own source too, so a change to it rebuilds only the host.
  const hostSource = path.join(__dirname, 'host.cpp');
  const host = path.join(cache, `host-${sha256(readFileSync(hostSource)).slice(0, 16)}`);
  if (!existsSync(host)) {
    built = true;
    const cxx = process.env.CXX || 'c++';
    const api = path.join(src, 'API');
    run(
      cxx,
      [
        '-std=c++17',
        '-O2',
        '-o',
        host,
        hostSource,
        `-I${api}`,
        `-I${path.join(api, 'jsi')}`,
        `-I${path.join(src, 'public')}`,
        `-L${path.join(out, 'lib')}`,
        '-lhermesvm',
        path.join(out, 'jsi', 'libjsi.a'),
        `-Wl,-rpath,${path.join(out, 'lib')}`,
      ],
      log,
    );
  }
  const bytecodeVersion = Number(execFileSync(host, ['--version'], {encoding: 'utf8'}).trim());
  return {host, bytecodeVersion, built, seconds: (Date.now() - t0) / 1000};
}

/**
 * JS text compiled to bytecode as `npm run bundle:android` compiles the release bundle: the
 * project's hermesc, `-O -w -emit-binary`.
 */
export function compileBytecode(text: string, out: string): void {
  const hermesc = path.join(ROOT, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
  execFileSync(hermesc, ['-O', '-w', '-emit-binary', '-out', out, text], {stdio: 'inherit'});
}

/**
 * The fake native side and the cases as one script for the engine: esbuild bundles them with
 * the few Node modules they use replaced by the host's (shims/), `__dirname` set to the folder
 * of the one module that reads a file beside it, and the build's environment choices inlined.
 */
export async function buildPrelude(): Promise<string> {
  const file = path.join(ROOT, 'build', 'hermes', 'prelude.js');
  const shim = (name: string) => path.join(__dirname, 'shims', `${name}.ts`);
  const result = await build({
    entryPoints: [path.join(__dirname, 'prelude.ts')],
    outfile: file,
    bundle: true,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['main', 'module'],
    target: 'es2020',
    logLevel: 'silent',
    metafile: true,
    alias: {'node:fs': shim('fs'), 'node:path': shim('path'), 'node:vm': shim('vm')},
    inject: [shim('globals')],
    define: {
      __dirname: JSON.stringify(path.join(ROOT, 'test', 'headless')),
      'require.resolve': 'hostResolve',
      // As Babel inlines them into the bundle: the cases read the same base addresses.
      'process.env.LAYER_ENV': JSON.stringify(process.env.LAYER_ENV) ?? 'undefined',
      'process.env.LAYER_SETTINGS': JSON.stringify(process.env.LAYER_SETTINGS) ?? 'undefined',
    },
  });
  const readsBeside = Object.keys(result.metafile.inputs).filter(
    f =>
      !f.includes('node_modules') && readFileSync(path.join(ROOT, f), 'utf8').includes('__dirname'),
  );
  const other = readsBeside.filter(f => f !== 'test/headless/androidUtil.ts');
  if (other.length > 0) {
    throw new Error(`the prelude would give these modules a wrong __dirname: ${other.join(', ')}`);
  }
  return file;
}
