/*
 * Holds the Markdown contract, the generated Java class and the layer's own HOST_METHODS to one
 * list of host methods. The document is read once, when the module loads, and `section` cuts out
 * the part a check needs. The version checks tie CONTRACT_VERSION to the document's head, its
 * changelog, package.json and a fingerprint of the method signatures, so a changed method list
 * fails until a changelog row records it. The last checks compare the pinned React Native, codegen
 * and Hermes bytecode versions.
 */
import {execFileSync} from 'node:child_process';
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {hermescFor} from '../scripts/hermesc';
import {hostMethodFingerprint, hostMethodSignatures} from '../scripts/hostMethods';
import {CONTRACT_VERSION} from '../src/shell/contractVersion';
import {HOST_METHODS} from '../src/shell/hostModule';

const root = join(__dirname, '..');
const doc = readFileSync(join(root, 'docs/host-contract.md'), 'utf8');
/**
 * The text from a second-level heading to the next one. A `###` heading does not end it, as the
 * mark needs a space after two hashes. If the heading is gone, index 1 is undefined and the second
 * split throws.
 */
const section = (title: string) => doc.split(`\n## ${title}`)[1].split('\n## ')[0];

// The host team reads docs/host-contract.md; it must list exactly the methods the layer may call.
it('the host contract lists exactly the AndroidUtil methods of the layer, and details each', () => {
  // Only rows whose first cell is a backquoted name of letters count, so the table's header and
  // ruler are passed over. The comparison is of arrays, so order matters too.
  const listed = [...section('Host methods').matchAll(/^\| `([A-Za-z]+)` \|/gm)].map(m => m[1]);
  expect(listed).toEqual([...HOST_METHODS]);
  const detailed = [...section('Each method').matchAll(/^### `([A-Za-z]+)`$/gm)].map(m => m[1]);
  expect(detailed).toEqual([...HOST_METHODS]);
});

// The host team extends the generated Java class; it must declare the same methods, in order.
it('the generated Java module class declares exactly the AndroidUtil methods of the layer', () => {
  const java = readFileSync(
    join(root, 'android-contract/java/com/brisca/qmzk/rn/specs/NativeAndroidUtilSpec.java'),
    'utf8',
  );
  // The pattern takes one exact signature: a method of HOST_METHODS generated with other
  // parameters would be absent from this list and fail the comparison.
  const declared = [
    ...java.matchAll(/public abstract void (\w+)\(String argument, Callback answer\);/g),
  ].map(m => m[1]);
  expect(declared).toEqual([...HOST_METHODS]);
  expect(java).toContain('public static final String NAME = "AndroidUtil";');
});

describe('versions', () => {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const head = doc.split('\n## ')[0];

  it('the contract version is semantic, heads the doc and has a changelog entry', () => {
    expect(CONTRACT_VERSION).toMatch(/^\d+\.\d+\.\d+$/);
    expect(head).toContain(`**Contract version ${CONTRACT_VERSION}**`);
    expect(section('Changelog')).toMatch(
      new RegExp(`^\\| ${CONTRACT_VERSION.replace(/\./g, '\\.')} \\|`, 'm'),
    );
  });

  it("the layer's version shares the contract's major and minor numbers", () => {
    const majorMinor = (v: string) => v.split('.').slice(0, 2).join('.');
    // The patch number is free: a layer at 2.3.7 fits a contract at 2.3.0.
    expect(majorMinor(pkg.version)).toBe(majorMinor(CONTRACT_VERSION));
  });

  // The fingerprint is what build-info.json records as hostMethods.fingerprint.
  it('the host method list is the one recorded for this contract version', () => {
    const escaped = CONTRACT_VERSION.replace(/\./g, '\\.');
    // The row must carry both the count and the 16 hex digits. One without them gives null here,
    // which ends in the same error as a mismatch.
    const row = new RegExp(`^\\| ${escaped} \\| (\\d+) methods, \`([0-9a-f]{16})\` \\|`, 'm').exec(
      section('Changelog'),
    );
    const declared = hostMethodSignatures();
    const now = {count: declared.methods.length, fingerprint: hostMethodFingerprint(declared)};
    const recorded = row ? {count: Number(row[1]), fingerprint: row[2]} : null;
    if (!recorded || recorded.fingerprint !== now.fingerprint || recorded.count !== now.count) {
      throw new Error(
        `The host method list (${now.count} methods, fingerprint ${now.fingerprint}) is not the one ` +
          `recorded for contract ${CONTRACT_VERSION} (${JSON.stringify(
            recorded,
          )}). A changed list ` +
          'is a new contract: raise CONTRACT_VERSION (src/shell/contractVersion.ts) and add its ' +
          `changelog row "| <version> | ${now.count} methods, \`${now.fingerprint}\` | <change> |".`,
      );
    }
  });

  it('the doc names the React Native release and the Hermes bytecode version the bundle is built for', () => {
    // The text of package.json is compared as it stands, so the document must repeat it character
    // for character.
    expect(head).toContain(`React Native **${pkg.dependencies['react-native']}**`);
    // The number comes from running the installed Hermes compiler, so upgrading that compiler can
    // fail this test with no change to the sources.
    const bytecode = /HBC bytecode version: (\d+)/.exec(
      execFileSync(hermescFor(), ['-version'], {encoding: 'utf8'}),
    );
    expect(bytecode).not.toBeNull();
    expect(head).toContain(`Hermes bytecode version **${bytecode![1]}**`);
  });

  it('codegen is pinned to the React Native release', () => {
    expect(pkg.devDependencies['@react-native/codegen']).toBe(pkg.dependencies['react-native']);
  });
});
