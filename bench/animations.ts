/**
 * The animations bench: every `Animated.timing`, `spring`, `decay` and `event` call in the code
 * the phone runs (src/, without tests and `.web` variants), and whether it asks for the native
 * driver. The answer is read from the type checker, so a shared constant such as
 * `USE_NATIVE_DRIVER` counts for what the phone's variant of its module says.
 */
import path from 'node:path';
import ts from 'typescript';
import {row, writeRows} from './lib/rows';

const root = path.join(__dirname, '..');
const ANIMATIONS = new Set(['timing', 'spring', 'decay', 'event']);

export interface Animation {
  file: string;
  line: number;
  kind: string;
  native: boolean;
}

export function animations(): Animation[] {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.layer.json'),
    {},
    {...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {}},
  )!;
  const files = config.fileNames.filter(
    f => f.includes('/src/') && !/\.(test|web)\.tsx?$|\.web\.|__fixtures__/.test(f),
  );
  const program = ts.createProgram(files, config.options);
  const checker = program.getTypeChecker();
  const found: Animation[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file)!;
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        ts.isIdentifier(node.expression.expression) &&
        node.expression.expression.text === 'Animated' &&
        ANIMATIONS.has(node.expression.name.text)
      ) {
        const kind = node.expression.name.text;
        const options = node.arguments[1];
        let native = false;
        if (options && ts.isObjectLiteralExpression(options)) {
          const prop = options.properties.find(
            p => ts.isPropertyAssignment(p) && p.name.getText(source) === 'useNativeDriver',
          ) as ts.PropertyAssignment | undefined;
          native =
            !!prop && checker.typeToString(checker.getTypeAtLocation(prop.initializer)) === 'true';
        }
        const {line} = source.getLineAndCharacterOfPosition(node.getStart(source));
        found.push({file: path.relative(root, file), line: line + 1, kind, native});
      }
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

if (require.main === module) {
  main();
}
