/**
 * The Hermes start bench: the release bytecode of index.js and of the blank app, both built and
 * compiled the same way, each started cold (a fresh host process, so a fresh runtime) on Hermes
 * V1 by the headless host's JSI host (test/headless/hermes/): the bytecode's evaluation, and
 * runApplication to the first commit of every registered screen (the blank app: its one
 * screen). The engine is built from its source archive as `npm run test:hermes` builds it.
 */
import {existsSync} from 'node:fs';
import path from 'node:path';
import {buildReleaseBundle} from '../test/headless/build';
import {SCREEN_NAMES} from '../test/headless/cases';
import {
  buildEngine,
  buildPrelude,
  compileBytecode,
  DEFAULT_SOURCE,
  ROOT,
} from '../test/headless/hermes/engine';
import {runHost} from '../test/headless/hermes/run';
import type {StartFigures, StartOptions} from '../test/headless/hermes/start';
import {median, row, writeRows} from './lib/rows';

const RUNS = 15;

/** The inputs each screen is started with, as the headless cases open them. */
const PROPS: Record<string, Record<string, unknown>> = {
  NavigotarHeader: {titleText: '保单详情', isWhiteContainer: 'true'},
  home: {showModal: true},
};

function bytecodeOf(entry: string, name: string): string {
  const text = buildReleaseBundle(entry, name);
  const out = path.join(path.dirname(text), 'index.android.hbc');
  compileBytecode(text, out);
  return out;
}

async function main(): Promise<void> {
  const archive = path.resolve(process.env.HERMES_SRC ?? DEFAULT_SOURCE);
  if (!existsSync(archive)) {
    throw new Error(`no Hermes source at ${archive} (HERMES_SRC names the archive)`);
  }
  const engine = buildEngine(archive);
  const prelude = await buildPrelude();
  const blank = bytecodeOf('bench/blank/index.js', 'hermes-blank');
  const layer = bytecodeOf('index.js', 'hermes-layer');

  const starts = async (bundle: string, start: StartOptions) => {
    const runs: StartFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await runHost(engine.host, prelude, bundle, {
        root: ROOT,
        mode: 'start',
        text: null,
        res: null,
        start,
      });
      const figures = r.result as StartFigures | undefined;
      if (!figures || figures.errors.length > 0 || figures.firstCommit === null) {
        throw new Error(
          `${start.screen} did not start on Hermes: ${
            figures ? figures.errors.join('; ') || 'no commit' : r.other.join(' / ')
          }`,
        );
      }
      runs.push(figures);
    }
    return {
      load: median(runs.map(r => r.load)),
      firstCommit: median(runs.map(r => r.firstCommit!)),
    };
  };

  const floor = await starts(blank, {screen: 'blank', props: {}});
  const screens: {name: string; load: number; firstCommit: number}[] = [];
  for (const name of SCREEN_NAMES) {
    screens.push({name, ...(await starts(layer, {screen: name, props: PROPS[name] ?? {}}))});
  }
  const G = 'Hermes start (release bytecode on Hermes V1, fake native side)';
  const load = median(screens.map(s => s.load));
  writeRows('hermes', [
    row({
      group: G,
      figure: 'evaluate the bytecode',
      unit: 'ms',
      value: load,
      floor: floor.load,
      goal: 'informs',
      met: null,
      note: `median of ${RUNS} cold starts per screen (${
        RUNS * screens.length
      }); blank app as the floor`,
    }),
    ...screens.map(s =>
      row({
        group: G,
        figure: `runApplication to first commit: ${s.name} (floor: the blank screen)`,
        unit: 'ms',
        value: s.firstCommit,
        floor: floor.firstCommit,
        goal: 'informs',
        met: null,
        note: `median of ${RUNS} cold starts; no gateway reply is in it`,
      }),
    ),
  ]);
  console.log(
    `hermes start: evaluate ${load.toFixed(1)} ms (blank ${floor.load.toFixed(
      1,
    )} ms); first commit ${screens
      .map(s => `${s.name} ${s.firstCommit.toFixed(1)}`)
      .join(', ')} ms (blank ${floor.firstCommit.toFixed(1)} ms)`,
  );
}

main().catch(e => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
