import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {HOST_METHODS} from '../src/shell/hostModule';

// The host team reads docs/host-contract.md; it must list exactly the methods the layer may call.
it('the host contract lists exactly the AndroidUtil methods of the layer', () => {
  const doc = readFileSync(join(__dirname, '../docs/host-contract.md'), 'utf8');
  const section = doc.split('## Host methods')[1].split('\n## ')[0];
  const documented = [...section.matchAll(/^\| `([A-Za-z]+)` \|/gm)].map(m => m[1]);
  expect(documented).toEqual([...HOST_METHODS]);
});

// The host team extends the generated Java class; it must declare the same methods, in order.
it('the generated Java spec declares exactly the AndroidUtil methods of the layer', () => {
  const java = readFileSync(
    join(__dirname, '../android-contract/java/com/brisca/qmzk/rn/specs/NativeAndroidUtilSpec.java'),
    'utf8',
  );
  const declared = [...java.matchAll(/public abstract void (\w+)\(String argument, Callback answer\);/g)].map(m => m[1]);
  expect(declared).toEqual([...HOST_METHODS]);
  expect(java).toContain('public static final String NAME = "AndroidUtil";');
});
