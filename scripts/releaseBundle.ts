import {execFileSync} from 'node:child_process';
import {createRequire} from 'node:module';
import path from 'node:path';

/** The project's root: Metro runs from here. */
export const ROOT = path.join(__dirname, '..');

export interface ReleaseBundle {
  entry: string;
  /** Where the JS text goes. */
  bundle: string;
  /** Where Metro copies the pictures (res/drawable-*). */
  assets: string;
  sourcemap?: string;
  env?: NodeJS.ProcessEnv;
}

/**
 * The Android release bundle's JS text, built as the phone gets it: React Native's CLI with
 * `--dev false`, and no transform taken from a cache, since the Babel and Metro settings decide
 * what is built. Every build of the release bundle (the Android build, the headless host, the
 * bench) goes through here, so they cannot drift apart.
 */
export function buildReleaseBundle({entry, bundle, assets, sourcemap, env}: ReleaseBundle): void {
  const cli = createRequire(__filename).resolve('@react-native-community/cli/build/bin.js');
  const args = ['bundle', '--platform', 'android', '--dev', 'false', '--entry-file', entry];
  args.push('--bundle-output', bundle, '--assets-dest', assets, '--reset-cache');
  if (sourcemap) {
    args.push('--sourcemap-output', sourcemap);
  }
  execFileSync(process.execPath, [cli, ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: env ?? process.env,
  });
}
