// Babel plugin: drops the `Object.defineProperty(exports, '__esModule', {value: true})` line
// that Metro's import/export transform puts at the top of every module with exports. Only
// `importDefault` and `importAll` read the mark, and no module imports the layer's modules that
// way (they have no default export, and are never imported with `* as`), so in the layer's 110
// modules it is 5 KB of JS text and 4 KB of bytecode that nothing reads. It runs on a module as
// Metro's minifier receives it (inside its `__d(function (g, r, i, a, m, e, d) {...})` wrapper,
// where the sixth parameter is `exports`), and on an unwrapped module under Jest.
/* eslint-env node */
'use strict';

const EXPORTS_PARAM = 5;

/** The statements of the module's own scope and the name `exports` has there. */
function moduleScope(program, t) {
  const only = program.node.body.length === 1 ? program.get('body.0') : null;
  const call = only?.isExpressionStatement() ? only.get('expression') : null;
  if (call?.isCallExpression() && t.isIdentifier(call.node.callee, {name: '__d'})) {
    const factory = call.get('arguments.0');
    const param = factory.node?.params?.[EXPORTS_PARAM];
    if (factory.isFunctionExpression() && t.isIdentifier(param)) {
      return {body: factory.get('body.body'), exportsName: param.name};
    }
    return null;
  }
  return {body: program.get('body'), exportsName: 'exports'};
}

function isMark(statement, exportsName, t) {
  if (!statement.isExpressionStatement()) {
    return false;
  }
  const e = statement.node.expression;
  return (
    t.isCallExpression(e) &&
    t.isMemberExpression(e.callee) &&
    t.isIdentifier(e.callee.object, {name: 'Object'}) &&
    t.isIdentifier(e.callee.property, {name: 'defineProperty'}) &&
    e.arguments.length === 3 &&
    t.isIdentifier(e.arguments[0], {name: exportsName}) &&
    t.isStringLiteral(e.arguments[1], {value: '__esModule'})
  );
}

module.exports = function dropEsModuleMark({types: t}) {
  return {
    name: 'layer-drop-es-module-mark',
    visitor: {
      // On leaving, so that in one pass with Metro's import/export transform the mark is there.
      Program: {
        exit(program) {
          const scope = moduleScope(program, t);
          scope?.body.find(s => isMark(s, scope.exportsName, t))?.remove();
        },
      },
    },
  };
};
