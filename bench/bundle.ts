/**
 * The bundle bench: the Android release bundle of index.js and of a blank app built by the same
 * Metro in this run, their gzipped sizes and Hermes bytecode, the pictures the build copies,
 * what a phone receives (bytecode and pictures), and the bytes by package or source folder (from
 * the source maps). `npx tsx bench/modules.ts` lists them by module.
 */
import {execFileSync} from 'node:child_process';
import {mkdirSync, readdirSync, readFileSync, rmSync, statSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import {buildReleaseBundle} from '../scripts/releaseBundle';
import {row, writeRows, type Row} from './lib/rows';

const root = path.join(__dirname, '..');
const out = path.join(root, 'build', 'bench', 'bundle');
const hermesc = path.join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');

export interface Built {
  bytes: number;
  gzip: number;
  /** The bytecode at gzip -9: about what it adds to the APK the phone downloads. */
  hermesGzip: number;
  hermes: number;
  /** The pictures the build copies for the app (res/drawable-*). */
  pictures: number;
  pictureFiles: number;
  /** Bytes of JS text by source file, as the source map names it; '(unmapped)' for the rest. */
  bySource: Map<string, number>;
  /** How many modules the bundle defines, and their `__d(...)` wrappers' bytes. */
  modules: number;
  wrappers: number;
}

const PICTURE = /\.(png|jpe?g|gif|webp)$/i;

function pictureBytes(dir: string): {bytes: number; files: number} {
  let bytes = 0;
  let files = 0;
  for (const e of readdirSync(dir, {withFileTypes: true, recursive: true})) {
    if (e.isFile() && PICTURE.test(e.name)) {
      bytes += statSync(path.join(e.parentPath, e.name)).size;
      files++;
    }
  }
  return {bytes, files};
}

/** Metro's module wrapper around each module's code: `__d(function(g,r,i,a,m,e,d){` and `},7,[1,2]);`. */
export function wrapperBytes(code: string): {modules: number; bytes: number} {
  let modules = 0;
  let bytes = 0;
  for (const m of code.matchAll(/__d\(function\([^)]*\)\{|\},\d+,\[[\d,]*\](?:,"[^"]*")?\);/g)) {
    bytes += m[0].length;
    if (m[0].startsWith('__d(')) {
      modules++;
    }
  }
  return {modules, bytes};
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

export function breakdown(bundle: string, map: string): Map<string, number> {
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
      add(s.source >= 0 ? sm.sources[s.source] : '(unmapped)', bytesOf(s.col, end));
    });
  });
  return by;
}

export const BUILD_DIR = out;

export function build(name: string, entry: string): Built {
  const dir = path.join(out, name);
  rmSync(dir, {recursive: true, force: true});
  mkdirSync(path.join(dir, 'res'), {recursive: true});
  const bundle = path.join(dir, 'index.android.bundle');
  const map = `${bundle}.map`;
  buildReleaseBundle({entry, bundle, assets: path.join(dir, 'res'), sourcemap: map});
  const hbc = `${bundle}.hbc`;
  execFileSync(hermesc, ['-O', '-w', '-emit-binary', '-out', hbc, bundle], {
    cwd: root,
    stdio: 'inherit',
  });
  const text = readFileSync(bundle);
  const pictures = pictureBytes(path.join(dir, 'res'));
  const wrappers = wrapperBytes(text.toString('utf8'));
  return {
    bytes: text.length,
    gzip: gzipSync(text).length,
    hermes: statSync(hbc).size,
    hermesGzip: gzipSync(readFileSync(hbc), {level: 9}).length,
    pictures: pictures.bytes,
    pictureFiles: pictures.files,
    bySource: breakdown(bundle, map),
    modules: wrappers.modules,
    wrappers: wrappers.bytes,
  };
}

/** Bytes by owner (package or layer folder) from a by-file breakdown. */
export function byOwner(bySource: Map<string, number>): Map<string, number> {
  const by = new Map<string, number>();
  for (const [file, n] of bySource) {
    const k = file === '(unmapped)' ? file : ownerOf(file);
    by.set(k, (by.get(k) ?? 0) + n);
  }
  return by;
}

/** What the layer adds over the blank app, per key, largest first. */
export function added(
  layer: Map<string, number>,
  blank: Map<string, number>,
): {owner: string; bytes: number}[] {
  return [...new Set([...layer.keys(), ...blank.keys()])]
    .map(k => ({owner: k, bytes: (layer.get(k) ?? 0) - (blank.get(k) ?? 0)}))
    .filter(c => c.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes);
}

