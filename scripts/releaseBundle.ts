import {execFileSync} from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import {createRequire} from 'node:module';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {
  getAndroidResourceFolderName,
  getAndroidResourceIdentifier,
} from '@react-native/assets-registry/path-support';
import {PICTURE_LOCATION, PICTURES} from '../src/assets/pictureTable';

/**
 * The project's root: Metro runs from here. From __filename: tsx gives a module that an ES
 * module imports (scripts/bundle-android.mjs) a __dirname of "data:text".
 */
export const ROOT = path.join(path.dirname(__filename), '..');

/** The module that registers the layer's pictures; a bundle without it needs none of them. */
const PICTURE_TABLE = path.join(ROOT, 'src/assets/pictureTable.ts');
const PICTURE_DIR = path.join(ROOT, 'src/assets/images');

export interface ReleaseBundle {
  entry: string;
  /** Where the JS text goes. */
  bundle: string;
  /** Where the pictures go (res/drawable-*, res/raw/keep.xml). */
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
  // The source map tells whether the bundle holds the picture table.
  const scratch = sourcemap ? null : mkdtempSync(path.join(tmpdir(), 'layer-bundle-'));
  const map = sourcemap ?? path.join(scratch!, 'index.android.bundle.map');
  const args = ['bundle', '--platform', 'android', '--dev', 'false', '--entry-file', entry];
  args.push('--bundle-output', bundle, '--assets-dest', assets, '--reset-cache');
  args.push('--sourcemap-output', map);
  try {
    execFileSync(process.execPath, [cli, ...args], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: env ?? process.env,
    });
    const {sources} = JSON.parse(readFileSync(map, 'utf8')) as {sources: string[]};
    if (sources.some(s => path.resolve(ROOT, s) === PICTURE_TABLE)) {
      copyPictures(assets);
    } else if (readFileSync(bundle, 'utf8').includes(PICTURE_LOCATION)) {
      // A bundle without its pictures would draw nothing where they go: never write one.
      throw new Error(`${bundle} registers pictures, but its source map does not name the table`);
    }
  } finally {
    if (scratch) {
      rmSync(scratch, {recursive: true, force: true});
    }
  }
}

/**
 * The pictures the table registers, copied as Metro's CLI copies the pictures a bundle requires:
 * each into the drawable folder of its density under the resource name the phone looks it up
 * by (`drawable-xxhdpi/src_assets_images_back_dark.png`), and named in `raw/keep.xml` so that
 * resource shrinking keeps them. Metro no longer sees these files: the bundle registers them
 * from the table (src/assets/images.ts).
 */
function copyPictures(assets: string): void {
  const kept: string[] = [];
  for (const name of Object.keys(PICTURES) as (keyof typeof PICTURES)[]) {
    const [, , density, type] = PICTURES[name];
    const record = {httpServerLocation: PICTURE_LOCATION, name, type};
    const folder = path.join(assets, getAndroidResourceFolderName(record, density));
    const id = getAndroidResourceIdentifier(record);
    mkdirSync(folder, {recursive: true});
    copyFileSync(
      path.join(PICTURE_DIR, `${name}@${density}x.${type}`),
      path.join(folder, `${id}.${type}`),
    );
    kept.push(`@drawable/${id}`);
  }
  // Metro writes this file for pictures it copied itself: keep what it names.
  const keep = path.join(assets, 'raw', 'keep.xml');
  const before = existsSync(keep)
    ? (/tools:keep="([^"]*)"/.exec(readFileSync(keep, 'utf8'))?.[1] ?? '').split(',')
    : [];
  const all = [...new Set([...before.filter(Boolean), ...kept])];
  mkdirSync(path.dirname(keep), {recursive: true});
  writeFileSync(
    keep,
    `<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="${all.join(',')}" />\n`,
  );
}
