/**
 * The bundle bench: the Android release bundle of index.js and of a blank app built by the same
 * Metro in this run, their gzipped sizes and Hermes bytecode, the module sizes by package or
 * source folder (from the source maps), and the pictures' bytes.
 */
import {execFileSync} from 'node:child_process';
import {mkdirSync, readdirSync, readFileSync, rmSync, statSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import {row, writeRows, type Row} from './lib/rows';

const root = path.join(__dirname, '..');
const out = path.join(root, 'build', 'bench', 'bundle');
const cli = require.resolve('@react-native-community/cli/build/bin.js');
const hermesc = path.join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');

interface Built {
  bytes: number;
  gzip: number;
  hermes: number;
  assets: number;
  bySource: Map<string, number>;
}

function dirBytes(dir: string): number {
  let total = 0;
  for (const e of readdirSync(dir, {withFileTypes: true})) {
    const p = path.join(dir, e.name);
    total += e.isDirectory() ? dirBytes(p) : statSync(p).size;
  }
  return total;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** The source index of each generated segment's start, per line, from a source map's mappings. */
function segments(mappings: string): {line: number; col: number; source: number}[][] {
  const lines: {line: number; col: number; source: number}[][] = [];
  let source = 0;
  let line = 0;
  for (const text of mappings.split(';')) {
    const segs: {line: number; col: number; source: number}[] = [];
    let col = 0;
    for (const seg of text.split(',')) {
      if (!seg) {
        continue;
      }
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64_VALUE.get(ch)!;
        // eslint-disable-next-line no-bitwise -- base64 VLQ
        value += (digit & 31) << shift;
        // eslint-disable-next-line no-bitwise -- base64 VLQ
        if (digit & 32) {
          shift += 5;
        } else {
          // eslint-disable-next-line no-bitwise -- base64 VLQ
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      col += values[0];
      if (values.length > 1) {
        source += values[1];
        segs.push({line, col, source});
      } else {
        segs.push({line, col, source: -1});
      }
    }
    lines.push(segs);
    line++;
  }
  return lines;
}

/** Where a source file's bytes are counted: its npm package, or its folder of the layer. */
export function ownerOf(file: string): string {
  const nm = file.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = file.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const rel = path.relative(root, path.resolve(root, file)).split(path.sep);
  if (rel[0] === 'src') {
    return rel.length > 2 ? `src/${rel[1]}` : 'src';
  }
  return rel[0] === '..' ? 'other' : rel.slice(0, 2).join('/');
}

function breakdown(bundle: string, map: string): Map<string, number> {
  const code = readFileSync(bundle, 'utf8').split('\n');
  const sm = JSON.parse(readFileSync(map, 'utf8')) as {sources: string[]; mappings: string};
  const by = new Map<string, number>();
  const add = (k: string, n: number) => by.set(k, (by.get(k) ?? 0) + n);
  segments(sm.mappings).forEach((segs, line) => {
    const text = code[line] ?? '';
    const bytesOf = (from: number, to: number) => Buffer.byteLength(text.slice(from, to));
    if (segs.length === 0) {
      add('(unmapped)', Buffer.byteLength(text) + 1);
      return;
    }
    add('(unmapped)', bytesOf(0, segs[0].col) + 1);
    segs.forEach((s, i) => {
      const end = i + 1 < segs.length ? segs[i + 1].col : text.length;
      add(s.source >= 0 ? ownerOf(sm.sources[s.source]) : '(unmapped)', bytesOf(s.col, end));
    });
  });
  return by;
}

function build(name: string, entry: string): Built {
  const dir = path.join(out, name);
  rmSync(dir, {recursive: true, force: true});
  mkdirSync(path.join(dir, 'res'), {recursive: true});
  const bundle = path.join(dir, 'index.android.bundle');
  const map = `${bundle}.map`;
  execFileSync(
    process.execPath,
    [
      cli,
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      map,
      '--assets-dest',
      path.join(dir, 'res'),
    ],
    {cwd: root, stdio: ['ignore', 'ignore', 'inherit']},
  );
  const hbc = `${bundle}.hbc`;
  execFileSync(hermesc, ['-O', '-w', '-emit-binary', '-out', hbc, bundle], {
    cwd: root,
    stdio: 'inherit',
  });
  const text = readFileSync(bundle);
  return {
    bytes: text.length,
    gzip: gzipSync(text).length,
    hermes: statSync(hbc).size,
    assets: dirBytes(path.join(dir, 'res')),
    bySource: breakdown(bundle, map),
  };
}

function main(): void {
  const blank = build('blank', 'bench/blank/index.js');
  const layer = build('layer', 'index.js');
  const KB = 1024;
  const added = layer.bytes - blank.bytes;
  // What the layer adds, by owner: its own folders and the packages the blank app lacks or
  // carries less of.
  const owners = new Set([...layer.bySource.keys(), ...blank.bySource.keys()]);
  const contributors = [...owners]
    .map(k => ({owner: k, bytes: (layer.bySource.get(k) ?? 0) - (blank.bySource.get(k) ?? 0)}))
    .filter(c => c.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes);
  const top = contributors.slice(0, 12);
  const pictures = dirBytes(path.join(root, 'src/assets/images'));
  const G = 'Bundle (Android release, Metro)';
  const rows: Row[] = [
    row({
      group: G,
      figure: 'JS bundle',
      unit: 'KB',
      value: layer.bytes / KB,
      floor: blank.bytes / KB,
      goal: `adds <= 150 KB (adds ${(added / KB).toFixed(1)} KB)`,
      met: added <= 150 * KB,
    }),
    row({
      group: G,
      figure: 'JS bundle, gzipped',
      unit: 'KB',
      value: layer.gzip / KB,
      floor: blank.gzip / KB,
      goal: 'informs',
      met: null,
      note: `adds ${((layer.gzip - blank.gzip) / KB).toFixed(1)} KB`,
    }),
    row({
      group: G,
      figure: 'Hermes bytecode',
      unit: 'KB',
      value: layer.hermes / KB,
      floor: blank.hermes / KB,
      goal: 'informs',
      met: null,
      note: `adds ${((layer.hermes - blank.hermes) / KB).toFixed(1)} KB`,
    }),
    row({
      group: G,
      figure: 'pictures: src/assets/images',
      unit: 'KB',
      value: pictures / KB,
      floor: null,
      goal: 'informs',
      met: null,
    }),
    row({
      group: G,
      figure: 'pictures: what Metro copies (res/)',
      unit: 'KB',
      value: layer.assets / KB,
      floor: blank.assets / KB,
      goal: 'informs',
      met: null,
    }),
  ];
  writeRows('bundle', rows, {
    contributors: top.map(c => ({owner: c.owner, kb: Math.round((c.bytes / KB) * 10) / 10})),
  });
  console.log(`bundle: layer ${layer.bytes} bytes, blank ${blank.bytes} bytes, adds ${added}`);
  top.forEach(c => console.log(`  ${c.owner}: +${(c.bytes / KB).toFixed(1)} KB`));
}

if (require.main === module) {
  main();
}
