import {execFileSync} from 'node:child_process';
import {createRequire} from 'node:module';
import path from 'node:path';
import {readBuildEnvironment, type BuildEnvironment} from './buildEnvironment';

/**
 * The project's root: Metro runs from here. From __filename: tsx gives a module that an ES
 * module imports (scripts/bundle-android.mjs) a __dirname of "data:text".
 */
export const ROOT = path.join(path.dirname(__filename), '..');

export interface ReleaseBundle {
  entry: string;
  /** Where the JS text goes. */
  bundle: string;
  /** Where Metro copies the pictures the bundle requires (res/drawable-*, res/raw/keep.xml). */
  assets: string;
  /** Where Metro's source map of the JS text goes; without one none is written. */
  sourcemap?: string;
  env?: NodeJS.ProcessEnv;
}

/**
 * The Android release bundle's JS text, built as the phone gets it: React Native's CLI with
 * `--dev false`, and no transform taken from a cache, since the Babel and Metro settings decide
 * what is built. Every build of the release bundle (the Android build, the headless host, the
 * bench) goes through here, so they cannot drift apart.
 */
export function buildReleaseBundle({
  entry,
  bundle,
  assets,
  sourcemap,
  env = process.env,
}: ReleaseBundle): BuildEnvironment {
  // Refused before Metro runs: a mistyped variable would otherwise be built in silently.
  const environment = readBuildEnvironment(env);
  const cli = createRequire(__filename).resolve('@react-native-community/cli/build/bin.js');
  const args = ['bundle', '--platform', 'android', '--dev', 'false', '--entry-file', entry];
  args.push('--bundle-output', bundle, '--assets-dest', assets, '--reset-cache');
  if (sourcemap) {
    args.push('--sourcemap-output', sourcemap);
  }
  execFileSync(process.execPath, [cli, ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  return environment;
}
