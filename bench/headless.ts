/**
 * The headless start bench: the Android release bundle of index.js and of the blank app, each
 * started in a fresh `vm` context against the headless host's fake native side
 * (test/headless/), timing the bundle's evaluation and the time from runApplication to the
 * first commit of `home` (the blank app: its one screen). V8, not Hermes: the figures are
 * relative, the layer beside the blank app measured the same way in the same run.
 */
import {readFileSync} from 'node:fs';
import {performance} from 'node:perf_hooks';
import {buildReleaseBundle} from '../test/headless/build';
import {NativeSide} from '../test/headless/nativeSide';
import {median, row, writeRows} from './lib/rows';

const RUNS = 15;
let starts = 0;

interface Start {
  evaluateMs: number;
  firstCommitMs: number;
}

async function startOnce(
  code: string,
  screen: string,
  props: Record<string, unknown>,
): Promise<Start> {
  const side = new NativeSide();
  const t0 = performance.now();
  // A text V8 has not seen: its compilation cache would otherwise make every start after the
  // first a warm one, and a phone starts the bundle cold.
  side.load(`${code}\n// start ${++starts}\n`);
  const evaluateMs = performance.now() - t0;
  if (side.errors.length > 0) {
    throw new Error(`the bundle did not load: ${side.errors.map(e => e.message).join('; ')}`);
  }
  let committedAt = 0;
  side.fabric.onCommit(() => {
    committedAt ||= performance.now();
  });
  const t1 = performance.now();
  const tag = side.startSurface(screen, props);
  // The first render may be queued as a microtask or as a scheduler task: step until it lands.
  for (let step = 0; !committedAt && step < 1000; step++) {
    await side.run(step === 0 ? 0 : 1);
  }
  if (!committedAt) {
    throw new Error(`${screen} never committed`);
  }
  side.stopSurface(tag);
  return {evaluateMs, firstCommitMs: committedAt - t1};
}

async function measure(
  code: string,
  screen: string,
  props: Record<string, unknown>,
): Promise<Start> {
  const runs: Start[] = [];
  // One start first so that both bundles are measured with the fake side's own code compiled.
  await startOnce(code, screen, props);
  for (let i = 0; i < RUNS; i++) {
    runs.push(await startOnce(code, screen, props));
  }
  return {
    evaluateMs: median(runs.map(r => r.evaluateMs)),
    firstCommitMs: median(runs.map(r => r.firstCommitMs)),
  };
}

async function main(): Promise<void> {
  const blankCode = readFileSync(buildReleaseBundle('bench/blank/index.js', 'bench-blank'), 'utf8');
  const layerCode = readFileSync(buildReleaseBundle('index.js', 'bench-layer'), 'utf8');
  const blank = await measure(blankCode, 'blank', {});
  const layer = await measure(layerCode, 'home', {showModal: true});
  const G = 'Headless start (release bundle in V8, fake native side)';
  writeRows('headless', [
    row({
      group: G,
      figure: 'evaluate the bundle',
      unit: 'ms',
      value: layer.evaluateMs,
      floor: blank.evaluateMs,
      goal: 'informs',
      met: null,
      note: `median of ${RUNS} fresh contexts; blank app as the floor`,
    }),
    row({
      group: G,
      figure: 'runApplication to first commit: home (floor: the blank screen)',
      unit: 'ms',
      value: layer.firstCommitMs,
      floor: blank.firstCommitMs,
      goal: 'informs',
      met: null,
      note: `median of ${RUNS}; no gateway reply is in it`,
    }),
  ]);
  console.log(
    `headless start: evaluate ${layer.evaluateMs.toFixed(1)} ms (blank ${blank.evaluateMs.toFixed(
      1,
    )} ms), ` +
      `first commit of home ${layer.firstCommitMs.toFixed(
        1,
      )} ms (blank ${blank.firstCommitMs.toFixed(1)} ms)`,
  );
}

main().catch(e => {
  console.error(e);
  process.exitCode = 1;
});
