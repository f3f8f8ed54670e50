// Metro's minifier for the release bundle: Terser, as React Native configures it, after one
// step for the layer's own modules: their `__esModule` marks go (scripts/babelDropEsModuleMark.js).
// The source map is carried through that step, so stack places still point at the source.
/* eslint-env node */
'use strict';

const path = require('node:path');
const babel = require('@babel/core');
const terser = require('metro-minify-terser');
const {isLayerModule} = require('../babel.config');
const dropEsModuleMark = require('./babelDropEsModuleMark');

const ROOT = path.join(__dirname, '..');

module.exports = async function minify(options) {
  if (!isLayerModule(path.resolve(ROOT, options.filename))) {
    return terser(options);
  }
  const dropped = babel.transformSync(options.code, {
    filename: options.filename,
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [dropEsModuleMark],
    inputSourceMap: options.map ?? undefined,
    sourceMaps: Boolean(options.map),
  });
  return terser({...options, code: dropped.code, map: dropped.map ?? undefined});
};
