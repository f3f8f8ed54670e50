/**
 * The screens follow one pattern: a pure reducer run by `useScreenState`, an effects hook over
 * it, and sections that redraw only when a prop they are handed changes. A `memo` comparator
 * that names some props and leaves out the rest lets a section keep a callback that is no longer
 * current: the screens make their callbacks once instead, and a prop a section draws only along
 * with another is named with `samePropsExcept`.
 */
import {readdirSync, readFileSync} from 'fs';
import {join, relative, resolve, sep} from 'path';
import ts from 'typescript';

const SRC = resolve(__dirname, '../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** `samePropsExcept(…)`: every prop but those a section draws along with another. */
function isPropsExcept(node: ts.Expression, source: ts.SourceFile): boolean {
  return ts.isCallExpression(node) && node.expression.getText(source) === 'samePropsExcept';
}

/** Each `memo(…)` or `React.memo(…)` handed a comparator of its own, as `line: text`. */
export function comparedMemos(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      /^(React\.)?memo$/.test(node.expression.getText(source)) &&
      node.arguments.length > 1 &&
      !isPropsExcept(node.arguments[1], source)
    ) {
      const {line} = source.getLineAndCharacterOfPosition(node.getStart(source));
      found.push(`${line + 1}: ${node.getText(source).split('\n')[0]}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('sections', () => {
  it('compare every prop: no memo of the layer takes a comparator of its own', () => {
    const wrong = sourceFiles(SRC).flatMap(file =>
      comparedMemos(file, readFileSync(file, 'utf8')).map(site => `${relative(SRC, file)}:${site}`),
    );
    expect(wrong).toEqual([]);
  });

  it.each([
    ['memo(View, (a, b) => a.list === b.list)', 1],
    ['React.memo(View, () => true)', 1],
    ['memo(View)', 0],
    ["memo(View, samePropsExcept<P>('count'))", 0],
    ['memo(function V() { return null; })', 0],
    ['useMemo(() => 1, [a])', 0],
  ])('finds a comparator in %s', (text, count) => {
    expect(comparedMemos('x.tsx', text)).toHaveLength(count);
  });
});

/** The reducer a hook hands `useScreenState`, and the module it imports it from. */
export function screenReducerOf(fileName: string, text: string): {name: string; from?: string}[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const imported = new Map<string, string>();
  const found: {name: string; from?: string}[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const bindings = node.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        bindings.elements.forEach(e =>
          imported.set(e.name.text, (node.moduleSpecifier as ts.StringLiteral).text),
        );
      }
    }
    if (
      ts.isCallExpression(node) &&
      node.expression.getText(source) === 'useScreenState' &&
      node.arguments.length > 0
    ) {
      const name = node.arguments[0].getText(source);
      found.push({name, from: imported.get(name)});
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('screens', () => {
  const hooks = sourceFiles(SRC).filter(file => /[/\\]use\w+Screen\.ts$/.test(file));

  it('are the five registered screens with a hook of their own', () => {
    expect(hooks.map(file => relative(SRC, file).split(sep).join('/')).sort()).toEqual([
      'editor/useAllMenusScreen.ts',
      'home/useHomeScreen.ts',
      'news/useCompanyNewsScreen.ts',
      'sales/pending/useTodoListScreen.ts',
      'sales/useSalesScreen.ts',
    ]);
  });

  it('each hook runs one reducer of its own state module through useScreenState', () => {
    const wrong = hooks.flatMap(file => {
      const found = screenReducerOf(file, readFileSync(file, 'utf8'));
      return found.length === 1 && /^\.\/\w+State$/.test(found[0].from ?? '')
        ? []
        : [`${relative(SRC, file)}: ${JSON.stringify(found)}`];
    });
    expect(wrong).toEqual([]);
  });

  it.each([
    [
      "import {newsReducer} from './newsState';\nuseScreenState(newsReducer, init);",
      [{name: 'newsReducer', from: './newsState'}],
    ],
    ['const [s, set] = useState(init);', []],
    ['useScreenState((s, e) => s, init);', [{name: '(s, e) => s', from: undefined}]],
  ])('finds the reducer of %p', (text, found) => {
    expect(screenReducerOf('x.ts', text)).toEqual(found);
  });
});
