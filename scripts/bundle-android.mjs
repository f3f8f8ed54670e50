// Builds the Android release bundle and its assets into build/android/, then compiles the
// bundle to Hermes bytecode with the hermesc that the hermes-compiler package ships.
// LAYER_ENV and LAYER_SETTINGS choose the environment's base addresses (see src/settings.ts).
import {execFileSync} from 'node:child_process';
import {mkdirSync, rmSync, statSync, readFileSync} from 'node:fs';
import {gzipSync} from 'node:zlib';
import {join} from 'node:path';
import {createRequire} from 'node:module';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'build/android');
const entry = process.argv[2] ?? 'index.js';
rmSync(out, {recursive: true, force: true});
mkdirSync(join(out, 'res'), {recursive: true});

const bundle = join(out, 'index.android.bundle');
const hbc = join(out, 'index.android.bundle.hbc');
const cli = createRequire(import.meta.url).resolve('@react-native-community/cli/build/bin.js');
execFileSync(
  process.execPath,
  [cli, 'bundle', '--platform', 'android', '--dev', 'false', '--entry-file', entry,
    '--bundle-output', bundle, '--assets-dest', join(out, 'res'), '--reset-cache'],
  {cwd: root, stdio: ['ignore', 'ignore', 'inherit']},
);

const hermesc = join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
execFileSync(hermesc, ['-O', '-w', '-emit-binary', '-out', hbc, bundle], {cwd: root, stdio: 'inherit'});

const bytes = statSync(bundle).size;
const gz = gzipSync(readFileSync(bundle)).length;
console.log(`bundle: ${bytes} bytes (${gz} gzipped) -> build/android/index.android.bundle`);
console.log(`hermes: ${statSync(hbc).size} bytes -> build/android/index.android.bundle.hbc`);
