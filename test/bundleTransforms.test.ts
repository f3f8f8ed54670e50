/*
 * Runs the Babel plugin over short sources and compares the printed text, which pins both sides of
 * its rule: the mark goes when it is set on the module's exports, bare or inside the bundle
 * wrapper, and other defineProperty calls stay. Both tables go through one helper, whose compact
 * printing leaves no optional spaces for the expected strings to match.
 */
import {transformSync} from '@babel/core';

const dropEsModuleMark = require('../scripts/babelDropEsModuleMark');

const MARK = "Object.defineProperty(exports, '__esModule', {value: true});";

function dropped(code: string): string {
  // With both config lookups off, the project's own Babel setup cannot change the text being
  // compared.
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [dropEsModuleMark],
  });
  return out!.code!;
}

describe('the __esModule mark of the release bundle', () => {
  it.each([
    ['an unwrapped module', `${MARK}exports.a = 1;`, 'exports.a=1;'],
    [
      'a module in its bundle wrapper, where exports is the sixth parameter',
      `__d(function (g, r, i, a, m, e, d) {"use strict";Object.defineProperty(e, '__esModule', {value: !0});e.a = 1;}, 7, []);`,
      '__d(function(g,r,i,a,m,e,d){"use strict";e.a=1;},7,[]);',
    ],
  ])('goes from %s', (_name, code, expected) => {
    expect(dropped(code)).toBe(expected);
  });

  it.each([
    [
      'a property defined on another object',
      "Object.defineProperty(globalThis.K, 'contractVersion', {value: '1'});",
    ],
    [
      'the mark set on something other than the exports',
      "__d(function (g, r, i, a, m, e, d) {Object.defineProperty(m, '__esModule', {value: !0});}, 7, []);",
    ],
    [
      'a mark inside a function of the module',
      "function f() {Object.defineProperty(exports, '__esModule', {value: true});}",
    ],
  ])('stays: %s', (_name, code) => {
    expect(dropped(code)).toContain('defineProperty');
  });
});
