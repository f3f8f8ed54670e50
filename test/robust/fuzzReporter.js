// Prints what `npm run fuzz` tried, summed over the shard files, and keeps it as JSON.
const {mkdirSync, readdirSync, readFileSync, writeFileSync} = require('node:fs');
const {join} = require('node:path');

/**
 * Adds the numbers of `from` into `into`, descending through nested objects: `{runs: {home: 200}}`
 * and then `{runs: {home: 150}}` leave `{runs: {home: 350}}`. It changes `into` in place, and a
 * null or absent `from` adds nothing.
 */
function add(into, from) {
  for (const [k, v] of Object.entries(from ?? {})) {
    if (typeof v === 'number') {
      into[k] = (into[k] ?? 0) + v;
    } else {
      // A branch met for the first time starts as a new object, so the totals never share one with
      // a parsed file.
      into[k] = add(into[k] ?? {}, v);
    }
  }
  return into;
}

class FuzzReporter {
  /**
   * Jest calls this hook when the whole run is over, by which time the shard files have saved
   * their counts.
   */
  onRunComplete(_contexts, results) {
    const dir = process.env.FUZZ_COUNTS_DIR;
    const total = {};
    for (const file of readdirSync(dir).filter(f => f.endsWith('.json'))) {
      add(total, JSON.parse(readFileSync(join(dir, file), 'utf8')));
    }
    const failed = results.numFailedTests;
    // A shard file that died (out of memory, killed) ran none of its chunks: that is a failure too.
    const notRun = results.testResults.filter(r => r.testExecError).map(r => r.testFilePath);
    const seconds = Math.round((Date.now() - results.startTime) / 1000);
    // The `{}` defaults matter below, where `Object.entries` would throw on a missing group.
    const summary = {
      finished: new Date().toISOString(),
      seconds,
      tests: results.numTotalTests,
      failedTests: failed,
      filesNotRun: notRun,
      runs: total.runs ?? {},
      replies: total.replies ?? {},
      hostAnswers: total.host ?? {},
      answerForms: total.forms ?? {},
      deliveries: total.deliveries ?? {},
      checks: total.checks ?? {},
    };
    mkdirSync(dir, {recursive: true});
    // Written beside the counts directory, not in it, or the next summing would read the summary
    // as one more shard.
    writeFileSync(join(dir, '..', 'summary.json'), JSON.stringify(summary, null, 2));
    const lines = [
      '',
      `Fuzz run: ${results.numTotalTests} chunks, ${failed} failed, ${seconds} s` +
        (notRun.length ? `; ${notRun.length} shard files did not run: ${notRun.join(', ')}` : ''),
      'Screen runs (each: open, answer every call, check it still works, close):',
      ...Object.entries(summary.runs).map(([k, v]) => `  ${k.padEnd(14)} ${v}`),
      'Replies delivered, by endpoint (wrong shapes / well-formed):',
      ...Object.entries(summary.replies).map(
        ([k, v]) => `  ${k.padEnd(28)} ${String(v.wild).padStart(8)} / ${v.tame}`,
      ),
      'Host answers, by method:',
      ...Object.entries(summary.hostAnswers).map(([k, v]) => `  ${k.padEnd(28)} ${v}`),
      `Answer forms: ${JSON.stringify(summary.answerForms)}`,
      `Deliveries: ${JSON.stringify(summary.deliveries)}`,
      'Checks passed:',
      ...Object.entries(summary.checks).map(([k, v]) => `  ${k.padEnd(40)} ${v}`),
      '',
    ];
    // A single write keeps the report in one piece.
    process.stdout.write(lines.join('\n') + '\n');
  }
}

module.exports = FuzzReporter;
