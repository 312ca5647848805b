#!/usr/bin/env bash
# Every check: typecheck, lint, formatting, module boundaries, the web twins'
# exports, unit and component tests, the Android bundle and project, the web
# export and the browser journeys. Ends with one line of totals, "N passed, N failed, N skipped",
# where each failed step other than Jest and Playwright counts as one failure.
# DEV_SERVER_PORT (and DEV_SERVER_FOREIGN_PORT) run it beside another dev-server.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh || { echo "npm test: the npm packages could not be installed." >&2; exit 1; }
if ! CHROMIUM_PATH="$(bash scripts/ensure_system_deps.sh)"; then
  echo "npm test: stopped before running anything, because the browser journeys need Chromium." >&2
  exit 1
fi
export CHROMIUM_PATH
mkdir -p test-results
rm -f test-results/jest.json test-results/playwright.json
failed_steps=()
step() { echo; echo "== $1"; }

step "typecheck"
npx tsc --noEmit -p . || failed_steps+=(typecheck)

step "lint"
npx eslint . --max-warnings=0 || failed_steps+=(lint)

step "format"
npx prettier --check . --log-level warn && echo "formatted" || failed_steps+=(format)

step "boundaries"
npm run --silent boundaries || failed_steps+=(boundaries)

step "twins"
npx tsx scripts/check_twins.ts || failed_steps+=(twins)

step "jest"
if npx jest --ci --silent --json --outputFile=test-results/jest.json > test-results/jest.log 2>&1; then
  tail -n 6 test-results/jest.log
else
  # the whole report when something failed; only the summary otherwise
  grep -v '^PASS ' test-results/jest.log
fi
# a timer left running by a test file keeps a worker alive past the run: a leak to mend, not to hide. The test
# environment (test/timer_leak_env.js) names every file that leaves one, in every run; Jest's own notice of a worker
# force-killed at the end names no file and comes also from a worker merely slow to exit on a busy machine, so it
# fails the step only with a file named, or when Jest itself did not exit.
if grep -q -e 'Jest: a test file left a timer running' -e 'did not exit one second' test-results/jest.log; then
  grep -e 'Jest: a test file left a timer running' -e 'did not exit one second' test-results/jest.log
  echo "Jest did not exit cleanly: a test file leaves a timer or handle open"
  failed_steps+=(jest-exit)
elif grep -q 'failed to exit gracefully' test-results/jest.log; then
  echo "note: a Jest worker was slow to exit, although no test file left a timer running"
fi

step "android"
bash scripts/check_android.sh || failed_steps+=(android)

step "web export"
port="${DEV_SERVER_PORT:-$(node -p "require('./settings.development.json').devServerPort")}"
if bash scripts/export_web.sh "$port" dist > test-results/export.log 2>&1; then
  echo "exported to dist"
  step "playwright"
  # Playwright empties its output folder first, so it gets one of its own beside the Jest results
  PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/playwright.json npx playwright test --reporter=list,json --output test-results/playwright
else
  tail -n 40 test-results/export.log
  failed_steps+=(export)
  echo "the browser journeys were not run: the web build could not be exported"
fi

echo
STEP_FAILURES="${failed_steps[*]:-}" node scripts/totals.js
