import { createElement, lazy, type ComponentType, type FunctionComponent } from 'react';

type ScreenModule = { default: ComponentType<any> };

/** A screen loaded on first drawing, which can load again after its module failed to load. */
export interface LazyScreen extends FunctionComponent<Record<string, unknown>> {
  /** After a failed load, the next drawing fetches the module afresh. Returns whether a load had failed. */
  forgetFailure(): boolean;
  /** Fetches the module ahead of the first drawing; a failure is kept for that drawing to show. */
  preload(): Promise<void>;
}

/**
 * Like React's `lazy`, except that a failed load is not final: a lazy component whose load rejected
 * stays rejected, so a screen whose chunk could not be fetched (offline in the browser) could never
 * show again. The error page's retry calls `forgetFailure`. A preload and the first drawing share
 * one fetch. A screen whose module is in by its first drawing (its own load, or `loadedElsewhere`:
 * the same module fetched by another path) draws it at once: React's `lazy` suspends on its first
 * drawing even then, and the retry after it is drawn in slices that can take seconds.
 */
export function lazyScreen(
  load: () => Promise<ScreenModule>,
  loadedElsewhere: () => ComponentType<any> | undefined = () => undefined,
): LazyScreen {
  let pending: Promise<ScreenModule> | null = null;
  let loaded: ComponentType<any> | undefined;
  let failed = false;
  const fetchModule = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        failed = true;
        throw e;
      },
    ));
  let current = lazy(fetchModule);
  // Once in, the module's own component: the lazy one never drew anything but its fallback.
  const screen = ((props: Record<string, unknown>) =>
    createElement(loaded ?? loadedElsewhere() ?? current, props)) as LazyScreen;
  screen.displayName = 'LazyScreen';
  screen.forgetFailure = () => {
    if (!failed) return false;
    failed = false;
    pending = null;
    current = lazy(fetchModule);
    return true;
  };
  screen.preload = () =>
    fetchModule().then(
      () => undefined,
      () => undefined,
    );
  return screen;
}

/** Lets `screen` load again if it is a lazy screen whose load failed. */
export function forgetFailedLoad(screen: unknown): boolean {
  const forget = (screen as Partial<LazyScreen> | null)?.forgetFailure;
  return typeof forget === 'function' && forget();
}

/** Fetches the module of `screen` if it is a lazy screen; resolves once it arrived or failed. */
export function preloadScreen(screen: unknown): Promise<void> {
  const preload = (screen as Partial<LazyScreen> | null)?.preload;
  return typeof preload === 'function' ? preload() : Promise.resolve();
}
