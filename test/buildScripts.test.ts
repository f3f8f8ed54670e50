/*
 * Tests the helpers behind the build: reading its environment variables, counting worktree
 * changes, choosing the Hermes compiler and mapping stack traces back to source. Variables, status
 * text and platform names are handed in as arguments, so the cases don't depend on the machine
 * that runs them. Only the Hermes stack and its source map are read from disk, as fixtures.
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {readBuildEnvironment} from '../scripts/buildEnvironment';
import {worktreeState} from '../scripts/buildInfo';
import {hermescFor} from '../scripts/hermesc';
import {mapContext, symbolicateStack} from '../scripts/symbolicate';
import {ENVIRONMENTS} from '../src/settings';

describe('the build environment', () => {
  // Columns: the case, the variables given, then the expected environment, overrides and test id
  // mode. With nothing set the result is `prod`, no overrides and ids dropped.
  it.each([
    ['nothing set', {}, 'prod', {}, 'dropped'],
    ['an empty LAYER_ENV, as unset', {LAYER_ENV: ''}, 'prod', {}, 'dropped'],
    ['uat', {LAYER_ENV: 'uat'}, 'uat', {}, 'dropped'],
    [
      'an override',
      {LAYER_ENV: 'uat', LAYER_SETTINGS: '{"gatewayBase":"https://gw.test"}'},
      'uat',
      {gatewayBase: 'https://gw.test'},
      'dropped',
    ],
    ['test ids kept', {LAYER_TEST_IDS: 'keep'}, 'prod', {}, 'kept'],
  ])('%s', (_name, env, environment, overrides, testIds) => {
    const built = readBuildEnvironment(env);
    expect(built).toMatchObject({environment, overrides, testIds});
    // Overrides win over the chosen environment's own settings: the `uat` row with a `gatewayBase`
    // must give all of uat's settings with that one replaced. The cast only satisfies the type;
    // the lookup uses the row's real name.
    expect(built.settings).toEqual({...ENVIRONMENTS[environment as 'prod'], ...overrides});
  });

  it.each([
    [
      'a mistyped environment',
      {LAYER_ENV: 'uta'},
      'LAYER_ENV="uta" is no environment; the known ones are: prod, uat, sim',
    ],
    ['the old long name', {LAYER_ENV: 'production'}, 'the known ones are: prod, uat, sim'],
    [
      'settings that are not JSON',
      {LAYER_SETTINGS: '{gatewayBase:1}'},
      'LAYER_SETTINGS is not JSON',
    ],
    ['settings that are a list', {LAYER_SETTINGS: '[]'}, 'must be a JSON record'],
    [
      'a mistyped setting',
      {LAYER_SETTINGS: '{"gatewayBse":"x"}'},
      '"gatewayBse", which is no setting',
    ],
    ['a setting that is no text', {LAYER_SETTINGS: '{"envhost":1}'}, '"envhost" must be a text'],
    ['test ids with another word', {LAYER_TEST_IDS: 'yes'}, 'only "keep"'],
  ])('refuses %s', (_name, env, message) => {
    // `toThrow` with a string looks for it anywhere in the error's message, so a row may quote
    // just the part that matters.
    expect(() => readBuildEnvironment(env)).toThrow(message);
  });
});

describe('the worktree state behind "-dirty"', () => {
  // Entries end in NUL, and a rename takes two fields: the new path, then the old one without a
  // status. The last row thus has three fields but counts one change and one untracked file;
  // reading `src/a.ts` as an entry of its own would upset the counts.
  it.each([
    ['a clean tree', '', 0, 0],
    ['a changed file and a staged one', ' M README.md\0M  src/a.ts\0', 2, 0],
    [
      'an untracked file under src/ (Metro bundles it)',
      '?? src/shell/contractVersion.android.ts\0',
      0,
      1,
    ],
    ['an untracked file elsewhere', '?? notes.txt\0', 0, 0],
    ['a rename, whose old path follows', 'R  src/b.ts\0src/a.ts\0?? src/c.ts\0', 1, 1],
  ])('%s', (_name, porcelain, changedFiles, untrackedUnderSrc) => {
    expect(worktreeState(porcelain)).toEqual({changedFiles, untrackedUnderSrc});
  });
});

describe('hermesc for the machine', () => {
  it.each([
    ['linux', 'x64', 'linux64-bin/hermesc'],
    ['darwin', 'arm64', 'osx-bin/hermesc'],
    ['darwin', 'x64', 'osx-bin/hermesc'],
    ['win32', 'x64', 'win64-bin/hermesc.exe'],
  ] as const)('%s %s: %s', (platform, arch, file) => {
    // `path.join` builds the expected path with the separators of the machine running the test,
    // whichever platform the row names.
    expect(hermescFor(platform, arch, '/p')).toBe(path.join('/p', 'hermesc', file));
  });

  it('names the machines it serves for one it does not', () => {
    expect(() => hermescFor('linux', 'arm64', '/p')).toThrow(
      'hermes-compiler ships no hermesc for linux arm64; it serves linux (x64), darwin',
    );
  });
});

describe('symbolicate', () => {
  // sample.stack is what the Hermes runner printed for sample.js compiled by the project's
  // hermesc with -O -output-source-map, as the release bytecode is.
  const dir = path.join(__dirname, 'fixtures/hermesStack');
  const read = (name: string) => readFileSync(path.join(dir, name), 'utf8');

  it('maps the bytecode offsets of a Hermes stack to the source lines', () => {
    const out = symbolicateStack(
      read('sample.stack'),
      {
        bytecode: mapContext(read('sample.hbc.map')),
      },
      'sample.hbc',
    );
    // Only the message and the first three frames are compared; whatever the runner printed below
    // them is left out.
    expect(out.split('\n').slice(0, 4)).toEqual([
      'Error: boom',
      // Hermes places a frame at its call: the error's construction, inner's call, outer's call.
      '    at inner (sample.js:6:18)',
      '    at outer (sample.js:3:8)',
      '    at global (sample.js:9:8)',
    ]);
  });

  it("maps a V8 frame of the JS text through Metro's map (V8 counts columns from 1)", () => {
    const map = JSON.stringify({
      version: 3,
      sources: ['src/shell/bridge.ts'],
      names: [],
      // generated line 3, column 10 (0-based) -> source line 7, column 2
      mappings: ';;UAME',
    });
    const stack =
      'Error: x\n    at L (index.android.bundle:3:11)\n    at index.android.bundle:3:11';
    // Column 11 in the frame is 10 counted from 0, which the map leads to source column 2, printed
    // as 3. A frame without a function name comes back as `<anonymous>`, with its place in
    // parentheses.
    expect(symbolicateStack(stack, {jsText: mapContext(map)})).toBe(
      'Error: x\n    at L (src/shell/bridge.ts:7:3)\n    at <anonymous> (src/shell/bridge.ts:7:3)',
    );
  });

  it('leaves lines it cannot place as they came', () => {
    const map = mapContext(read('sample.hbc.map'));
    const stack = [
      'Error: x',
      '    at native (native)',
      '    at f (address at other.hbc:1:103)', // another file
      '',
    ].join('\n');
    // The address frame names `other.hbc`, not the `sample.hbc` passed in, so the map must not be
    // applied to it. The comparison is exact, down to the final line break.
    expect(symbolicateStack(stack, {bytecode: map}, 'sample.hbc')).toBe(stack);
    // Null stands for a map that is not there: the stack still comes back unchanged instead of an
    // error being thrown.
    expect(symbolicateStack(stack, {bytecode: null, jsText: null}, 'sample.hbc')).toBe(stack);
  });
});
