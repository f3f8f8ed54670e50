import {mkdirSync, rmSync} from 'node:fs';
import path from 'node:path';
import {buildReleaseBundle as buildWithMetro} from '../../scripts/releaseBundle';

/**
 * The Android release bundle's JS text, built by the same call as
 * `npm run bundle:android` (scripts/releaseBundle.ts), into a folder of its own so that the
 * two never share output. Hermes is not run here: `npm run bundle:android` compiles the same
 * text and stays the check that Hermes accepts it. It is the text that ships: no test ids, so
 * the cases find views by label, role and text.
 */
export const ROOT = path.join(__dirname, '..', '..');

export function buildReleaseBundle(entry = 'index.js', name = 'layer'): string {
  const out = path.join(ROOT, 'build', 'headless', name);
  rmSync(out, {recursive: true, force: true});
  mkdirSync(path.join(out, 'res'), {recursive: true});
  const bundle = path.join(out, 'index.android.bundle');
  buildWithMetro({
    entry,
    bundle,
    assets: path.join(out, 'res'),
    env: withoutTestIds(process.env),
  });
  return bundle;
}

/** The environment of the build, without a request to keep the test ids the phone never gets. */
function withoutTestIds(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const rest = {...env};
  delete rest.LAYER_TEST_IDS;
  return rest;
}
