import fs from 'fs';
import path from 'path';
import type {Yoga} from 'yoga-layout/load';

const dist = path.join(__dirname, '../../node_modules/yoga-layout/dist');
let engine: Promise<Yoga> | undefined;

/**
 * Yoga, the layout engine React Native runs, as its npm build ships it. The build is an ES
 * module that reads `import.meta`, which jest's CommonJS cannot load, so its text is evaluated
 * here as a plain function.
 */
export function loadLayoutEngine(): Promise<Yoga> {
  if (!engine) {
    const text = fs
      .readFileSync(path.join(dist, 'binaries/yoga-wasm-base64-esm.js'), 'utf8')
      .replace(/import\.meta\.url/g, "''")
      .replace(/export\s+default\s+loadYoga\s*;?/, 'return loadYoga;');
    // eslint-disable-next-line no-new-func -- the engine's own text, read from node_modules
    const factory = new Function(text)() as () => Promise<unknown>;
    const wrap = require(path.join(dist, 'src/wrapAssembly.js')).default;
    engine = factory().then(lib => wrap(lib) as Yoga);
  }
  return engine;
}
