// Renders every SVG source in src/assets/svg to a PNG in src/assets/images at 3x (a 25 x 25
// icon becomes 75 x 75 pixels). The PNGs are committed, so building never needs this script.
// Pictures with Chinese text need a CJK font: `apt-get install -y fonts-noto-cjk`.
import {Resvg} from '@resvg/resvg-js';
import {readdirSync, readFileSync, writeFileSync, mkdirSync, existsSync} from 'node:fs';
import {join, basename} from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const srcDir = join(root, 'src/assets/svg');
const outDir = join(root, 'src/assets/images');
mkdirSync(outDir, {recursive: true});

const only = process.argv.slice(2);
const fontDirs = ['/usr/share/fonts'].filter(existsSync);
let count = 0;
for (const file of readdirSync(srcDir).filter(f => f.endsWith('.svg')).sort()) {
  const name = basename(file, '.svg');
  if (only.length && !only.includes(name)) {
    continue;
  }
  const svg = readFileSync(join(srcDir, file), 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: {mode: 'zoom', value: 3},
    font: {loadSystemFonts: false, fontDirs, defaultFontFamily: 'Noto Sans CJK SC'},
  });
  const png = resvg.render().asPng();
  writeFileSync(join(outDir, `${name}.png`), png);
  count++;
}
console.log(`rendered ${count} picture(s) into src/assets/images`);
