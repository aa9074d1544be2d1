/*
 * Drives the timer scheduler with a fake clock and an in-memory network, counting the calls that
 * reach each callback. The clock is advanced with the async calls because a tick awaits the
 * network check before it runs the task.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTimerBackgroundTasks } from './background';
import { createMemoryPlatform } from './memory';

const TASK = {
  uniqueName: 'u',
  taskName: 't',
  periodSeconds: 900,
  requiresNetwork: true,
  requiresBatteryNotLow: true,
};

afterEach(() => vi.useRealTimers());

describe('the timer task scheduler', () => {
  it('runs the task every period while there is a network, and one registration per unique name', async () => {
    vi.useFakeTimers();
    const { network } = createMemoryPlatform({ network: ['wifi'] });
    const tasks = createTimerBackgroundTasks(network);
    const first = vi.fn(async () => true);
    const second = vi.fn(async () => true);
    await tasks.registerPeriodic(TASK, first);
    await tasks.registerPeriodic(TASK, second);
    await vi.advanceTimersByTimeAsync(900_000);
    // The second registration under 'u' clears the first interval, so only its callback fires at
    // 900 s.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    network.setCurrent(['none']);
    await vi.advanceTimersByTimeAsync(900_000);
    expect(second).toHaveBeenCalledTimes(1);
    network.setCurrent(['mobile']);
    await vi.advanceTimersByTimeAsync(899_000);
    expect(second).toHaveBeenCalledTimes(1);
    // Regaining a network triggers nothing by itself: the tick at 1800 s was skipped, and the next
    // falls at 2700 s.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
