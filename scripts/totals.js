// Prints one line with the totals of Jest and Playwright, and exits non-zero
// when anything failed. Steps that failed as a whole (typecheck, lint, the web
// export, …) come in STEP_FAILURES, separated by spaces, and count one each.
// A browser test that passed only on a retry counts as passed, but is named
// and counted on a line of its own ("N flaky") just before the totals, so
// that flakiness is seen rather than hidden by the retry.
const fs = require('node:fs');

function read(path) {
  try {
    return JSON.parse(fs.readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** "file › describe › title" of every test in Playwright's JSON report that passed only on a retry. */
function flakyTests(report) {
  const found = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs || []) {
      for (const t of spec.tests || []) if (t.status === 'flaky') found.push([...path, spec.title].join(' › '));
    }
    for (const child of suite.suites || []) walk(child, [...path, child.title]);
  };
  // a file's own suite is titled with the file name
  for (const suite of report.suites || []) walk(suite, [suite.file || suite.title]);
  return found;
}

/** The lines to print and whether everything passed, from the two reports and the failed steps. */
function totals(jest, pw, steps) {
  const problems = [];
  const lines = [];
  let passed = 0;
  let failed = 0;
  let skipped = 0;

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

  let flaky;
  if (pw && pw.stats) {
    passed += pw.stats.expected + pw.stats.flaky;
    failed += pw.stats.unexpected;
    skipped += pw.stats.skipped;
    const errors = (pw.errors || []).length;
    if (errors > 0) {
      failed += errors;
      problems.push(`${errors} Playwright error(s) outside any test`);
    }
    flaky = flakyTests(pw);
    // the report's own count wins should the walk miss a test
    if (flaky.length < pw.stats.flaky) for (let i = flaky.length; i < pw.stats.flaky; i++) flaky.push('(unnamed)');
  } else {
    failed += 1;
    problems.push('Playwright gave no results');
  }

  for (const s of steps) problems.push(`${s} failed`);
  failed += steps.length;

  for (const p of problems) lines.push(`- ${p}`);
  if (flaky) {
    for (const name of flaky) lines.push(`- passed only on a retry: ${name}`);
    lines.push(`${flaky.length} flaky`);
  }
  lines.push(`${passed} passed, ${failed} failed, ${skipped} skipped`);
  return { lines, ok: failed === 0 };
}

module.exports = { totals, flakyTests };

if (require.main === module) {
  const steps = (process.env.STEP_FAILURES || '').split(' ').filter(Boolean);
  const { lines, ok } = totals(read('test-results/jest.json'), read('test-results/playwright.json'), steps);
  for (const line of lines) console.log(line);
  process.exit(ok ? 0 : 1);
}
