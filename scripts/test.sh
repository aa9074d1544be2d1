#!/usr/bin/env bash
# Type check, lint, unit tests, build and browser tests. The last line is "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || exit 1

reports=.reports
rm -rf "$reports" && mkdir -p "$reports"
failed_steps=0
started=$SECONDS

# The type check, the lint and the build each keep about one core busy: they run beside the unit
# tests, which take the rest, and show their output once the unit tests are done.
npx tsc -p tsconfig.json --noEmit >"$reports/typecheck.log" 2>&1 &
typecheck=$!
npx eslint . --max-warnings=0 >"$reports/lint.log" 2>&1 &
lint=$!
bash scripts/build-e2e.sh >"$reports/build.log" 2>&1 &
build=$!

echo "== unit tests"
npx vitest run --reporter=default --reporter=json --outputFile.json="$reports/unit.json" || true

# Prints a background step's output under its heading; fails the step when it failed.
finish() {
  local name=$1 pid=$2 log=$3
  echo "== $name"
  wait "$pid"
  local status=$?
  cat "$log"
  return "$status"
}
finish "type check" "$typecheck" "$reports/typecheck.log" || failed_steps=$((failed_steps + 1))
finish "lint" "$lint" "$reports/lint.log" || failed_steps=$((failed_steps + 1))

if finish "build" "$build" "$reports/build.log"; then
  echo "== entry size" && node scripts/entry-size.mjs .e2e-dist || failed_steps=$((failed_steps + 1))
  echo "== browser tests"
  npx playwright test 2>&1 | tee "$reports/e2e.log" || true
else
  failed_steps=$((failed_steps + 1))
fi

echo "(all steps: $((SECONDS - started)) s)"
node scripts/summary.mjs "$reports" "$failed_steps"
