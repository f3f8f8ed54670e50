/**
 * `npm run fuzz`: the robustness properties of test/robust with many cases (FUZZ_RUNS per
 * endpoint, 10,000 unless set; FUZZ_CYCLES open-close cycles per screen, 1,000 unless set), cut
 * into one shard file per core so the run takes minutes, not hours.
 */
const {mkdirSync, rmSync, writeFileSync} = require('node:fs');
const {cpus} = require('node:os');
const {join} = require('node:path');
const base = require('./jest.config');

const out = join(__dirname, 'build', 'fuzz');
const shards = join(out, 'shards');
const counts = join(out, 'counts');
process.env.FUZZ_RUNS ??= '10000';
process.env.FUZZ_CYCLES ??= '1000';
process.env.FUZZ_COUNTS_DIR = counts;
// Ten animation frames a second: animations still start, loop and end on time, and a looping one
// (the editor's drag demonstration, the policy ticker) costs a sixth of a phone's sixty.
process.env.TEST_FRAME_MS ??= '100';

// Leave a core to the machine.
const workers = Number(process.env.FUZZ_SHARDS) || Math.max(1, cpus().length - 1);
rmSync(out, {recursive: true, force: true});
mkdirSync(shards, {recursive: true});
mkdirSync(counts, {recursive: true});
// Several small files per core, so that each file's test renderers are let go when it ends.
const shardFile = (kind, index, count, probe) =>
  writeFileSync(
    join(shards, `${kind}-${index}.fuzz.test.tsx`),
    [
      '// Written by jest.fuzz.config.js.',
      probe
        ? "jest.mock('react', () => require('../../../test/robust/stateProbe').instrumentReact(jest.requireActual('react')));"
        : '',
      'jest.useFakeTimers();',
      `require('../../../test/robust/fuzzShard').fuzzShard('${kind}', ${index}, ${count});`,
      '',
    ].join('\n'),
  );
const replyShards = workers * 4;
const closeShards = Math.max(1, Math.ceil(workers / 2));
for (let i = 0; i < replyShards; i++) {
  shardFile('replies', i, replyShards, false);
}
for (let i = 0; i < closeShards; i++) {
  shardFile('close', i, closeShards, true);
}

module.exports = {
  ...base,
  roots: ['<rootDir>'],
  testMatch: [
    '<rootDir>/build/fuzz/shards/*.fuzz.test.tsx',
    '<rootDir>/test/**/*.fuzz.test.ts?(x)',
  ],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/test/robust/fuzzSetup.ts'],
  reporters: ['default', '<rootDir>/test/robust/fuzzReporter.js'],
  maxWorkers: workers,
};
