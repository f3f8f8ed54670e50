/*
 * Runs the reporter on a temporary counts directory and a hand-made Jest result, then checks both
 * the printed text and the saved JSON. One of the two shard files carries an execution error,
 * which is the case under test.
 */
import {mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

const FuzzReporter = require('./fuzzReporter');

describe('the long run summary', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'fuzz-summary-'));
    mkdirSync(join(root, 'counts'));
    // The reporter reads this variable when it runs, not when it is loaded, so setting it per test
    // is enough. The nested `counts` directory makes `summary.json` land in `root`.
    process.env.FUZZ_COUNTS_DIR = join(root, 'counts');
  });
  afterEach(() => {
    rmSync(root, {recursive: true, force: true});
    delete process.env.FUZZ_COUNTS_DIR;
  });

  it('names a shard file that died instead of summing it up as passed', () => {
    writeFileSync(join(root, 'counts', 'replies_0.json'), JSON.stringify({runs: {home: 200}}));
    const out: string[] = [];
    const write = jest.spyOn(process.stdout, 'write').mockImplementation(text => {
      out.push(String(text));
      return true;
    });
    try {
      // `numFailedTests` is 0 here, so `testExecError` is the one sign that a file died.
      new FuzzReporter().onRunComplete(new Set(), {
        numTotalTests: 1,
        numFailedTests: 0,
        startTime: Date.now(),
        testResults: [
          {testFilePath: '/shards/replies-0.fuzz.test.tsx'},
          {testFilePath: '/shards/replies-3.fuzz.test.tsx', testExecError: {message: 'killed'}},
        ],
      });
    } finally {
      // Restored even if the reporter throws, so that Jest can print again.
      write.mockRestore();
    }
    expect(out.join('')).toMatch(
      /1 chunks, 0 failed, \d+ s; 1 shard files did not run: \/shards\/replies-3\.fuzz\.test\.tsx/,
    );
    const summary = JSON.parse(readFileSync(join(root, 'summary.json'), 'utf8'));
    expect(summary.filesNotRun).toEqual(['/shards/replies-3.fuzz.test.tsx']);
    expect(summary.runs).toEqual({home: 200});
  });
});
