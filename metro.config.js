const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const defaults = getDefaultConfig(__dirname);
const minifier = defaults.transformer.minifierConfig;

module.exports = mergeConfig(defaults, {
  transformer: {
    // Pictures' records without the development server's content hash.
    assetPlugins: [require.resolve('./scripts/metroAssetData.js')],
    // Metro's own import/export transform for the layer's modules (babel.config.js leaves them
    // as ES modules for it).
    getTransformOptions: async () => ({
      transform: {experimentalImportSupport: true, inlineRequires: true},
    }),
    minifierConfig: {
      ...minifier,
      // The bundle is read as UTF-8 and compiled to bytecode: Chinese text need not be escaped.
      output: {...minifier.output, ascii_only: false},
    },
  },
});
