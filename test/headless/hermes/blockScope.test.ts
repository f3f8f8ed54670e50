/*
 * Runs `loopBindings` on short code strings and compares the declarations it reports, including
 * inputs that must yield none.
 */
import {loopBindings} from './blockScope';

describe('loopBindings: the let/const that hermesc would give one binding for all iterations', () => {
  // Entering a function clears the loop state, so `z` and `q` go unreported, while the loop inside
  // `g` sets it again and `m` is found.
  it.each([
    ['a let in a for head', 'for (let i = 0; i < 3; i++) f(() => i);', ['let i']],
    ['a const in a for-of head', 'for (const k of ks) f(() => k);', ['const k']],
    ['a let in a while body', 'while (go()) { let v = next(); f(() => v); }', ['let v']],
    [
      'a destructured const in a do body',
      'do { const {a, b: [c]} = g(); } while (x);',
      ['const a,c'],
    ],
    ['a let in a loop nested in a block', 'if (x) { for (;;) { let y = 1; break; } }', ['let y']],
    ['var in a loop', 'for (var i = 0; i < 3; i++) f(() => i);', []],
    ['a let outside any loop', 'let x = 1; { const y = 2; }', []],
    ['a let in a function made in a loop', 'for (;;) { f(function () { let z = 1; }); }', []],
    ['a const in an arrow made in a loop', 'while (a) f(() => { const q = 1; return q; });', []],
    ['a loop in a function', 'function g() { for (const m of ms) h(m); }', ['const m']],
  ])('%s', (_name, code, wanted) => {
    expect(loopBindings(code).map(b => `${b.kind} ${b.names.join()}`)).toEqual(wanted);
  });

  it('names the place: line and column of the declaration', () => {
    // Babel counts columns from 0, so the `let` after two spaces is at 2 and is reported as 3; its
    // lines already start at 1.
    expect(loopBindings('var a;\nfor (;;) {\n  let b = 1;\n}')).toEqual([
      {kind: 'let', names: ['b'], line: 3, column: 3},
    ]);
  });
});
