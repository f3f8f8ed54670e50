/*
 * Scans the project's sources for the modules they name and fails when one belongs to a package
 * that package.json does not list. Each file from `sourceFiles` goes through `specifiersOf`, and
 * `packageOf` reduces every specifier to a package name or null before the lookup in `listed`. The
 * second half compares pinned and installed versions of the Metro and React Native packages with
 * those React Native brings, found by walking node_modules folders upwards. Those versions are
 * read while tests are collected, so a package that is not installed throws before its family's
 * tests are defined.
 */
import {existsSync, readdirSync, readFileSync, statSync} from 'node:fs';
import {builtinModules} from 'node:module';
import path from 'node:path';
import {parse} from '@babel/parser';

/**
 * What the project requires must be what package.json names: a package that only arrives as
 * another's dependency can change or vanish with that package's next version. And the packages
 * that belong to a family move with it: one Metro, one React Native.
 */
const root = path.join(__dirname, '..');
const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
/**
 * Both groups count as listed; a name in both keeps its devDependencies version.
 */
const listed: Record<string, string> = {...manifest.dependencies, ...manifest.devDependencies};

/**
 * Each of these must exist, since readdirSync throws on a missing folder. Source files directly in
 * the root are added separately.
 */
const FOLDERS = ['src', 'scripts', 'test', 'sim', 'e2e', 'bench', '.ci'];
/**
 * Matches .js, .ts, .jsx and .tsx, also with a c or m before them, as in .mjs or .cts; .json does
 * not match.
 */
const SOURCE = /\.(c|m)?(j|t)sx?$/;

function sourceFiles(): string[] {
  const top = readdirSync(root).filter(
    f => SOURCE.test(f) && statSync(path.join(root, f)).isFile(),
  );
  // The recursive listing gives paths relative to `dir`, so `dir` is joined back on to make them
  // relative to the root, like those in `top`.
  const nested = FOLDERS.flatMap(dir =>
    (readdirSync(path.join(root, dir), {recursive: true}) as string[])
      .filter(f => SOURCE.test(f) && !f.split(path.sep).includes('node_modules'))
      .map(f => path.join(dir, f)),
  );
  // Drops folders whose name ends like a source file, which readFileSync could not read.
  return [...top, ...nested].filter(f => statSync(path.join(root, f)).isFile());
}

/**
 * Spelled as `specifiersOf` builds a callee's name; `import` stands for the dynamic form, whose
 * callee is no identifier.
 */
const CALLS = new Set(['require', 'require.resolve', 'import', 'jest.mock', 'jest.requireActual']);

/** Every module a source names: imports, exports from, require, require.resolve, import(), jest.mock. */
function specifiersOf(code: string, file: string): string[] {
  // `unambiguous` lets the parser tell scripts from ES modules by their content, as both kinds are
  // scanned. JSX is on for every file, so an angle-bracket type assertion would not parse.
  const ast = parse(code, {
    sourceType: 'unambiguous',
    plugins: [['typescript', {dts: file.endsWith('.d.ts')}], 'jsx'],
  });
  const found: string[] = [];
  // Visits every property of every node, so calls nested in other calls are found too. A node is
  // recorded before its children: in `jest.mock('g', () => jest.requireActual('h'))`, g comes
  // before h.
  const walk = (node: unknown): void => {
    if (!node || typeof node !== 'object') {
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    const n = node as Record<string, any>;
    if (
      /^(Import|ExportNamed|ExportAll)Declaration$/.test(n.type) &&
      n.source?.type === 'StringLiteral' &&
      !n.declare
    ) {
      found.push(n.source.value);
    } else if (n.type === 'CallExpression' && n.arguments[0]?.type === 'StringLiteral') {
      const callee = n.callee;
      // A computed access gives an empty name and a deeper chain such as `a.b.c` gives
      // `undefined.c`; neither is in CALLS, so both are ignored.
      const name =
        callee.type === 'Import'
          ? 'import'
          : callee.type === 'Identifier'
          ? callee.name
          : callee.type === 'MemberExpression' && !callee.computed
          ? `${callee.object.name}.${callee.property.name}`
          : '';
      if (CALLS.has(name)) {
        found.push(n.arguments[0].value);
      }
    } else if (n.type === 'TSModuleDeclaration') {
      // `declare module 'x' {...}` types a module: its own imports are the module's.
      return;
    }
    for (const [key, value] of Object.entries(n)) {
      if (key !== 'loc' && key !== 'start' && key !== 'end' && key !== 'extra') {
        walk(value);
      }
    }
  };
  walk(ast.program);
  return found;
}

/** The package a specifier is in, or null for a file, a Node built-in or a bundler's alias. */
function packageOf(specifier: string): string | null {
  if (/^[./]/.test(specifier) || specifier.startsWith('node:') || specifier.includes(':')) {
    return null;
  }
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return builtinModules.includes(name) ? null : name;
}

/** The folder of a package as Node finds it from a folder: the nearest node_modules that holds it. */
function packageDir(pkg: string, from = root): string {
  // The nearest copy wins, so a version nested under `from` hides one installed higher up.
  for (let dir = from; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', pkg);
    if (existsSync(path.join(candidate, 'package.json'))) {
      return candidate;
    }
    // Tested after the lookup, so the file system's root is searched as well; there dirname
    // returns its own argument, which ends the loop.
    if (dir === path.dirname(dir)) {
      throw new Error(`${pkg} is not installed (from ${from})`);
    }
  }
}

const manifestOf = (dir: string) =>
  JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
    version: string;
    dependencies?: Record<string, string>;
  };
