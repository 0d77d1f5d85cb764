#!/usr/bin/env bash
# Runs every test of the project: lint, unit tests, the demo server's tests and the browser tests against the
# production build, in Chromium and, for the journeys, in WebKit and Gecko. Installs the npm packages and finds
# (or, as root on Debian, installs) the browsers first.
# Ends with one line "N passed, N failed" that adds up every runner's counts.
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-chromium.sh || exit 1
bash scripts/ensure-engines.sh || exit 1
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || exit 1
fi

rm -rf test-results && mkdir -p test-results
status=0

echo "== lint"
npx ng lint || { echo "lint failed"; status=1; }
npx tsc -p tsconfig.node.json --noEmit || { echo "type check of the tests, demo server and benchmarks failed"; status=1; }
npx prettier --check . > test-results/prettier.log 2>&1 || { cat test-results/prettier.log; echo "formatting check failed"; status=1; }

echo "== unit tests"
npx ng test --watch=false --reporters=default --reporters=json --output-file=test-results/unit.json || status=1

if [ -f demo-server/vitest.config.mts ]; then
  echo "== demo server tests"
  npm run --silent test:demo-server || status=1
fi

echo "== tooling and phone-project tests"
npm run --silent test:tooling || status=1

echo "== production build"
npm run build > test-results/build.log 2>&1 || { cat test-results/build.log; echo "production build failed"; status=1; }

echo "== browser tests"
# The built client is served on E2E_PORT; unless one is given, on a port that is free now, since other runs on a
# shared machine may hold any fixed one.
if [ -z "${E2E_PORT:-}" ]; then
  E2E_PORT=$(node -e "const s = require('net').createServer(); s.listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });")
  export E2E_PORT
fi
# The journeys on WebKit and Gecko run beside the Chromium tests, on ports of their own; their output follows.
node --import tsx e2e/engines/run-engines.ts www > test-results/engines.log 2>&1 &
engines=$!
npx playwright test || status=1
echo "== journeys on WebKit and Gecko"
wait $engines || status=1
cat test-results/engines.log

node scripts/summarize-tests.mjs test-results || status=1
exit $status
