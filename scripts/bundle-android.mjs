// Builds the Android release bundle into build/android/, laid out as the host copies it into its
// app module (docs/host-contract.md, "Installing the bundle"):
//   assets/index.android.bundle   Hermes bytecode, the file the host loads
//   assets/build-info.json        contract, layer, React Native and Hermes bytecode versions, commit
//   res/drawable-*/               the layer's pictures, by density
//   res/raw/keep.xml              keeps resource shrinking from dropping them
//   js/index.android.bundle       the same bundle as JS text (headless runs, size figures)
// LAYER_ENV and LAYER_SETTINGS choose the environment's base addresses (see src/settings.ts).
import {execFileSync} from 'node:child_process';
import {mkdirSync, rmSync, statSync, readFileSync, writeFileSync} from 'node:fs';
import {gzipSync} from 'node:zlib';
import {join} from 'node:path';
import {createRequire} from 'node:module';
import {buildReleaseBundle} from './releaseBundle.ts';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'build/android');
const entry = process.argv[2] ?? 'index.js';
rmSync(out, {recursive: true, force: true});
for (const dir of ['assets', 'res', 'js']) {
  mkdirSync(join(out, dir), {recursive: true});
}

const jsText = join(out, 'js/index.android.bundle');
const hbc = join(out, 'assets/index.android.bundle');
buildReleaseBundle({entry, bundle: jsText, assets: join(out, 'res')});

const hermesc = join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
execFileSync(hermesc, ['-O', '-w', '-emit-binary', '-out', hbc, jsText], {
  cwd: root,
  stdio: 'inherit',
});

writeFileSync(join(out, 'assets/build-info.json'), JSON.stringify(buildInfo(), null, 2) + '\n');

const bytes = statSync(jsText).size;
const gz = gzipSync(readFileSync(jsText)).length;
console.log(`bundle: ${bytes} bytes (${gz} gzipped) -> build/android/js/index.android.bundle`);
console.log(`hermes: ${statSync(hbc).size} bytes -> build/android/assets/index.android.bundle`);

function buildInfo() {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const contract = readFileSync(join(root, 'src/shell/contractVersion.ts'), 'utf8').match(
    /CONTRACT_VERSION = '([^']+)'/,
  );
  if (!contract) {
    throw new Error('src/shell/contractVersion.ts names no CONTRACT_VERSION');
  }
  return {
    contractVersion: contract[1],
    layerVersion: pkg.version,
    reactNativeVersion: require('react-native/package.json').version,
    hermesBytecodeVersion: bytecodeVersion(hbc),
    hermesCompilerVersion: require('hermes-compiler/package.json').version,
    commit: commit(),
  };
}

/** Hermes bytecode starts with an 8-byte magic number and the 32-bit bytecode version. */
function bytecodeVersion(file) {
  const head = readFileSync(file).subarray(0, 12);
  if (head.readBigUInt64LE(0) !== 0x1f1903c103bc1fc6n) {
    throw new Error(`${file} is not Hermes bytecode`);
  }
  return head.readUInt32LE(8);
}

function commit() {
  try {
    const sha = execFileSync('git', ['rev-parse', 'HEAD'], {cwd: root, encoding: 'utf8'}).trim();
    const dirty = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], {
      cwd: root,
      encoding: 'utf8',
    });
    return dirty.trim() === '' ? sha : `${sha}-dirty`;
  } catch {
    return 'unknown';
  }
}
