/**
 * `npm run bench`: every benchmark, each figure beside its floor measured in the same run.
 * Prints one table and writes it as JSON and Markdown (a dated copy, and latest.json /
 * latest.md) to build/bench/results/, which git ignores; `npm run bench -- --save` also writes
 * latest.json and latest.md to bench/results/, where they are kept in git.
 *
 * 1. the jest benches (bench/*.bench.tsx) under the React Native renderer, Node --expose-gc;
 * 2. the Android release bundle against a blank app's (bench/bundle.ts), both started
 *    headless, in V8 against the fake native side (bench/headless.ts) and on Hermes V1
 *    (bench/hermes.ts, the engine built from its source archive), and the animations the
 *    phone would drive from JS (bench/animations.ts);
 * 3. the scroll bench in Chromium through the simulator (bench/browser.ts); skipped with a
 *    note when no Chromium is found (CHROMIUM_PATH, or Debian's chromium).
 */
import {spawnSync} from 'node:child_process';
import {existsSync, mkdirSync, rmSync, writeFileSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {chromiumPath} from '../e2e/harness';
import {PARTS_DIR, readParts, type Row} from './lib/rows';

const root = path.join(__dirname, '..');
const save = process.argv.includes('--save');
const results = path.join(root, 'build', 'bench', 'results');
const saved = path.join(__dirname, 'results');

function step(name: string, args: string[]): boolean {
  const t0 = Date.now();
  console.log(`== ${name}`);
  const r = spawnSync(process.execPath, args, {cwd: root, stdio: 'inherit'});
  console.log(
    `   ${name}: ${((Date.now() - t0) / 1000).toFixed(1)} s${
      r.status === 0 ? '' : ` (failed, exit ${r.status})`
    }`,
  );
  return r.status === 0;
}

function fmt(n: number | null, unit?: string): string {
  if (n === null || !Number.isFinite(n)) {
    return '–';
  }
  const digits = unit === 'ms' ? 3 : Math.abs(n) >= 100 ? 1 : Number.isInteger(n) ? 0 : 2;
  return n.toFixed(digits);
}

function markdown(
  rows: Row[],
  meta: Record<string, unknown>,
  contributors: {owner: string; kb: number}[],
): string {
  const lines = [
    `Run ${meta.date} on ${meta.cores} cores (${meta.cpu}), Node ${meta.node}, ${meta.platform}; ${meta.seconds} s.`,
    '',
    '| group | figure | value | floor | ratio | goal | met | note |',
    '|---|---|---|---|---|---|---|---|',
    ...rows.map(
      r =>
        `| ${r.group} | ${r.figure} | ${fmt(r.value, r.unit)} ${r.unit} | ${fmt(
          r.floor,
          r.unit,
        )} | ${fmt(r.ratio)} | ${r.goal} | ${r.met === null ? '' : r.met ? 'yes' : '**no**'} | ${(
          r.note ?? ''
        ).replace(/\|/g, '/')} |`,
    ),
  ];
  if (contributors.length) {
    lines.push(
      '',
      "What the layer adds to the blank app's JS bundle, by package or source folder (from the source maps):",
      '',
    );
    lines.push('| owner | KB |', '|---|---|', ...contributors.map(c => `| ${c.owner} | ${c.kb} |`));
  }
  return lines.join('\n') + '\n';
}

function table(rows: Row[]): string {
  const cells = rows.map(r => [
    r.group,
    r.figure,
    `${fmt(r.value, r.unit)} ${r.unit}`,
    fmt(r.floor, r.unit),
    fmt(r.ratio),
    r.goal,
    r.met === null ? '' : r.met ? 'yes' : 'NO',
  ]);
  const head = ['group', 'figure', 'value', 'floor', 'ratio', 'goal', 'met'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map(c => c[i].length)));
  const line = (c: string[]) => c.map((x, i) => x.padEnd(widths[i])).join('  ');
  return [line(head), widths.map(w => '-'.repeat(w)).join('  '), ...cells.map(line)].join('\n');
}

function main(): void {
  const t0 = Date.now();
  rmSync(PARTS_DIR, {recursive: true, force: true});
  mkdirSync(PARTS_DIR, {recursive: true});
  const jest = require.resolve('jest/bin/jest');
  const tsx = require.resolve('tsx/cli');
  const failed: string[] = [];
  if (
    !step('jest benches', [
      '--expose-gc',
      jest,
      '--config',
      'bench/jest.bench.config.js',
      '--runInBand',
    ])
  ) {
    failed.push('jest benches');
  }
  if (!step('bundle', [tsx, 'bench/bundle.ts'])) {
    failed.push('bundle');
  }
  if (!step('headless start', [tsx, 'bench/headless.ts'])) {
    failed.push('headless start');
  }
  if (!step('hermes start', [tsx, 'bench/hermes.ts'])) {
    failed.push('hermes start');
  }
  if (!step('animations', [tsx, 'bench/animations.ts'])) {
    failed.push('animations');
  }
  const chromium = chromiumPath();
  if (existsSync(chromium)) {
    if (!step('browser scroll', [tsx, 'bench/browser.ts'])) {
      failed.push('browser scroll');
    }
  } else {
    console.log(`== browser scroll: skipped, no Chromium at ${chromium}`);
    failed.push('browser scroll (no Chromium)');
  }

  const parts = readParts();
  const order = [
    'scroll-node',
    'scroll-browser',
    'open',
    'pending',
    'lists',
    'bundle',
    'headless',
    'hermes',
    'animations',
    'long-use',
    'editor',
  ];
  parts.sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
  const rows = parts.flatMap(p => p.rows);
  const contributors = (parts.find(p => p.name === 'bundle')?.contributors ?? []) as {
    owner: string;
    kb: number;
  }[];
  const cpus = os.cpus();
  const meta = {
    date: new Date().toISOString(),
    cores: cpus.length,
    cpu: cpus[0]?.model ?? 'unknown',
    node: process.version,
    platform: `${os.platform()} ${os.arch()}`,
    seconds: Math.round((Date.now() - t0) / 1000),
    failed,
  };
  console.log('');
  console.log(table(rows));
  if (contributors.length) {
    console.log(
      '\nAdded to the JS bundle: ' + contributors.map(c => `${c.owner} ${c.kb} KB`).join(', '),
    );
  }
  console.log(
    `\n${meta.cores} cores, Node ${meta.node}, ${meta.seconds} s${
      failed.length ? `; failed: ${failed.join(', ')}` : ''
    }`,
  );

  mkdirSync(results, {recursive: true});
  const json = JSON.stringify(
    {meta, rows, contributors, parts: Object.fromEntries(parts.map(p => [p.name, p]))},
    null,
    2,
  );
  const md = markdown(rows, meta, contributors);
  const stamp = meta.date.replace(/[:.]/g, '-');
  writeFileSync(path.join(results, `${stamp}.json`), json);
  writeFileSync(path.join(results, `${stamp}.md`), md);
  writeFileSync(path.join(results, 'latest.json'), json);
  writeFileSync(path.join(results, 'latest.md'), md);
  if (save) {
    writeFileSync(path.join(saved, 'latest.json'), json);
    writeFileSync(path.join(saved, 'latest.md'), md);
  }
  console.log(`results in ${path.relative(root, save ? saved : results)}/latest.md`);
  process.exitCode = failed.length ? 1 : 0;
}

main();
