#!/usr/bin/env bash
# Type check, lint, unit tests, build and browser tests. The last line is "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || exit 1

reports=.reports
rm -rf "$reports" && mkdir -p "$reports"
failed_steps=0

echo "== type check" && npx tsc -p tsconfig.json --noEmit || failed_steps=$((failed_steps + 1))
echo "== lint" && npx eslint . --max-warnings=0 || failed_steps=$((failed_steps + 1))

echo "== unit tests"
npx vitest run --reporter=default --reporter=json --outputFile.json="$reports/unit.json" || true

echo "== browser tests"
if bash scripts/build-e2e.sh; then
  echo "== entry size" && node scripts/entry-size.mjs .e2e-dist || failed_steps=$((failed_steps + 1))
  npx playwright test 2>&1 | tee "$reports/e2e.log" || true
else
  failed_steps=$((failed_steps + 1))
fi

node scripts/summary.mjs "$reports" "$failed_steps"
