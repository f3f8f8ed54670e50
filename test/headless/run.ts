/**
 * `npm run test:headless`: the Android release bundle, started outside jest in a fresh `vm`
 * context against our own fake native side (test/headless/), as a bridgeless React Native
 * 0.84 host starts it. HEADLESS_BUNDLE names a bundle file to use instead of building one.
 * The build's res/ folder is looked for beside the bundle or its folder, or named by HEADLESS_RES.
 * HEADLESS_REPORT_FILE, when set, receives {passed, failed} as JSON. The last line printed
 * is "N passed, N failed"; the exit code is 1 on any failure.
 */
import {readFileSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {buildReleaseBundle} from './build';
import {CASES} from './cases';
import {runCase} from './harness';
import {resFolderOf} from './pictures';

async function main(): Promise<void> {
  const t0 = Date.now();
  let file = process.env.HEADLESS_BUNDLE;
  if (file) {
    file = path.resolve(file);
    console.log(`bundle: ${file}`);
  } else {
    console.log('building the Android release bundle (Metro, --dev false)');
    file = buildReleaseBundle();
    console.log(
      `bundle: ${path.relative(process.cwd(), file)} in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
    );
  }
  const code = readFileSync(file, 'utf8');
  const res = resFolderOf(file);
  const filter = process.argv[2];
  let passed = 0;
  let failed = 0;
  for (const c of CASES.filter(k => !filter || k.name.includes(filter))) {
    const started = Date.now();
    const problems = await runCase(c, code, res);
    const ms = Date.now() - started;
    if (problems.length === 0) {
      passed++;
      console.log(`ok    ${c.name} (${ms} ms)`);
    } else {
      failed++;
      console.log(`FAIL  ${c.name} (${ms} ms)`);
      problems.forEach(p => console.log(`      - ${p}`));
    }
  }
  if (process.env.HEADLESS_REPORT_FILE) {
    writeFileSync(process.env.HEADLESS_REPORT_FILE, JSON.stringify({passed, failed}));
  }
  console.log(`headless host: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch(e => {
  console.log(`the headless run could not start: ${e instanceof Error ? e.message : String(e)}`);
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});
