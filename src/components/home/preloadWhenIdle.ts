import { nav } from '../../runtime';

type IdleWindow = typeof globalThis & {
  requestIdleCallback?: (run: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * The longest a screen waits for an idle moment before it loads anyway. Short: right after a home
 * has drawn, the start's later steps leave few idle moments, and a tap on a tile soon after would
 * find its code not even fetched.
 */
const IDLE_TIMEOUT_MS = 250;

/**
 * Loads the screens of `routes`, one after another, each in a moment the page is idle, so that a tap
 * on a home's tile opens its screen without waiting for its code; with `together`, all of them from
 * the first idle moment on, so that the last tile's code does not wait for the first one's. While
 * `holdWhile` holds, an idle moment waits for the next: a screen opened meanwhile loads and draws
 * without the others' code running beside it. Once `unless` holds at an idle moment, the screens not
 * yet loaded are no longer wanted and are left to load when opened. Gives the call that stops it.
 */
export function preloadWhenIdle(
  routes: readonly string[],
  {
    together = false,
    holdWhile,
    unless,
  }: { together?: boolean; holdWhile?: () => boolean; unless?: () => boolean } = {},
): () => void {
  const w = globalThis as IdleWindow;
  let stopped = false;
  let cancel = () => {};
  const later = (run: () => void) => {
    const when = () => {
      if (unless?.()) stopped = true;
      else if (holdWhile?.()) later(run);
      else run();
    };
    if (w.requestIdleCallback && w.cancelIdleCallback) {
      const handle = w.requestIdleCallback(when, { timeout: IDLE_TIMEOUT_MS });
      cancel = () => w.cancelIdleCallback?.(handle);
    } else {
      const handle = setTimeout(when, holdWhile ? IDLE_TIMEOUT_MS : 0);
      cancel = () => clearTimeout(handle);
    }
  };
  const load = (route: string) =>
    // A screen that does not load now loads when it is opened, and says so then.
    nav.preload(route).catch((e: unknown) => console.debug('screen will load when opened', e));
  const next = (i: number) => {
    if (stopped || i >= routes.length) return;
    if (together) {
      later(() => routes.forEach((route) => void load(route)));
      return;
    }
    later(() => {
      void load(routes[i]).then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
