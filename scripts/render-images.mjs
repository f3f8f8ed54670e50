// Renders every SVG source in src/assets/svg to a PNG in src/assets/images at 3x (a 25 x 25
// icon becomes 75 x 75 pixels), named `name@3x.png` so that Metro files it under
// drawable-xxhdpi and the phone scales it by density. Each render is recompressed losslessly by
// zopflipng (Debian's `zopfli` package), and the result is decoded and compared with the render:
// every pixel that is not fully transparent must be unchanged, or the script fails.
// The PNGs are committed, so building never needs this script.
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

const {decodePng, firstVisibleDifference} = createRequire(import.meta.url)('./pngPixels.js');

const SCALE = 3;
const root = new URL('..', import.meta.url).pathname;
const srcDir = join(root, 'src/assets/svg');
const outDir = join(root, 'src/assets/images');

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
  const svg = readFileSync(join(srcDir, file), 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: {mode: 'zoom', value: SCALE},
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
  writeFileSync(join(outDir, `${name}@${SCALE}x.png`), out);
  // A picture from before density names would be bundled as a second, 1x copy.
  rmSync(join(outDir, `${name}.png`), {force: true});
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
const total = readdirSync(outDir)
  .filter(f => f.endsWith('.png'))
  .reduce((sum, f) => sum + statSync(join(outDir, f)).size, 0);
const kb = n => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `rendered ${count} picture(s) into src/assets/images: ${kb(rendered)} from resvg, ` +
    `${kb(written)} after zopflipng, same visible pixels; the folder holds ${kb(total)}`,
);