// The goals for what the layer adds to a blank app, and for the pictures in all.
const GOAL_JS_KB = 130;
const GOAL_PICTURES_KB = 140;
const GOAL_SHIPPED_KB = 300;
// The APK is downloaded compressed: the bytecode at gzip -9, the pictures as they are (a PNG
// does not compress further).
const GOAL_SHIPPED_GZIP_KB = 160;

function main(): void {
  const blank = build('blank', 'bench/blank/index.js');
  const layer = build('layer', 'index.js');
  const KB = 1024;
  const kb = (n: number) => `${(n / KB).toFixed(1)} KB`;
  const addedJs = layer.bytes - blank.bytes;
  const shipped = layer.hermes + layer.pictures;
  const blankShipped = blank.hermes + blank.pictures;
  const addedShipped = shipped - blankShipped;
  const addedGzip = layer.hermesGzip - blank.hermesGzip + (layer.pictures - blank.pictures);
  // What the layer adds, by owner: its own folders and the packages the blank app lacks or
  // carries less of. Unmapped bytes are mostly Metro's module wrappers.
  const top = added(byOwner(layer.bySource), byOwner(blank.bySource)).slice(0, 12);
  const G = 'Bundle (Android release, Metro)';
  const rows: Row[] = [
    row({
      group: G,
      figure: 'JS text',
      unit: 'KB',
      value: layer.bytes / KB,
      floor: blank.bytes / KB,
      goal: `adds <= ${GOAL_JS_KB} KB (adds ${kb(addedJs)})`,
      met: addedJs <= GOAL_JS_KB * KB,
      note: `${layer.modules - blank.modules} more modules; their wrappers ${kb(
        layer.wrappers - blank.wrappers,
      )}`,
    }),
    row({
      group: G,
      figure: 'JS text, gzipped',
      unit: 'KB',
      value: layer.gzip / KB,
      floor: blank.gzip / KB,
      goal: 'informs',
      met: null,
      note: `adds ${kb(layer.gzip - blank.gzip)}`,
    }),
    row({
      group: G,
      figure: 'Hermes bytecode',
      unit: 'KB',
      value: layer.hermes / KB,
      floor: blank.hermes / KB,
      goal: 'informs',
      met: null,
      note: `adds ${kb(layer.hermes - blank.hermes)}`,
    }),
    row({
      group: G,
      figure: 'pictures (what the build copies to res/)',
      unit: 'KB',
      value: layer.pictures / KB,
      floor: blank.pictures / KB,
      goal: `<= ${GOAL_PICTURES_KB} KB`,
      met: layer.pictures <= GOAL_PICTURES_KB * KB,
      note: `${layer.pictureFiles} files`,
    }),
    row({
      group: G,
      figure: 'shipped: Hermes bytecode + pictures',
      unit: 'KB',
      value: shipped / KB,
      floor: blankShipped / KB,
      goal: `adds <= ${GOAL_SHIPPED_KB} KB (adds ${kb(addedShipped)})`,
      met: addedShipped <= GOAL_SHIPPED_KB * KB,
      note: `bytecode adds ${kb(layer.hermes - blank.hermes)}, pictures ${kb(layer.pictures)}`,
    }),
    row({
      group: G,
      figure: 'Hermes bytecode, gzip -9',
      unit: 'KB',
      value: layer.hermesGzip / KB,
      floor: blank.hermesGzip / KB,
      goal: 'informs',
      met: null,
      note: `adds ${kb(layer.hermesGzip - blank.hermesGzip)}`,
    }),
    row({
      group: G,
      figure: 'shipped as downloaded: bytecode at gzip -9 + pictures',
      unit: 'KB',
      value: (layer.hermesGzip + layer.pictures) / KB,
      floor: (blank.hermesGzip + blank.pictures) / KB,
      goal: `adds <= ${GOAL_SHIPPED_GZIP_KB} KB (adds ${kb(addedGzip)})`,
      met: addedGzip <= GOAL_SHIPPED_GZIP_KB * KB,
      note: `bytecode adds ${kb(layer.hermesGzip - blank.hermesGzip)} gzipped, pictures ${kb(
        layer.pictures - blank.pictures,
      )}`,
    }),
  ];
  writeRows('bundle', rows, {
    contributors: top.map(c => ({owner: c.owner, kb: Math.round((c.bytes / KB) * 10) / 10})),
  });
  console.log(
    `bundle: JS text adds ${kb(addedJs)}, bytecode adds ${kb(layer.hermes - blank.hermes)}, ` +
      `pictures ${kb(layer.pictures)}; shipped adds ${kb(addedShipped)}, ${kb(
        addedGzip,
      )} as downloaded`,
  );
  top.forEach(c => console.log(`  ${c.owner}: +${kb(c.bytes)}`));
}

if (require.main === module) {
  main();
}
