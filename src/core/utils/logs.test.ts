/*
 * Captures console output through a spy and checks that logs prints one "res: " line between two
 * identical rules, whatever kind of value it is given.
 */
import { logs } from './logs';

/** What `logs` prints for `value`: its three console lines. */
function printed(value: unknown): string[] {
  // The empty implementation keeps the lines off the test console, while the spy still records
  // each call's arguments.
  const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    logs(value);
    return spy.mock.calls.map((c) => String(c[0]));
  } finally {
    // Restoring in finally gives console.log back even when logs throws.
    spy.mockRestore();
  }
}

describe('logs', () => {
  it.each([
    [{ a: 1 }, 'res: {"a":1}'],
    ['plain text', 'res: plain text'],
    [[1, 'x'], 'res: [1,"x"]'],
    [null, 'res: null'],
    [undefined, 'res: undefined'],
    [42, 'res: 42'],
  ])('prints %j as one line between two green rules', (value, line) => {
    const [top, middle, bottom] = printed(value);
    expect(middle).toBe(line);
    expect(top).toBe(bottom);
    expect(top).toBe(`\x1B[32m${'='.repeat(116)}\x1B[0m`);
  });

  it('never throws for a value JSON cannot write', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // JSON.stringify throws on the cycle and on the BigInt, so the text comes from String(value)
    // instead.
    expect(printed(circular)[1]).toBe('res: [object Object]');
    expect(printed({ n: 10n })[1]).toBe('res: [object Object]');
  });
});
