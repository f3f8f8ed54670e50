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
