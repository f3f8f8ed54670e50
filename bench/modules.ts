/**
 * Where the layer's JS text goes, module by module: `npx tsx bench/modules.ts [count]` builds
 * the layer's and the blank app's release bundles as `npm run bench` does, and prints the
 * modules that add the most bytes over the blank app (from the source maps), with Metro's
 * module wrappers, which the source map leaves unnamed.
 */
import path from 'node:path';
import {added, build} from './bundle';

const root = path.join(__dirname, '..');

function main(): void {
  const count = Number(process.argv[2] ?? 40);
  const blank = build('blank', 'bench/blank/index.js');
  const layer = build('layer', 'index.js');
  const rows = added(layer.bySource, blank.bySource);
  const total = layer.bytes - blank.bytes;
  const kb = (n: number) => (n / 1024).toFixed(2).padStart(7);
  console.log(`JS text: layer ${layer.bytes} bytes, blank ${blank.bytes}, adds ${kb(total)} KB`);
  console.log(
    `modules: ${layer.modules} (blank ${blank.modules}); wrappers ${kb(layer.wrappers)} KB ` +
      `(blank ${kb(blank.wrappers)} KB)`,
  );
  let shown = 0;
  for (const r of rows.slice(0, count)) {
    shown += r.bytes;
    const name = r.owner.startsWith('/') ? path.relative(root, r.owner) : r.owner;
    console.log(`${kb(r.bytes)} KB  ${name}`);
  }
  console.log(`${kb(shown)} KB in the ${Math.min(count, rows.length)} modules above`);
}

main();
