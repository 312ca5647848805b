// Prints one line with the totals of Jest and Playwright, and exits non-zero
// when anything failed. Steps that failed as a whole (typecheck, lint, the web
// export) come in STEP_FAILURES, separated by spaces, and count one each.
const fs = require('node:fs');

function read(path) {
  try {
    return JSON.parse(fs.readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const problems = [];
let passed = 0;
let failed = 0;
let skipped = 0;

const jest = read('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  skipped += jest.numPendingTests + (jest.numTodoTests || 0);
  // a test file that fails to load runs no test but is a failure all the same
  if (jest.numRuntimeErrorTestSuites > 0) {
    failed += jest.numRuntimeErrorTestSuites;
    problems.push(`${jest.numRuntimeErrorTestSuites} Jest test file(s) could not run`);
  }
} else {
  failed += 1;
  problems.push('Jest gave no results');
}

const pw = read('test-results/playwright.json');
if (pw && pw.stats) {
  passed += pw.stats.expected + pw.stats.flaky;
  failed += pw.stats.unexpected;
  skipped += pw.stats.skipped;
  const errors = (pw.errors || []).length;
  if (errors > 0) {
    failed += errors;
    problems.push(`${errors} Playwright error(s) outside any test`);
  }
} else {
  failed += 1;
  problems.push('Playwright gave no results');
}

const steps = (process.env.STEP_FAILURES || '').split(' ').filter(Boolean);
for (const s of steps) problems.push(`${s} failed`);
failed += steps.length;

for (const p of problems) console.log(`- ${p}`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
