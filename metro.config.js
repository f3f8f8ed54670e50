const {readdirSync} = require('node:fs');
const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {isLayerModule} = require('./babel.config');

const defaults = getDefaultConfig(__dirname);
const minifier = defaults.transformer.minifierConfig;

/**
 * The layer's own modules keep their imports at the top instead of inlining each use as a
 * `require` call: the screens are all required when the bundle starts (src/app/start.ts), so
 * inlining defers nothing, and it costs 5 KB of JS text and 13 KB of bytecode. Jest runs them
 * the same way (test/metroImports.js).
 */
function layerModules() {
  const src = path.join(__dirname, 'src');
  const files = readdirSync(src, {recursive: true})
    .map(f => path.join(src, f))
    .filter(f => /\.(ts|tsx|js)$/.test(f) && isLayerModule(f));
  return Object.fromEntries([path.join(__dirname, 'index.js'), ...files].map(f => [f, true]));
}

module.exports = mergeConfig(defaults, {
  transformer: {
    // Pictures' records without the development server's content hash.
    assetPlugins: [require.resolve('./scripts/metroAssetData.js')],
    // Metro's own import/export transform for the layer's modules (babel.config.js leaves them
    // as ES modules for it).
    getTransformOptions: async () => ({
      transform: {
        experimentalImportSupport: true,
        inlineRequires: {blockList: layerModules()},
      },
    }),
    minifierPath: require.resolve('./scripts/metroMinifier.js'),
    minifierConfig: {
      ...minifier,
      // The bundle is read as UTF-8 and compiled to bytecode: Chinese text need not be escaped.
      output: {...minifier.output, ascii_only: false},
    },
  },
});