const versionOf = (pkg: string, from = root): string => manifestOf(packageDir(pkg, from)).version;

describe('the packages the project requires', () => {
  it.each([
    ['a file', './images/a.webp', null],
    ['a folder above', '../shell/bridge', null],
    ['a Node built-in by its scheme', 'node:fs', null],
    ['a Node built-in by its bare name', 'path', null],
    ['a package', 'pngjs', 'pngjs'],
    ['a file of a package', 'react-native/Libraries/Image/Image', 'react-native'],
    ['a scoped package', '@babel/core', '@babel/core'],
    [
      'a file of a scoped package',
      '@react-native/js-polyfills/error-guard',
      '@react-native/js-polyfills',
    ],
    ['a virtual module of the bundler', 'virtual:layer-env', null],
  ])('%s: %s is in %s', (_name, specifier, pkg) => {
    expect(packageOf(specifier)).toBe(pkg);
  });

  it('reads imports, exports, requires, lazy imports and mocks, not what a module declaration imports', () => {
    const code = [
      "import a from 'a';",
      "import type {B} from 'b';",
      "export {c} from 'c';",
      "export * from 'd';",
      "const e = require('e');",
      "require.resolve('f/package.json');",
      "jest.mock('g', () => jest.requireActual('h'));",
      "const i = () => import('i');",
      "declare module 'j' { import type {K} from 'k'; }",
      "notRequire('l');",
    ].join('\n');
    // k is absent because it sits inside the module declaration, and l because its callee is not
    // in CALLS. Specifiers stay whole here: `f/package.json` is cut to its package only by
    // `packageOf`.
    expect(specifiersOf(code, 'x.ts')).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
      'f/package.json',
      'g',
      'h',
      'i',
    ]);
  });

  it('are each named in package.json', () => {
    // Maps each unlisted package to the files that name it, so the failure shows where to look.
    const unlisted = new Map<string, string[]>();
    for (const file of sourceFiles()) {
      for (const specifier of specifiersOf(readFileSync(path.join(root, file), 'utf8'), file)) {
        const pkg = packageOf(specifier);
        if (pkg && !(pkg in listed)) {
          unlisted.set(pkg, [...(unlisted.get(pkg) ?? []), file]);
        }
      }
    }
    expect(Object.fromEntries(unlisted)).toEqual({});
  });
});

describe('the pinned families', () => {
  // The Metro that builds the bundle is the one React Native's CLI plugin brings.
  const reactNativeDir = packageDir('react-native');
  // Resolved in two steps, from React Native to its CLI plugin and from there to Metro, so a copy
  // nested under either is preferred to the one at the root.
  const metro = versionOf(
    'metro',
    packageDir('@react-native/community-cli-plugin', reactNativeDir),
  );
  const reactNative = manifestOf(reactNativeDir);
  const family = (test: RegExp) => Object.keys(listed).filter(name => test.test(name));

  // Takes `metro` itself and names starting with `metro-`. The pinned text must equal the version
  // exactly, so a range such as ^1.2.3 fails even where it would allow the installed one.
  it.each(family(/^metro(-|$)/))('%s is the version of the Metro that bundles', name => {
    expect({name, pinned: listed[name], installed: versionOf(name)}).toEqual({
      name,
      pinned: metro,
      installed: metro,
    });
  });

  // `hermes-compiler` lies outside the scope the pattern matches, so it is added by name; if
  // package.json stopped listing it, `pinned` would be undefined and the test would fail.
  it.each([...family(/^@react-native\//), 'hermes-compiler'])(
    '%s is the version React Native asks for',
    name => {
      // What React Native depends on, or its own version for a package released beside it.
      const asked = reactNative.dependencies?.[name] ?? reactNative.version;
      expect({name, pinned: listed[name], installed: versionOf(name)}).toEqual({
        name,
        pinned: asked,
        installed: asked,
      });
    },
  );
});
