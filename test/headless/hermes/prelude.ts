/**
 * The headless host's fake native side, run inside Hermes ahead of the release bytecode: the
 * same cases (../cases.ts) and the same harness as under Node, in the engine's one realm. The
 * runner (run.ts) starts one host process per case; this prints one result line for it.
 */
import {CASES} from '../cases';
import {registeredNames, runCase} from '../harness';
import {messageOf, NativeSide} from '../nativeSide';
import {setRealmMaker} from '../realm';
import {host} from './hostApi';
import {runStart, type StartOptions} from './start';

export interface PreludeOptions {
  root: string;
  /** `case`: one case by its place in the list; `load`: load only; `start`: start-up figures. */
  mode: 'case' | 'load' | 'start';
  index?: number;
  /** The JS text the bytecode was compiled from, when it is at hand (the pictures case reads it). */
  text: string | null;
  res: string | null;
  start?: StartOptions;
}

/** The marker of the one line the runner reads. */
export const RESULT = '@hermes-result ';

const options = JSON.parse(host.options) as PreludeOptions;
let realms = 0;
export let loadMs = 0;
setRealmMaker(() => {
  if (++realms > 1) {
    throw new Error('one host process per case on Hermes: the engine has one realm');
  }
  return {
    global: globalThis as unknown as Record<string, unknown>,
    evaluate: () => {
      loadMs = host.loadBundle();
    },
  };
});

const report = (value: unknown) => host.print(RESULT + JSON.stringify(value));

async function main(): Promise<void> {
  if (options.mode === 'case') {
    const c = CASES[options.index ?? -1];
    if (!c) {
      report({problems: [`there is no case ${options.index}`]});
      return;
    }
    const text = options.text ? host.readText(options.text) ?? '' : '';
    report({problems: await runCase(c, text, options.res)});
  } else if (options.mode === 'load') {
    const side = new NativeSide();
    side.load('');
    report({
      ms: loadMs,
      errors: side.errors.map(e => e.message),
      names: side.errors.length === 0 ? registeredNames(side) : [],
    });
  } else {
    report(await runStart(options.start!, () => loadMs));
  }
}

main().catch(e => {
  report({problems: [`the prelude failed: ${messageOf(e)}`]});
  host.exit(1);
});
