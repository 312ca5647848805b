#!/usr/bin/env bash
# Every check: typecheck, lint, unit and component tests, the web export and
# the browser journeys. Ends with one line of totals.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh || exit 1
CHROMIUM_PATH="$(bash scripts/find_chromium.sh)" || exit 1
export CHROMIUM_PATH
mkdir -p test-results
status=0
step() { echo; echo "== $1"; }

step "typecheck"; npx tsc --noEmit -p . || status=1
step "lint"; npx eslint . --max-warnings=0 || status=1
step "jest"
npx jest --ci --silent --json --outputFile=test-results/jest.json 2>&1 | tail -n 40 || true
node -e "const r=require('./test-results/jest.json');process.exit(r.success?0:1)" || status=1
step "web export"; EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist > test-results/export.log 2>&1 || { tail -n 40 test-results/export.log; status=1; }
step "playwright"
PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/playwright.json npx playwright test --reporter=list,json || status=1

node scripts/totals.js || status=1
exit $status
