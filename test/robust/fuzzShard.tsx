import fc from 'fast-check';
import {
  allWrongProperty,
  closeProperty,
  hostAnswerProperty,
  journeyCloseProperty,
  replyProperty,
  secondAnswerProperty,
} from './properties';
import {endpointName} from './replyShapes';
import {SCREENS} from './screens';
import {tally} from './tally';

/**
 * The long run (`npm run fuzz`): the same properties as `npm test`, with many more cases, cut
 * into chunks that the shard files share out so that every core takes a part.
 */

interface Task {
  title: string;
  /** Closing screens needs the React state probe, which the other properties go without. */
  kind: 'close' | 'replies';
  run: (numRuns: number, seed: number) => Promise<void>;
  numRuns: number;
  seed: number;
}

const envNumber = (name: string, fallback: number) => {
  const n = Number(process.env[name]);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

export function fuzzTasks(): Task[] {
  const perEndpoint = envNumber('FUZZ_RUNS', 10_000);
  const perScreen = envNumber('FUZZ_HOST_RUNS', Math.ceil(perEndpoint / 5));
  const twice = envNumber('FUZZ_TWICE_RUNS', Math.ceil(perEndpoint / 10));
  const cyclesPerScreen = envNumber('FUZZ_CYCLES', 1000);
  // Small chunks: each is one test, and memory held by the test renderers is let go between tests.
  const chunk = envNumber('FUZZ_CHUNK', 200);
  const baseSeed = envNumber('FUZZ_SEED', 20240601);
  const tasks: Task[] = [];
  const add = (
    title: string,
    total: number,
    property: () => fc.IAsyncProperty<any>,
    kind: Task['kind'] = 'replies',
  ) => {
    for (let done = 0, part = 0; done < total; done += chunk, part++) {
      const numRuns = Math.min(chunk, total - done);
      tasks.push({
        title: `${title} [${done + 1}-${done + numRuns}]`,
        kind,
        numRuns,
        seed: baseSeed + tasks.length * 7919,
        run: (n, seed) => fc.assert(property(), {numRuns: n, seed}),
      });
    }
  };
  for (const screen of SCREENS) {
    for (const path of screen.reads) {
      add(`${screen.name}: any ${endpointName(path)} reply`, perEndpoint, () =>
        replyProperty(screen, path),
      );
    }
    add(`${screen.name}: bad host answers`, perScreen, () => hostAnswerProperty(screen));
    add(`${screen.name}: everything wrong at once`, perScreen, () => allWrongProperty(screen));
    add(`${screen.name}: second answers`, twice, () => secondAnswerProperty(screen));
    add(
      `${screen.name}: closed with work pending`,
      cyclesPerScreen,
      () => closeProperty(screen),
      'close',
    );
    add(
      `${screen.name}: tap journeys closed mid-way`,
      cyclesPerScreen,
      () => journeyCloseProperty(screen),
      'close',
    );
  }
  return tasks;
}

/** Runs every `count`-th task of a kind, starting at `index`. */
export function fuzzShard(kind: Task['kind'], index: number, count: number): void {
  const all = fuzzTasks().filter(t => t.kind === kind);
  const mine = all.filter((_t, i) => i % count === index);
  afterAll(() => tally.save(`${kind}-${index}`));
  if (mine.length === 0) {
    it('is empty only because there are more shards than chunks', () => {
      expect(all.length).toBeLessThanOrEqual(index);
    });
  }
  for (const task of mine) {
    it(task.title, () => task.run(task.numRuns, task.seed), 3_600_000);
  }
}
