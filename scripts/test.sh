#!/usr/bin/env bash
# Type check, lint, unit tests, build and browser tests. The last line is "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || exit 1

reports=.reports
rm -rf "$reports" && mkdir -p "$reports"
failed_steps=0
started=$SECONDS

# Everything runs side by side, the cores split between the two test runs. A browser worker keeps
# about half a core busy (its page mostly waits on replies, animations and time-outs) and a unit
# worker a whole one, so each run takes five workers for every eight cores (the type check and the
# lint one core each until they end). The browser tests start as soon as the build is done, and the
# two runs end at about the same time. Each step's output shows under its heading once all are done.
cores=$(node -p 'require("node:os").availableParallelism()')
export E2E_WORKERS=${E2E_WORKERS:-$(( cores * 5 / 8 > 1 ? cores * 5 / 8 : 1 ))}
unit_workers=${UNIT_WORKERS:-$(( cores * 5 / 8 > 2 ? cores * 5 / 8 : 2 ))}

npx tsc -p tsconfig.json --noEmit >"$reports/typecheck.log" 2>&1 &
typecheck=$!
{ npx eslint . --max-warnings=0 && npx prettier --check . --log-level warn; } >"$reports/lint.log" 2>&1 &
lint=$!
npx vitest run --maxWorkers="$unit_workers" --reporter=default --reporter=json \
  --outputFile.json="$reports/unit.json" >"$reports/unit.log" 2>&1 &
unit=$!

# The build, its entry size, then the browser tests; writes its status to browser.status.
(
  if ! bash scripts/build-e2e.sh >"$reports/build.log" 2>&1; then echo build >"$reports/browser.status"; exit 0; fi
  if ! node scripts/entry-size.mjs .e2e-dist >"$reports/entry-size.log" 2>&1; then echo entry-size >"$reports/browser.status"; fi
  npx playwright test >"$reports/e2e.log" 2>&1
) &
browser=$!

# Prints a step's output under its heading; fails the step when it failed.
finish() {
  local name=$1 pid=$2 log=$3
  wait "$pid"
  local status=$?
  echo "== $name"
  cat "$log"
  return "$status"
}
finish "unit tests ($unit_workers workers)" "$unit" "$reports/unit.log" || true
finish "type check" "$typecheck" "$reports/typecheck.log" || failed_steps=$((failed_steps + 1))
finish "lint" "$lint" "$reports/lint.log" || failed_steps=$((failed_steps + 1))

wait "$browser"
browser_failed=$(cat "$reports/browser.status" 2>/dev/null || true)
echo "== build" && cat "$reports/build.log"
if [ "$browser_failed" = build ]; then
  failed_steps=$((failed_steps + 1))
else
  echo "== entry size" && cat "$reports/entry-size.log"
  [ "$browser_failed" = entry-size ] && failed_steps=$((failed_steps + 1))
  echo "== browser tests ($E2E_WORKERS workers)" && cat "$reports/e2e.log"
fi

echo "(all steps: $((SECONDS - started)) s)"
node scripts/summary.mjs "$reports" "$failed_steps"
