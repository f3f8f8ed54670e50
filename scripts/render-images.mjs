// Renders every SVG source in src/assets/svg to a PNG in src/assets/images at its density (3
// unless scripts/pictureDensity.js says 2: at 3 a 25 x 25 icon becomes 75 x 75 pixels), named
// `name@3x.png` (`name@2x.png`) so that the release build files it under drawable-xxhdpi
// (drawable-xhdpi) and the phone scales it by density. Each render is recompressed losslessly by zopflipng (Debian's
// `zopfli` package) and encoded as lossless WebP by cwebp (Debian's `webp` package, which Android
// reads from API 18); each result is decoded and compared with the render: every pixel that is
// not fully transparent must be unchanged, or the script fails. The smaller of the two is kept.
// The pictures are committed, so building never needs this script; src/assets/images.ts imports
// each by its plain name (the script names those it lacks).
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

const {densityOf} = createRequire(import.meta.url)('./pictureDensity.js');
const root = new URL('..', import.meta.url).pathname;
const srcDir = join(root, 'src/assets/svg');
const outDir = join(root, 'src/assets/images');
const imagesModule = join(root, 'src/assets/images.ts');

/** `name@3x.png` (or `.webp`) is the picture `name` at density 3; `name.png` is density 1. */
function pictureName(file) {
  const m = /^([a-z0-9_]+?)(?:@(\d+(?:\.\d+)?)x)?\.(png|webp)$/.exec(file);
  return m ? {name: m[1], density: Number(m[2] ?? 1), type: m[3]} : null;
}

function findTool(name, variable) {
  if (process.env[variable]) {
    return existsSync(process.env[variable]) ? process.env[variable] : null;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) {
      return candidate;
    }
  }
  return null;
}

const tools = [
  ['zopflipng', 'ZOPFLIPNG', 'zopfli'],
  ['cwebp', 'CWEBP', 'webp'],
  ['dwebp', 'DWEBP', 'webp'],
].map(([name, variable, pkg]) => {
  const found = findTool(name, variable);
  if (!found) {
    console.error(
      `npm run images: ${name} is missing. Install it with \`apt-get install -y ${pkg}\` ` +
        `(or point ${variable} at one). Nothing was written.`,
    );
    process.exit(1);
  }
  return found;
});
const [zopflipng, cwebp, dwebp] = tools;

mkdirSync(outDir, {recursive: true});
const work = mkdtempSync(join(tmpdir(), 'layer-images-'));
const only = process.argv.slice(2);
const fontDirs = ['/usr/share/fonts'].filter(existsSync);
let count = 0;
let rendered = 0;
let written = 0;
let pngBytes = 0;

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
  const png = readFileSync(small);
  const webpFile = join(work, `${name}.webp`);
  const decoded = join(work, `${name}.webp.png`);
  await promisify(execFile)(cwebp, ['-quiet', '-lossless', '-z', '9', raw, '-o', webpFile]);
  await promisify(execFile)(dwebp, ['-quiet', webpFile, '-o', decoded]);
  const webp = readFileSync(webpFile);
  for (const [tool, shown] of [
    ['zopflipng', png],
    ['cwebp', readFileSync(decoded)],
  ]) {
    const diff = firstVisibleDifference(decodePng(render), decodePng(shown));
    if (diff) {
      throw new Error(
        `${name}: ${tool} changed what the picture shows (${diff.reason} at ${diff.x},${diff.y})`,
      );
    }
  }
  const [out, type] = webp.length < png.length ? [webp, 'webp'] : [png, 'png'];
  const kept = `${name}@${density}x.${type}`;
  writeFileSync(join(outDir, kept), out);
  pngBytes += png.length;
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
const pictures = readdirSync(outDir).filter(f => pictureName(f));
const total = pictures.reduce((sum, f) => sum + statSync(join(outDir, f)).size, 0);
const imported = readFileSync(imagesModule, 'utf8');
const missing = pictures
  .map(pictureName)
  .filter(({name, type}) => !imported.includes(`'./images/${name}.${type}'`));
const kb = n => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `rendered ${count} picture(s) into src/assets/images: ${kb(rendered)} from resvg, ` +
    `${kb(pngBytes)} after zopflipng, ${kb(written)} kept (WebP where smaller), same visible ` +
    `pixels; the folder holds ${kb(total)} in ${pictures.length} picture(s)`,
);
for (const {name, type} of missing) {
  const key = name.replace(/_(.)/g, (_, c) => c.toUpperCase());
  console.log(`src/assets/images.ts lacks: import ${key} from './images/${name}.${type}';`);
}
