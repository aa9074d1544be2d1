type IdleWindow = { requestIdleCallback?: (run: () => void, opts?: { timeout: number }) => number };

/**
 * Runs `task` once the page has nothing better to do (at the latest after `timeoutMs`). Where the
 * page cannot tell when it is idle (no `requestIdleCallback`: the test environment, old browsers)
 * the task is work ahead of need and is skipped; returns whether it was scheduled.
 */
export function whenIdle(task: () => void, timeoutMs = 3000): boolean {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (typeof idle !== 'function') return false;
  idle(task, { timeout: timeoutMs });
  return true;
}

/**
 * Settles once the page has nothing better to do, at the latest after `timeoutMs`; where the page
 * cannot tell (no `requestIdleCallback`), after the work already queued. For work that must be
 * done but not now: the promises resolved before it have run their readers first.
 */
export function idleMoment(timeoutMs = 3000): Promise<void> {
  return new Promise((ok) => {
    if (!whenIdle(ok, timeoutMs)) setTimeout(ok, 0);
  });
}

/**
 * Fetches what a screen may need next, one load at a time, each in an idle moment of its own, so
 * that a screen opened meanwhile does not load and run beside them. A load that fails is left for
 * its own opening to try again and say so.
 */
export function prefetchWhenIdle(loads: readonly (() => Promise<unknown>)[]): void {
  const step = (i: number) => {
    if (i >= loads.length) return;
    whenIdle(() => {
      void loads[i]()
        .catch(() => undefined)
        .then(() => step(i + 1));
    });
  };
  step(0);
}
