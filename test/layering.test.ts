/**
 * The folders of src are layers: start-up on top, the screens below it, then the menu actions,
 * the gateway clients and the host layer. A file may reach its own layer and the ones below,
 * never one above and never a sibling screen: the host layer loads no screen, and a screen never
 * loads another screen's code or the composition root.
 */
import {readdirSync, readFileSync} from 'fs';
import {dirname, join, relative, resolve, sep} from 'path';
import ts from 'typescript';

const SRC = resolve(__dirname, '../src');

const BASE = ['settings', 'assets'];
const HOST = [...BASE, 'shell', 'ui'];
const SCREEN_BELOW = [...HOST, 'service', 'menu'];

/** For each top folder (or file) of src, the other top folders its files may import. */
const MAY_IMPORT: Record<string, string[]> = {
  settings: [],
  assets: [],
  ui: HOST,
  shell: HOST,
  service: HOST,
  menu: [...HOST, 'service'],
  home: SCREEN_BELOW,
  editor: SCREEN_BELOW,
  news: SCREEN_BELOW,
  sales: SCREEN_BELOW,
  app: [...SCREEN_BELOW, 'home', 'editor', 'news', 'sales'],
};

/** Imports of types only, erased when built: the page links name the registered screens. */
const TYPE_ONLY_ALLOWED: Record<string, string[]> = {
  shell: ['app/screenNames'],
};

export interface ImportSite {
  specifier: string;
  typeOnly: boolean;
}

/** Every module a source names: imports, re-exports, require, import(), jest.mock and type imports. */
export function importsOf(fileName: string, text: string): ImportSite[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: ImportSite[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({
        specifier: node.moduleSpecifier.text,
        typeOnly: Boolean(node.importClause?.isTypeOnly),
      });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({specifier: node.moduleSpecifier.text, typeOnly: node.isTypeOnly});
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal)) {
        found.push({specifier: arg.literal.text, typeOnly: true});
      }
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const callee = node.expression.getText(source);
      if (
        ['require', 'jest.mock', 'jest.requireActual', 'jest.doMock'].includes(callee) ||
        node.expression.kind === ts.SyntaxKind.ImportKeyword
      ) {
        found.push({specifier: node.arguments[0].text, typeOnly: false});
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__fixtures__' ? [] : sourceFiles(path);
    }
    return /\.(ts|tsx|js)$/.test(entry.name) ? [path] : [];
  });
}

/** The top folder of a path under src ("settings" for src/settings.ts), or undefined outside src. */
function topOf(path: string): string | undefined {
  const rel = relative(SRC, path);
  if (rel.startsWith('..')) {
    return undefined;
  }
  return rel.split(sep)[0].replace(/\.(ts|tsx|js)$/, '');
}

describe('layers of src', () => {
  it('knows every top folder of src', () => {
    const tops = readdirSync(SRC).map(name => name.replace(/\.(ts|tsx|js)$/, ''));
    expect(tops.filter(top => !(top in MAY_IMPORT))).toEqual([]);
  });

  it('no file imports a layer above its own or a sibling screen', () => {
    const wrong: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const from = topOf(file)!;
      for (const site of importsOf(file, readFileSync(file, 'utf8'))) {
        if (!site.specifier.startsWith('.')) {
          continue;
        }
        const target = resolve(dirname(file), site.specifier);
        const to = topOf(target);
        if (to === undefined || to === from || MAY_IMPORT[from]?.includes(to)) {
          continue;
        }
        const targetRel = relative(SRC, target).split(sep).join('/');
        if (site.typeOnly && TYPE_ONLY_ALLOWED[from]?.includes(targetRel)) {
          continue;
        }
        wrong.push(`${relative(SRC, file)} imports ${site.specifier}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ["import {HomeScreen} from '../home/HomeScreen';", '../home/HomeScreen', false],
    ["import type {ScreenName} from '../app/screenNames';", '../app/screenNames', true],
    ["export {x} from '../sales/salesRules';", '../sales/salesRules', false],
    ["export type {X} from './types';", './types', true],
    [
      "const m = require('../news/CompanyNewsScreen') as typeof import('../x');",
      '../news/CompanyNewsScreen',
      false,
    ],
    ["type T = typeof import('../editor/AllMenusScreen');", '../editor/AllMenusScreen', true],
    ["jest.mock('../sales/useSalesScreen');", '../sales/useSalesScreen', false],
    ["const later = () => import('../home/HomeScreen');", '../home/HomeScreen', false],
  ])('finds the module in %s', (text, specifier, typeOnly) => {
    expect(importsOf('x.tsx', text)).toContainEqual({specifier, typeOnly});
  });
});
