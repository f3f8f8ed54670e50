/**
 * The benchmarks under the React Native renderer in Node: bench/**\/*.bench.tsx, one file at a
 * time (timings share no cores), with the commit hook in place before React loads. Run through
 * `npm run bench`, which starts Node with --expose-gc for the long-use bench.
 */
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFiles: ['<rootDir>/bench/lib/setupHook.ts', ...base.setupFiles],
  testResultsProcessor: undefined,
  maxWorkers: 1,
  testTimeout: 240_000,
};
