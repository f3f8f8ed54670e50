// Generates the Android side of the AndroidUtil module (src/shell/NativeAndroidUtil.ts) exactly as
// the host's Gradle build does (React Native's generate-specs-cli with its default library type,
// "all"): the abstract Java class a host module extends, and under jni/ the C++ glue that lets the
// new architecture load it as a TurboModule, with the component files React Native's default
// OnLoad.cpp includes. The host's build generates these itself from the same declaration; the
// copy here is what its team reads and what the reference module (reference/) compiles against.
// Writes android-contract/ from scratch (keeping reference/, which is written by hand), so a second
// run changes nothing. `--check` writes nothing and fails when android-contract/ differs from what a
// run would write (CI).
import {
  mkdtempSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  cpSync,
  existsSync,
} from 'node:fs';
import {createRequire} from 'node:module';
import {tmpdir} from 'node:os';
import {dirname, join, relative} from 'node:path';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;
const target = join(root, 'android-contract');
const check = process.argv.includes('--check');
/** The reference host module: written by hand beside the generated files, never overwritten. */
const HAND_WRITTEN = 'reference';

const {codegenConfig} = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const {
  combineSchemasInFileList,
} = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema');
const {generateSpecFromInMemorySchema} = require(join(
  dirname(require.resolve('react-native/package.json')),
  'scripts/codegen/generate-specs-cli-executor.js',
));

const schema = combineSchemasInFileList(
  [join(root, codegenConfig.jsSrcsDir)],
  'android',
  null,
  codegenConfig.name,
);
if (Object.keys(schema.modules).length !== 1) {
  console.error(
    `contract: expected one module interface in ${codegenConfig.jsSrcsDir}, found ${
      Object.keys(schema.modules).length
    }`,
  );
  process.exit(1);
}

const out = mkdtempSync(join(tmpdir(), 'android-contract-'));
try {
  generateSpecFromInMemorySchema(
    'android',
    schema,
    out,
    codegenConfig.name,
    codegenConfig.android.javaPackageName,
    'all',
    false,
  );
  if (check) {
    const problems = compare(out, target);
    if (problems.length > 0) {
      console.error('contract: android-contract/ is not what `npm run contract` writes:');
      problems.forEach(p => console.error(`  ${p}`));
      process.exit(1);
    }
    console.log(`contract: android-contract/ matches the module (${files(out).length} files)`);
  } else {
    for (const entry of readdirSync(target, {withFileTypes: true})) {
      if (entry.name !== HAND_WRITTEN) {
        rmSync(join(target, entry.name), {recursive: true, force: true});
      }
    }
    mkdirSync(target, {recursive: true});
    cpSync(out, target, {recursive: true});
    console.log(`contract: ${files(target).length} files -> android-contract/`);
  }
} finally {
  rmSync(out, {recursive: true, force: true});
}

function files(dir) {
  if (!existsSync(dir)) {
    return [];
  }
  return readdirSync(dir, {recursive: true, withFileTypes: true})
    .filter(e => e.isFile())
    .map(e => relative(dir, join(e.parentPath ?? e.path, e.name)))
    .filter(f => f.split('/')[0] !== HAND_WRITTEN)
    .sort();
}

function compare(fresh, committed) {
  const want = files(fresh);
  const have = files(committed);
  const problems = [];
  for (const f of want) {
    if (!have.includes(f)) {
      problems.push(`missing: ${f}`);
    } else if (readFileSync(join(fresh, f), 'utf8') !== readFileSync(join(committed, f), 'utf8')) {
      problems.push(`differs: ${f}`);
    }
  }
  for (const f of have) {
    if (!want.includes(f)) {
      problems.push(`not generated: ${f}`);
    }
  }
  return problems;
}
