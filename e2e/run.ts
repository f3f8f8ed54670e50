/**
 * `npm run test:e2e [name…]`: starts the simulator on a free port, runs every flow file in
 * e2e/flows/ against it (or those whose names contain one of the given words), stops it, and
 * prints one summary. Each flow file runs in a process of its own, with SIM_URL, CHROMIUM_PATH
 * and the screenshot folder (e2e/screenshots/, git-ignored) handed to it; it ends with a line
 * "N passed, M failed". With E2E_REPORT_FILE set, {"passed": N, "failed": M} is written there.
 *
 * SIM_MODE=dev runs against Vite's dev server instead of a fresh build.
 */
import {spawn} from 'node:child_process';
import {mkdirSync, readdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {startSimulator} from '../sim/server/simulator';
import {chromiumPath} from './harness';

const FLOWS = path.join(__dirname, 'flows');
const SCREENSHOTS = path.join(__dirname, 'screenshots');
const FILE_TIMEOUT_MS = Number(process.env.E2E_FILE_TIMEOUT ?? 300_000);
const SUMMARY = /(\d+) passed, (\d+) failed\s*$/;

interface Outcome {
  file: string;
  passed: number;
  failed: number;
  note?: string;
}

function flowFiles(filters: string[]): string[] {
  return readdirSync(FLOWS)
    .filter(f => f.endsWith('.ts') && !f.endsWith('.d.ts') && !f.startsWith('_'))
    .filter(f => filters.length === 0 || filters.some(w => f.includes(w)))
    .sort();
}

function runFile(file: string, env: NodeJS.ProcessEnv): Promise<Outcome> {
  return new Promise(resolve => {
    const tsx = require.resolve('tsx/cli');
    // A process group of its own, so that a timeout ends the file's browser with it.
    const child = spawn(process.execPath, [tsx, path.join(FLOWS, file), SCREENSHOTS], {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let last = '';
    const relay = (chunk: Buffer, out: NodeJS.WriteStream) => {
      const text = chunk.toString();
      text.split('\n').forEach(line => {
        if (line.trim()) {
          out.write(`  ${line}\n`);
          last = line;
        }
      });
    };
    child.stdout.on('data', (c: Buffer) => relay(c, process.stdout));
    child.stderr.on('data', (c: Buffer) => relay(c, process.stderr));
    const timer = setTimeout(() => {
      last = '';
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }, FILE_TIMEOUT_MS);
    child.on('close', code => {
      clearTimeout(timer);
      try {
        // Nothing of the file's may outlive it.
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // the group is empty, as it should be
      }
      const m = SUMMARY.exec(last);
      if (m) {
        const failed = Number(m[2]) + (code !== 0 && Number(m[2]) === 0 ? 1 : 0);
        resolve({
          file,
          passed: Number(m[1]),
          failed,
          note: code !== 0 && Number(m[2]) === 0 ? `exit code ${code}` : undefined,
        });
      } else {
        resolve({
          file,
          passed: 0,
          failed: 1,
          note: code === null ? 'timed out' : `ended without a summary (exit code ${code})`,
        });
      }
    });
  });
}

async function main(): Promise<void> {
  const files = flowFiles(process.argv.slice(2));
  mkdirSync(SCREENSHOTS, {recursive: true});
  const mode = process.env.SIM_MODE === 'dev' ? 'dev' : 'build';
  const started = Date.now();
  const sim = await startSimulator({port: 0, mode});
  console.log(
    `simulator (${mode}) at ${sim.url} in ${((Date.now() - started) / 1000).toFixed(1)} s; ${
      files.length
    } flow files`,
  );
  const env = {
    ...process.env,
    SIM_URL: sim.url,
    CHROMIUM_PATH: chromiumPath(),
    E2E_SCREENSHOTS: SCREENSHOTS,
  };
  const outcomes: Outcome[] = [];
  try {
    for (const file of files) {
      console.log(`== ${file}`);
      const outcome = await runFile(file, env);
      if (outcome.note) {
        console.log(`  FAIL ${file}: ${outcome.note}`);
      }
      outcomes.push(outcome);
    }
  } finally {
    await sim.close();
  }
  const passed = outcomes.reduce((n, o) => n + o.passed, 0);
  const failed = outcomes.reduce((n, o) => n + o.failed, 0);
  console.log('');
  outcomes.forEach(o =>
    console.log(`${o.failed ? 'FAIL' : 'ok  '} ${o.file}: ${o.passed} passed, ${o.failed} failed`),
  );
  console.log(
    `browser tests: ${passed} passed, ${failed} failed (screenshots in ${path.relative(
      process.cwd(),
      SCREENSHOTS,
    )}/)`,
  );
  if (process.env.E2E_REPORT_FILE) {
    writeFileSync(process.env.E2E_REPORT_FILE, JSON.stringify({passed, failed}));
  }
  process.exit(failed > 0 || files.length === 0 ? 1 : 0);
}

main().catch(e => {
  console.error(e);
  if (process.env.E2E_REPORT_FILE) {
    writeFileSync(process.env.E2E_REPORT_FILE, JSON.stringify({passed: 0, failed: 1}));
  }
  process.exit(1);
});
