const GREEN_LINE = `\x1B[32m${'='.repeat(116)}\x1B[0m`;

/** Prints a value to the debug console between two green lines. */
export function logs(value: unknown): void {
  console.log(GREEN_LINE);
  console.log(`res: ${typeof value === 'string' ? value : describe(value)}`);
  console.log(GREEN_LINE);
}

function describe(value: unknown): string {
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
