// Writes jest's own result record (the same as --json) where TEST_REPORT_FILE says, so CI can
// count the tests that ran without parsing the console.
const {writeFileSync} = require('node:fs');

module.exports = results => {
  if (process.env.TEST_REPORT_FILE) {
    writeFileSync(process.env.TEST_REPORT_FILE, JSON.stringify(results));
  }
  return results;
};
