// The Jest transform: babel-jest, then, for the layer's own modules, the second pass Metro gives
// them in the release bundle: its own import/export transform (see babel.config.js), whose
// `importDefault` / `importAll` calls are bound here to Node's require as metro-runtime binds
// them on the phone, and without the `__esModule` mark the release minifier drops
// (scripts/metroMinifier.js). So the tests run the modules with the import semantics the phone has.
/* eslint-env node */
'use strict';
const {createHash} = require('node:crypto');
const {readFileSync} = require('node:fs');
const babel = require('@babel/core');
const babelJest = require('babel-jest').default;
const {importExportPlugin} = require('metro-transform-plugins');
const {isLayerModule} = require('../babel.config');
const dropEsModuleMark = require('../scripts/babelDropEsModuleMark');

const IMPORT_DEFAULT = '_$$_IMPORT_DEFAULT';
const IMPORT_ALL = '_$$_IMPORT_ALL';

// metro-runtime's importDefault and importAll, applied to what require returned.
const RUNTIME = {
  [IMPORT_DEFAULT]: 'function(e){return e&&e.__esModule?e.default:e}',
  [IMPORT_ALL]:
    'function(e){if(e&&e.__esModule)return e;var o={};if(e)for(var k in e)if(Object.prototype.hasOwnProperty.call(e,k))o[k]=e[k];o.default=e;return o}',
};

function bindToRequire({template, types: t}) {
  return {
    name: 'layer-metro-imports-under-jest',
    post(file) {
      const used = new Set();
      file.path.traverse({
        CallExpression(p) {
          const callee = p.node.callee;
          if (t.isIdentifier(callee) && RUNTIME[callee.name] && p.node.arguments.length === 1) {
            used.add(callee.name);
            p.node.arguments = [t.callExpression(t.identifier('require'), p.node.arguments)];
          }
        },
      });
      for (const name of used) {
        file.path.unshiftContainer(
          'body',
          template.statement.ast(`var ${name} = ${RUNTIME[name]};`),
        );
      }
    },
  };
}

const plugins = [
  [importExportPlugin, {importDefault: IMPORT_DEFAULT, importAll: IMPORT_ALL, resolve: false}],
  dropEsModuleMark,
  bindToRequire,
];
const first = babelJest.createTransformer();

module.exports = {
  process(source, filename, options) {
    const out = first.process(source, filename, options);
    if (!isLayerModule(filename)) {
      return out;
    }
    const second = babel.transformSync(out.code, {
      filename,
      babelrc: false,
      configFile: false,
      plugins,
      inputSourceMap: typeof out.map === 'string' ? JSON.parse(out.map) : out.map ?? undefined,
      sourceMaps: true,
    });
    return {code: second.code, map: second.map};
  },
  getCacheKey(source, filename, options) {
    return createHash('sha1')
      .update(first.getCacheKey(source, filename, options))
      .update(readFileSync(__filename))
      .update(readFileSync(require.resolve('../scripts/babelDropEsModuleMark')))
      .digest('hex');
  },
};
