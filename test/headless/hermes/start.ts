import {NativeSide} from '../nativeSide';
import {host} from './hostApi';

export interface StartOptions {
  /** The registered name to start, with its inputs. */
  screen: string;
  props: Record<string, unknown>;
}

export interface StartFigures {
  /** Evaluating the bytecode, in ms. */
  load: number;
  /** From runApplication to the surface's first commit, in ms of the host's clock. */
  firstCommit: number | null;
  errors: string[];
}

/**
 * One cold start on the real engine: the bytecode loaded into a fresh runtime, then one screen
 * started as the host starts it, timed to its first commit. The fake side's clock does not move
 * on its own, so the wall clock is the host's.
 */
export async function runStart(o: StartOptions, loadMs: () => number): Promise<StartFigures> {
  const side = new NativeSide();
  side.load('');
  const errors = side.errors.map(e => e.message);
  if (errors.length > 0) {
    return {load: loadMs(), firstCommit: null, errors};
  }
  let committedAt: number | null = null;
  side.fabric.onCommit(() => {
    committedAt ??= host.now();
  });
  const t0 = host.now();
  const tag = side.startSurface(o.screen, o.props);
  // The first render may be queued as a microtask or as a scheduler task: step until it lands.
  for (let step = 0; committedAt === null && step < 1000; step++) {
    await side.run(step === 0 ? 0 : 1);
  }
  side.stopSurface(tag);
  return {
    load: loadMs(),
    firstCommit: committedAt === null ? null : committedAt - t0,
    errors: side.errors.map(e => e.message),
  };
}
