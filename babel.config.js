const path = require('node:path');

const SRC = path.join(__dirname, 'src') + path.sep;
const ENTRY = path.join(__dirname, 'index.js');

/**
 * The layer's own modules (not their tests and fixtures). In the bundle Metro's own import/export
 * transform handles them (metro.config.js): unlike Babel's, it needs no interop helper and export
 * preamble in every module. Jest runs Babel's, which reads the layer's named imports alike.
 */
function isLayerModule(file) {
  return (
    (file.startsWith(SRC) || file === ENTRY) &&
    !/\.test\.tsx?$/.test(file) &&
    !file.includes('__fixtures__')
  );
}

module.exports = api => {
  const keepTestIds = api.cache.using(() => process.env.LAYER_TEST_IDS === 'keep');
  const metro = api.caller(caller => caller?.name === 'metro');
  const preset = options => [
    'module:@react-native/babel-preset',
    // Helpers come from @babel/runtime, once per bundle, instead of inlined in every module.
    {enableBabelRuntime: require('@babel/runtime/package.json').version, ...options},
  ];
  return {
    presets: [preset({})],
    overrides: metro
      ? [
          {
            test: isLayerModule,
            presets: [preset({disableImportExportTransform: true})],
            // The phone's bundle without test ids (scripts/babelStripTestIds.js).
            plugins: keepTestIds ? [] : [require.resolve('./scripts/babelStripTestIds.js')],
          },
        ]
      : [],
    plugins: [
      // The environment's base addresses are chosen when the bundle is built (see src/settings.ts).
      ['transform-inline-environment-variables', {include: ['LAYER_ENV', 'LAYER_SETTINGS']}],
    ],
  };
};
module.exports.isLayerModule = isLayerModule;
