type IdleWindow = { requestIdleCallback?: (run: () => void, opts?: { timeout: number }) => number };

/** Runs `task` once the page has nothing better to do (at the latest after `timeoutMs`). */
export function whenIdle(task: () => void, timeoutMs = 3000): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: timeoutMs });
  else setTimeout(task, 200);
}

/**
 * Fetches what a screen may need next, one load at a time, starting when the page is idle. A load
 * that fails is left for its own opening to try again and say so.
 */
export function prefetchWhenIdle(loads: readonly (() => Promise<unknown>)[]): void {
  whenIdle(() => {
    void loads.reduce<Promise<unknown>>((before, next) => before.then(next).catch(() => undefined), Promise.resolve());
  });
}
