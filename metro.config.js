const {readdirSync} = require('node:fs');
const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {isLayerModule} = require('./babel.config');

/**
 * The layer's own modules keep their imports at the top instead of a `require` call at each use:
 * inlined, every use of an imported name repeats the call, which costs 3.9 KB of the compressed
 * bytecode (8.9 KB uncompressed). What inlining would defer is deferred already: src/app/start.ts
 * requires a screen's modules when the host first opens it, so the start evaluates the shell only.
 */
function layerModules() {
  const src = path.join(__dirname, 'src');
  const files = readdirSync(src, {recursive: true})
    .map(f => path.join(src, f))
    .filter(f => /\.(ts|tsx|js)$/.test(f) && isLayerModule(f));
  return Object.fromEntries([path.join(__dirname, 'index.js'), ...files].map(f => [f, true]));
}

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  transformer: {
    getTransformOptions: async () => ({
      transform: {
        // Metro's own import/export transform for the layer's modules (babel.config.js leaves
        // them as ES modules for it): no interop helper and export preamble in each, 3.9 KB of
        // the compressed bytecode.
        experimentalImportSupport: true,
        inlineRequires: {blockList: layerModules()},
      },
    }),
  },
});
