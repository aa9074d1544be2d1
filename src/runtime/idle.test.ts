/*
 * Checks that `prefetchWhenIdle` chains its loads through idle callbacks, with a stubbed
 * `requestIdleCallback` that only queues them, so the test decides when the page is idle.
 */
import { prefetchWhenIdle } from './idle';

describe('the prefetches of what a screen may need next', () => {
  const idle: Array<() => void> = [];
  beforeEach(() => {
    idle.length = 0;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Runs the idle moment the page has next, and what its load's settling starts. */
  const nextIdleMoment = async () => {
    idle.shift()?.();
    // The zero timeout fires after the queued promise callbacks, so the load's `catch` and `then`
    // have already queued the next idle callback when the test looks.
    await new Promise((ok) => setTimeout(ok, 0));
  };

  it('run one at a time, each in an idle moment of its own, past a load that fails', async () => {
    const started: string[] = [];
    const load =
      (name: string, fails = false) =>
      () => {
        started.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
    prefetchWhenIdle([load('a', true), load('b'), load('c')]);
    expect(started).toEqual([]);
    await nextIdleMoment();
    expect(started).toEqual(['a']);
    await nextIdleMoment();
    expect(started).toEqual(['a', 'b']);
    await nextIdleMoment();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(idle).toEqual([]);
  });
});
