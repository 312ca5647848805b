/**
 * Feeds totals() small hand-built Jest and Playwright reports and compares the printed lines and
 * the ok flag with literal expectations. The two builders below give a passing Jest report and a
 * two-test browser report, and each case changes just what it is about. No file is read and no
 * process exits, as requiring the module skips its command-line part.
 */
const { totals } = require('./totals');

/**
 * Hides Jest's own global of the same name in this file. With no overrides it adds 10 passed and 1
 * skipped; numTodoTests is left out, so totals() falls back to 0 for it.
 */
const jest = (over = {}) => ({
  numPassedTests: 10,
  numFailedTests: 0,
  numPendingTests: 1,
  numRuntimeErrorTestSuites: 0,
  ...over,
});
const spec = (title, status) => ({ title, tests: [{ status }] });
/** A Playwright JSON report: one file with a top-level test and a describe block. */
const report = (statuses, errors = []) => ({
  suites: [
    {
      title: 'travel.spec.ts',
      file: 'travel.spec.ts',
      specs: [spec('opens the tab', statuses[0])],
      suites: [{ title: 'search', specs: [spec('finds a city', statuses[1])] }],
    },
  ],
  errors,
  stats: {
    expected: statuses.filter((s) => s === 'expected').length,
    unexpected: statuses.filter((s) => s === 'unexpected').length,
    flaky: statuses.filter((s) => s === 'flaky').length,
    skipped: statuses.filter((s) => s === 'skipped').length,
  },
});

describe('the totals of npm test', () => {
  test('a browser test that passed on its retry passes, and is named and counted on its own line before the totals', () => {
    // 10 from Jest, 1 expected and 1 flaky make 12 passed. The name joins file, describe title and
    // test title.
    const { lines, ok } = totals(jest(), report(['expected', 'flaky']), []);
    expect(lines).toEqual([
      '- passed only on a retry: travel.spec.ts › search › finds a city',
      '1 flaky',
      '12 passed, 0 failed, 1 skipped',
    ]);
    expect(ok).toBe(true);
  });

  test.each([
    [
      'no flakiness still says so',
      jest(),
      report(['expected', 'skipped']),
      [],
      ['0 flaky', '11 passed, 0 failed, 2 skipped'],
      true,
    ],
    [
      'failed steps and a Jest file that could not load count one failure each',
      jest({ numRuntimeErrorTestSuites: 1 }),
      report(['expected', 'unexpected']),
      ['boundaries', 'android'],
      [
        '- 1 Jest test file(s) could not run',
        '- boundaries failed',
        '- android failed',
        '0 flaky',
        '11 passed, 4 failed, 1 skipped',
      ],
      false,
    ],
    [
      'missing reports are failures, not silence',
      undefined,
      undefined,
      [],
      ['- Jest gave no results', '- Playwright gave no results', '0 passed, 2 failed, 0 skipped'],
      false,
    ],
    [
      'an error outside any browser test fails the run',
      jest(),
      report(['expected', 'expected'], [{ message: 'web server did not start' }]),
      [],
      ['- 1 Playwright error(s) outside any test', '0 flaky', '12 passed, 1 failed, 1 skipped'],
      false,
    ],
  ])('%s', (_name, jestReport, pwReport, steps, lines, ok) => {
    // In the row with failed steps, 1 unexpected test, 1 unloadable file and 2 steps add up to 4
    // failed.
    expect(totals(jestReport, pwReport, steps)).toEqual({ lines, ok });
  });
});
