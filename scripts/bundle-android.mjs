// Builds the Android release bundle into build/android/, laid out as the host copies it into its
// app module (docs/host-contract.md, "Release artefacts"):
//   assets/index.android.bundle        Hermes bytecode, the file the host loads
//   assets/build-info.json             what the bundle is: versions, environment, checksums, commit
//   res/drawable-*/                    the layer's pictures, by density
//   res/raw/keep.xml                   keeps resource shrinking from dropping them
//   sourcemaps/index.android.bundle.map  bytecode -> source (Hermes' map composed with Metro's),
//                                      for `npm run symbolicate`; kept with the release, never shipped
//   js/index.android.bundle(.map)      the same bundle as JS text and its map (headless runs, sizes)
// LAYER_ENV, LAYER_SETTINGS and LAYER_TEST_IDS shape the bundle (see src/settings.ts); an unknown
// value stops the build.
import {execFileSync} from 'node:child_process';
import {mkdirSync, rmSync, readFileSync, writeFileSync} from 'node:fs';
import {gzipSync} from 'node:zlib';
import {isAbsolute, join, relative, sep} from 'node:path';
import {createRequire} from 'node:module';
import {buildReleaseBundle} from './releaseBundle.ts';
import {compileBytecode} from './hermesc.ts';
import {hostMethodFingerprint, hostMethodSignatures} from './hostMethods.ts';
import {readBundleIdentity} from './bundleIdentity.ts';
import {bytecodeVersion, commitOf, fileRecord, pictureRecords, sizeOf} from './buildInfo.ts';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'build/android');
const entry = process.argv[2] ?? 'index.js';
rmSync(out, {recursive: true, force: true});
for (const dir of ['assets', 'res', 'js', 'sourcemaps']) {
  mkdirSync(join(out, dir), {recursive: true});
}

const jsText = join(out, 'js/index.android.bundle');
const jsMap = join(out, 'js/index.android.bundle.map');
const hbc = join(out, 'assets/index.android.bundle');
const map = join(out, 'sourcemaps/index.android.bundle.map');

let environment;
try {
  environment = buildReleaseBundle({
    entry,
    bundle: jsText,
    assets: join(out, 'res'),
    sourcemap: jsMap,
  });
} catch (e) {
  // By name: this module and releaseBundle.ts may load the class as two modules.
  if (e?.name === 'BuildEnvironmentError') {
    console.error(`bundle: ${e.message}`);
    process.exit(1);
  }
  throw e;
}

const {map: hermesMap} = compileBytecode(jsText, hbc); // beside the bytecode: moved out of assets/ below
// As React Native's Gradle plugin does: the map of the bytecode in terms of the sources.
execFileSync(
  process.execPath,
  [require.resolve('react-native/scripts/compose-source-maps.js'), jsMap, hermesMap, '-o', map],
  {cwd: root, stdio: 'inherit'},
);
rmSync(hermesMap);
// The maps name the sources from the project's root, not from the folder this machine built in.
for (const file of [map, jsMap]) {
  const json = JSON.parse(readFileSync(file, 'utf8'));
  json.sources = json.sources.map(s =>
    (isAbsolute(s) ? relative(root, s) : s).split(sep).join('/'),
  );
  writeFileSync(file, JSON.stringify(json));
}

const identity = readBundleIdentity(readFileSync(jsText, 'utf8'));
const methods = hostMethodSignatures();
const {commit, worktree} = commitOf(root);
const info = {
  layerVersion: identity.layerVersion,
  contractVersion: identity.contractVersion,
  environment: environment.environment,
  buildVariables: environment.given,
  settingsOverrides: environment.overrides,
  testIds: environment.testIds,
  settings: environment.settings,
  registeredNames: identity.registeredNames,
  hostMethods: {count: methods.methods.length, fingerprint: hostMethodFingerprint(methods)},
  reactNativeVersion: require('react-native/package.json').version,
  hermesBytecodeVersion: bytecodeVersion(hbc),
  hermesCompilerVersion: require('hermes-compiler/package.json').version,
  bytecode: fileRecord(out, hbc),
  sourceMap: fileRecord(out, map),
  pictures: pictureRecords(out),
  commit,
  worktree,
};
writeFileSync(join(out, 'assets/build-info.json'), JSON.stringify(info, null, 2) + '\n');

const gz = gzipSync(readFileSync(jsText)).length;
console.log(
  `bundle: ${sizeOf(jsText)} bytes (${gz} gzipped) -> build/android/js/index.android.bundle`,
);
console.log(`hermes: ${sizeOf(hbc)} bytes -> build/android/assets/index.android.bundle`);
console.log(
  `build-info: ${info.environment}, layer ${info.layerVersion}, contract ${info.contractVersion}, ${commit}`,
);
