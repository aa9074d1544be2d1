// Prints the closing line that CI reads: "N passed, N failed", adding the unit and browser counts.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Takes the folder of the reports and the number of steps that already failed.
 */
const [dir, failedStepsArg] = process.argv.slice(2);
let passed = 0;
/**
 * A missing or non-numeric count becomes 0.
 */
let failed = Number(failedStepsArg) || 0;
let skipped = 0;

const unit = join(dir, 'unit.json');
if (existsSync(unit)) {
  const r = JSON.parse(readFileSync(unit, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0);
  // A run can fail with no failed test or suite counted; it still adds one failure.
  if (r.success === false && !r.numFailedTests && !r.numRuntimeErrorTestSuites) failed += 1;
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
} else {
  console.log('no unit test report');
  // A missing report is a failure, so a run that never started cannot pass.
  failed += 1;
}

const e2e = join(dir, 'e2e.json');
if (existsSync(e2e)) {
  const r = JSON.parse(readFileSync(e2e, 'utf8'));
  const s = r.stats ?? {};
  // Flaky tests passed on a retry, so they count as passed.
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
  // Errors outside any test are added one by one.
  if ((r.errors ?? []).length > 0) failed += r.errors.length;
} else {
  console.log('no browser test report');
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
