import { logs } from './logs';

describe('logs', () => {
  it('prints the value between two green lines of 116 "="', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    logs({ a: 1 });
    const lines = spy.mock.calls.map((c) => String(c[0]));
    spy.mockRestore();
    const green = `\x1B[32m${'='.repeat(116)}\x1B[0m`;
    expect(lines).toEqual([green, 'res: {"a":1}', green]);
  });
});
