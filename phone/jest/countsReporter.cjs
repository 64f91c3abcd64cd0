// Leaves the run's counts where the test command adds up every runner's.
const { writeFileSync } = require('node:fs');

class CountsReporter {
  onRunComplete(_contexts, results) {
    const file = process.env.ORVELLA_COUNTS_FILE;
    if (!file) return;
    const counts = {
      passed: results.numPassedTests,
      // A test file that cannot load runs no test and still fails the run.
      failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
      skipped: results.numPendingTests + results.numTodoTests,
    };
    writeFileSync(file, JSON.stringify(counts));
  }
}

module.exports = CountsReporter;
