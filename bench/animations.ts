/**
 * The animations bench: every `Animated.timing`, `spring`, `decay` and `event` call in the code
 * the phone runs (src/, without tests and `.web` variants), and whether it asks for the native
 * driver. `useNativeDriver` is worked out as the phone would: constants are followed to their
 * declarations (the phone's variant of a module, not its `.web` one), `Platform.OS` is
 * "android", and comparisons, `!`, `&&` and `||` are evaluated. Anything else counts as JS.
 */
import path from 'node:path';
import ts from 'typescript';
import {row, writeRows} from './lib/rows';

const root = path.join(__dirname, '..');
const ANIMATIONS = new Set(['timing', 'spring', 'decay', 'event']);
/**
 * A symbol of its own keeps "cannot be told" apart from false, the empty string and 0, which are
 * real values an expression can have, and lets the callers test for it with `===`.
 */
const UNKNOWN = Symbol('unknown');
type Value = boolean | string | number | typeof UNKNOWN;

/** The value an expression has on the phone, where it can be told without running it. */
function valueOnPhone(e: ts.Expression, checker: ts.TypeChecker, depth = 0): Value {
  // Each step inwards, be it a bracket, an operand or a followed declaration, adds one to the
  // depth. Depths 0 to 10 are worked out and the eleventh step gives UNKNOWN, so constants that
  // refer to each other still come to an end.
  if (depth > 10) {
    return UNKNOWN;
  }
  const of = (x: ts.Expression) => valueOnPhone(x, checker, depth + 1);
  if (e.kind === ts.SyntaxKind.TrueKeyword) {
    return true;
  }
  if (e.kind === ts.SyntaxKind.FalseKeyword) {
    return false;
  }
  if (ts.isStringLiteralLike(e)) {
    return e.text;
  }
  if (ts.isNumericLiteral(e)) {
    return Number(e.text);
  }
  if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e)) {
    return of(e.expression);
  }
  // The match is on the source text, so only an expression spelled exactly `Platform.OS` gets the
  // value. `Platform.OS !== 'web'` then compares 'android' with 'web' and comes out true.
  if (ts.isPropertyAccessExpression(e) && e.getText() === 'Platform.OS') {
    return 'android';
  }
  if (ts.isPrefixUnaryExpression(e) && e.operator === ts.SyntaxKind.ExclamationToken) {
    const v = of(e.operand);
    return v === UNKNOWN ? v : !v;
  }
  if (ts.isBinaryExpression(e)) {
    const a = of(e.left);
    const b = of(e.right);
    // Both sides must be known, even where one would settle the result: `false && x` with an
    // unknown x stays UNKNOWN, and the animation counts as JS.
    if (a === UNKNOWN || b === UNKNOWN) {
      return UNKNOWN;
    }
    switch (e.operatorToken.kind) {
      case ts.SyntaxKind.EqualsEqualsEqualsToken:
      case ts.SyntaxKind.EqualsEqualsToken:
        return a === b;
      case ts.SyntaxKind.ExclamationEqualsEqualsToken:
      case ts.SyntaxKind.ExclamationEqualsToken:
        return a !== b;
      case ts.SyntaxKind.AmpersandAmpersandToken:
        // As in JavaScript, the result is one of the operands and not a boolean: `'android' &&
        // true` gives true, but `true && 'android'` gives the string, which the caller's `===
        // true` does not accept.
        return a && b;
      case ts.SyntaxKind.BarBarToken:
        return a || b;
    }
    return UNKNOWN;
  }
  if (ts.isIdentifier(e)) {
    let symbol = checker.getSymbolAtLocation(e);
    // eslint-disable-next-line no-bitwise -- TypeScript's flags
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) {
      // An imported name stands for its import statement, which has no initializer. The aliased
      // symbol is the exported constant itself, in whichever module declares it.
      symbol = checker.getAliasedSymbol(symbol);
    }
    const decl = symbol?.valueDeclaration;
    // Only a `const` with an initializer is sure to keep the value written there; a `let`, a
    // parameter or a destructured name falls through to UNKNOWN. The Const flag sits on the
    // declaration list, hence the combined flags.
    if (
      decl &&
      ts.isVariableDeclaration(decl) &&
      decl.initializer &&
      // eslint-disable-next-line no-bitwise -- TypeScript's flags
      ts.getCombinedNodeFlags(decl) & ts.NodeFlags.Const
    ) {
      return of(decl.initializer);
    }
  }
  return UNKNOWN;
}

export interface Animation {
  file: string;
  line: number;
  kind: string;
  /**
   * True only when the option was worked out to be exactly true; an absent option and one that
   * cannot be told are both false.
   */
  native: boolean;
}

export function animations(): Animation[] {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.layer.json'),
    {},
    {...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {}},
  )!;
  // Only these files are searched for calls, but the program also loads what they import, so the
  // checker can follow a constant into a file outside the list.
  const files = config.fileNames.filter(
    f => f.includes('/src/') && !/\.(test|web)\.tsx?$|\.web\.|__fixtures__/.test(f),
  );
  const program = ts.createProgram(files, config.options);
  const checker = program.getTypeChecker();
  const found: Animation[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file)!;
    const visit = (node: ts.Node) => {
      // The test is on syntax alone: the call has to be written as `Animated.` and one of the four
      // names. No type is looked up for it.
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        ts.isIdentifier(node.expression.expression) &&
        node.expression.expression.text === 'Animated' &&
        ANIMATIONS.has(node.expression.name.text)
      ) {
        const kind = node.expression.name.text;
        // All four calls take their options second: `timing(value, config)`, `event(mapping,
        // config)`. Options that are not an object literal at the call leave `native` false, as
        // does a shorthand `useNativeDriver`.
        const options = node.arguments[1];
        let native = false;
        if (options && ts.isObjectLiteralExpression(options)) {
          const prop = options.properties.find(
            p => ts.isPropertyAssignment(p) && p.name.getText(source) === 'useNativeDriver',
          ) as ts.PropertyAssignment | undefined;
          native = !!prop && valueOnPhone(prop.initializer, checker) === true;
        }
        const {line} = source.getLineAndCharacterOfPosition(node.getStart(source));
        // The compiler counts lines from 0, editors from 1.
        found.push({file: path.relative(root, file), line: line + 1, kind, native});
      }
      // The walk also enters the arguments of a call just recorded, so animations nested in
      // another call, such as the list given to `Animated.parallel`, are found too.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

function main(): void {
  const all = animations();
  const js = all.filter(a => !a.native);
  writeRows('animations', [
    row({
      group: 'Animations (the phone: src/ without .web variants)',
      figure: 'animations driven from JS',
      unit: 'calls',
      value: js.length,
      floor: null,
      goal: '0',
      met: js.length === 0,
      note: `${all.length} in all${
        js.length ? `; from JS: ${js.map(a => `${a.file}:${a.line} ${a.kind}`).join(', ')}` : ''
      }`,
    }),
  ]);
  console.log(`animations: ${all.length}, ${js.length} driven from JS`);
  js.forEach(a => console.log(`  ${a.file}:${a.line} Animated.${a.kind}`));
}

// Importing the module gives `animations()` without running the bench or writing rows.
if (require.main === module) {
  main();
}
