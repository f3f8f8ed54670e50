// Renders every SVG source in src/assets/svg to a PNG in src/assets/images at its density (3
// unless scripts/pictureDensity.js says 2: at 3 a 25 x 25 icon becomes 75 x 75 pixels), named
// `name@3x.png` (`name@2x.png`) so that the release build files it under drawable-xxhdpi
// (drawable-xhdpi) and the phone scales it by density. Each render is recompressed losslessly by zopflipng (Debian's
// `zopfli` package), and the result is decoded and compared with the render: every pixel that is
// not fully transparent must be unchanged, or the script fails.
// Then it writes src/assets/pictureTable.ts from the folder: every picture's name, pixel size and
// density, which the phone's bundle registers in place of one asset module per picture.
// The PNGs and the table are committed, so building never needs this script.
// Pictures with Chinese text need a CJK font: `apt-get install -y fonts-noto-cjk`.
import {Resvg} from '@resvg/resvg-js';
import {execFile} from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import {createRequire} from 'node:module';
import {availableParallelism, tmpdir} from 'node:os';
import {basename, delimiter, join} from 'node:path';
import {promisify} from 'node:util';
import prettier from 'prettier';

const {decodePng, firstVisibleDifference} = createRequire(import.meta.url)('./pngPixels.js');

const {densityOf} = createRequire(import.meta.url)('./pictureDensity.js');
const root = new URL('..', import.meta.url).pathname;
const srcDir = join(root, 'src/assets/svg');
const outDir = join(root, 'src/assets/images');
const tableFile = join(root, 'src/assets/pictureTable.ts');

/** `name@3x.png` is the picture `name` at density 3; `name.png` is density 1. */
function pictureName(file) {
  const m = /^([a-z0-9_]+?)(?:@(\d+(?:\.\d+)?)x)?\.png$/.exec(file);
  return m ? {name: m[1], density: Number(m[2] ?? 1)} : null;
}

/** The table the phone's bundle registers, from the PNGs the folder holds. */
function writeTable() {
  const rows = [];
  for (const file of readdirSync(outDir).sort()) {
    const picture = pictureName(file);
    if (!picture) {
      throw new Error(`src/assets/images/${file}: not a picture name (lower case, digits, _)`);
    }
    const head = readFileSync(join(outDir, file)).subarray(0, 24);
    if (head.toString('latin1', 12, 16) !== 'IHDR') {
      throw new Error(`src/assets/images/${file}: not a PNG`);
    }
    const size = [head.readUInt32BE(16), head.readUInt32BE(20), picture.density];
    rows.push(`  ${picture.name}: [${size.join(', ')}],`);
  }
  const text = [
    '// Written by `npm run images` (scripts/render-images.mjs) from the PNGs in ./images: do not',
    '// edit. Each picture by its file name: width and height in pixels, and the density it is',
    '// drawn at (`name@3x.png` is 3). src/assets/images.ts registers them on the phone, and the',
    '// release build copies the files into the drawable folder of each density.',
    "export const PICTURE_LOCATION = '/assets/src/assets/images';",
    '',
    'export const PICTURES = {',
    ...rows,
    '} as const;',
    '',
  ].join('\n');
  const options = {...prettier.resolveConfig.sync(tableFile), filepath: tableFile};
  writeFileSync(tableFile, prettier.format(text, options));
  return rows.length;
}

function findZopflipng() {
  if (process.env.ZOPFLIPNG) {
    return existsSync(process.env.ZOPFLIPNG) ? process.env.ZOPFLIPNG : null;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'zopflipng');
    if (dir && existsSync(candidate)) {
      return candidate;
    }
  }
  return null;
}

const zopflipng = findZopflipng();
if (!zopflipng) {
  console.error(
    'npm run images: zopflipng is missing. Install it with `apt-get install -y zopfli` ' +
      '(or point ZOPFLIPNG at one). Nothing was written.',
  );
  process.exit(1);
}

mkdirSync(outDir, {recursive: true});
const work = mkdtempSync(join(tmpdir(), 'layer-images-'));
const only = process.argv.slice(2);
const fontDirs = ['/usr/share/fonts'].filter(existsSync);
let count = 0;
let rendered = 0;
let written = 0;

async function renderOne(file) {
  const name = basename(file, '.svg');
  const density = densityOf(name);
  const svg = readFileSync(join(srcDir, file), 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: {mode: 'zoom', value: density},
    font: {loadSystemFonts: false, fontDirs, defaultFontFamily: 'Noto Sans CJK SC'},
  });
  const render = resvg.render().asPng();
  const raw = join(work, `${name}.png`);
  const small = join(work, `${name}.small.png`);
  writeFileSync(raw, render);
  // --lossy_transparent only rewrites the colour of fully transparent pixels.
  await promisify(execFile)(zopflipng, ['-y', '--lossy_transparent', raw, small]);
  const out = readFileSync(small);
  const diff = firstVisibleDifference(decodePng(render), decodePng(out));
  if (diff) {
    throw new Error(
      `${name}: zopflipng changed what the picture shows (${diff.reason} at ${diff.x},${diff.y})`,
    );
  }
  const kept = `${name}@${density}x.png`;
  writeFileSync(join(outDir, kept), out);
  // One file per picture: a render at another density (or one without a density name) would
  // be a second copy, and the table could name only one of them.
  for (const other of readdirSync(outDir)) {
    if (other !== kept && pictureName(other)?.name === name) {
      rmSync(join(outDir, other));
    }
  }
  rendered += render.length;
  written += out.length;
  count++;
}

const files = readdirSync(srcDir)
  .filter(f => f.endsWith('.svg') && (!only.length || only.includes(basename(f, '.svg'))))
  .sort();
try {
  // zopflipng is slow and single-threaded: one per core.
  const queue = [...files];
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      await renderOne(file);
    }
  };
  await Promise.all(Array.from({length: Math.min(availableParallelism(), files.length)}, worker));
} finally {
  rmSync(work, {recursive: true, force: true});
}
const tabled = writeTable();
const total = readdirSync(outDir)
  .filter(f => f.endsWith('.png'))
  .reduce((sum, f) => sum + statSync(join(outDir, f)).size, 0);
const kb = n => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `rendered ${count} picture(s) into src/assets/images: ${kb(rendered)} from resvg, ` +
    `${kb(written)} after zopflipng, same visible pixels; the folder holds ${kb(total)}, ` +
    `${tabled} picture(s) in src/assets/pictureTable.ts`,
);
