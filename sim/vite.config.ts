import path from 'node:path';
import {existsSync, readFileSync} from 'node:fs';
import type {InlineConfig, Plugin} from 'vite';

export const repoRoot = path.resolve(__dirname, '..');
export const webRoot = path.join(__dirname, 'web');
export const distDir = path.join(__dirname, 'dist');

/** Libraries the screens use, pre-bundled up front so a first visit never triggers a reload. */
const PREBUNDLED = [
  'react',
  'react/jsx-runtime',
  'react/jsx-dev-runtime',
  'react-dom',
  'react-dom/client',
  'react-native-web',
];

/**
 * The layer's entry loads its screens with `require` in a fixed order, as Metro runs it on the
 * phone. The browser has no `require`: turn each call in the layer's own sources into a module
 * import. Imports are evaluated before the entry's body, which is harmless because no screen
 * module reads the globals while it is being loaded.
 */
function layerRequires(): Plugin {
  const call = /\brequire\(\s*(['"])([^'"]+)\1\s*\)/g;
  const asset = /\.(png|jpe?g|gif|svg|webp)$/i;
  return {
    name: 'sim:layer-requires',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.startsWith(path.join(repoRoot, 'src') + path.sep) || !/\.[jt]sx?$/.test(file)) {
        return null;
      }
      if (!code.includes('require(')) {
        return null;
      }
      const imports: string[] = [];
      const seen = new Map<string, string>();
      const out = code.replace(call, (_m, _q, specifier: string) => {
        let local = seen.get(specifier);
        if (!local) {
          local = `__layer_require_${seen.size}`;
          seen.set(specifier, local);
          imports.push(
            asset.test(specifier)
              ? `import ${local} from ${JSON.stringify(specifier)};`
              : `import * as ${local} from ${JSON.stringify(specifier)};`,
          );
        }
        return local;
      });
      return {code: imports.join('\n') + '\n' + out, map: null};
    },
  };
}

/**
 * The layer's pictures are committed by density (`name@3x.png`) and required without it
 * (src/assets/images.ts), as Metro resolves them. Here `name.png` resolves to the
 * densest variant, and the module gives the source as the phone's asset registry does: the file,
 * with its size in points.
 */
export const DENSITIES = [3, 2, 1.5, 1];
const PICTURE = /\.(png|jpe?g|gif|webp)$/i;
const DENSITY_PREFIX = '\0sim-density:';

export function densityFile(file: string): {file: string; scale: number} | null {
  if (existsSync(file)) {
    return {file, scale: Number(/@([\d.]+)x\.[a-z]+$/i.exec(file)?.[1] ?? 1)};
  }
  for (const scale of DENSITIES) {
    const candidate = file.replace(PICTURE, `@${scale}x$&`);
    if (existsSync(candidate)) {
      return {file: candidate, scale};
    }
  }
  return null;
}

/** Width and height in pixels, from a PNG's or a WebP's header; null for anything else. */
const {pictureSize} = require('../scripts/pictureSize.js') as {
  pictureSize: (bytes: Buffer) => {width: number; height: number} | null;
};

function densityPictures(): Plugin {
  return {
    name: 'sim:density-pictures',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !PICTURE.test(source) || source.includes('?')) {
        return null;
      }
      const from = importer.split('?')[0];
      if (!from.startsWith(path.join(repoRoot, 'src') + path.sep)) {
        return null;
      }
      const found = densityFile(path.resolve(path.dirname(from), source));
      return found ? `${DENSITY_PREFIX}${found.file}` : null;
    },
    load(id) {
      if (!id.startsWith(DENSITY_PREFIX)) {
        return null;
      }
      const file = id.slice(DENSITY_PREFIX.length);
      const {scale} = densityFile(file)!;
      const size = pictureSize(readFileSync(file));
      const points = size ? `, width: ${size.width / scale}, height: ${size.height / scale}` : '';
      return [
        `import uri from ${JSON.stringify(`${file}?url`)};`,
        `export default {uri${points}, scale: ${scale}};`,
      ].join('\n');
    },
  };
}

/**
 * The layer's settings are chosen when it is built (`process.env.LAYER_ENV`, `LAYER_SETTINGS`).
 * Here the environment is "sim", and the settings come from the phone page, which fills them
 * in from its own origin before the layer loads, so one build serves any port. Vite's `define`
 * is not applied to the dev server's client code, hence this replacement of our own.
 */
function layerEnvironment(): Plugin {
  return {
    name: 'sim:layer-environment',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (
        !file.startsWith(path.join(repoRoot, 'src') + path.sep) ||
        !code.includes('process.env.LAYER_')
      ) {
        return null;
      }
      return {
        code: code
          .replace(/\bprocess\.env\.LAYER_ENV\b/g, JSON.stringify('sim'))
          .replace(/\bprocess\.env\.LAYER_SETTINGS\b/g, 'globalThis.__SIM_LAYER_SETTINGS__'),
        map: null,
      };
    },
  };
}

export interface SimViteOptions {
  mode: 'dev' | 'build';
  /** Where a build goes; each simulator builds into a folder of its own. */
  outDir?: string;
  /** For the dev server in middleware mode: the Node server it is attached to (for HMR). */
  hmrServer?: import('node:http').Server;
}

export function simViteConfig({mode, outDir = distDir, hmrServer}: SimViteOptions): InlineConfig {
  return {
    configFile: false,
    root: webRoot,
    base: '/',
    // SIM_VITE_CACHE points the pre-bundling cache elsewhere (e.g. to try a fresh clone).
    cacheDir: process.env.SIM_VITE_CACHE ?? path.join(repoRoot, 'node_modules', '.vite'),
    logLevel: 'warn',
    clearScreen: false,
    mode: mode === 'dev' ? 'development' : 'production',
    appType: 'mpa',
    resolve: {
      alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
      extensions: [
        '.web.tsx',
        '.web.ts',
        '.web.jsx',
        '.web.js',
        '.tsx',
        '.ts',
        '.jsx',
        '.js',
        '.mjs',
        '.json',
      ],
    },
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(mode === 'dev'),
    },
    esbuild: {jsx: 'automatic'},
    plugins: [densityPictures(), layerEnvironment(), layerRequires()],
    optimizeDeps: {
      include: PREBUNDLED,
    },
    server: {
      middlewareMode: true,
      hmr: hmrServer ? {server: hmrServer} : false,
      fs: {allow: [repoRoot]},
    },
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      reportCompressedSize: false,
      commonjsOptions: {transformMixedEsModules: true},
      rollupOptions: {
        onwarn(warning, warn) {
          // react-native-web marks its modules "use client", which means nothing in a bundle.
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
            warn(warning);
          }
        },
        input: {
          index: path.join(webRoot, 'index.html'),
          phone: path.join(webRoot, 'phone.html'),
        },
      },
    },
  };
}
