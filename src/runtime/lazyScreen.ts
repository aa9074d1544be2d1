import { createElement, lazy, type ComponentType, type FunctionComponent } from 'react';

type ScreenModule = { default: ComponentType<any> };

/** A screen loaded on first drawing, which can load again after its module failed to load. */
export interface LazyScreen extends FunctionComponent<Record<string, unknown>> {
  /** After a failed load, the next drawing fetches the module afresh. Returns whether a load had failed. */
  forgetFailure(): boolean;
}

/**
 * Like React's `lazy`, except that a failed load is not final: a lazy component whose load rejected
 * stays rejected, so a screen whose chunk could not be fetched (offline in the browser) could never
 * show again. The error page's retry calls `forgetFailure`.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let failed = false;
  const make = () =>
    lazy(() =>
      load().catch((e: unknown) => {
        failed = true;
        throw e;
      }),
    );
  let current = make();
  const screen = ((props: Record<string, unknown>) => createElement(current, props)) as LazyScreen;
  screen.displayName = 'LazyScreen';
  screen.forgetFailure = () => {
    if (!failed) return false;
    failed = false;
    current = make();
    return true;
  };
  return screen;
}

/** Lets `screen` load again if it is a lazy screen whose load failed. */
export function forgetFailedLoad(screen: unknown): boolean {
  const forget = (screen as Partial<LazyScreen> | null)?.forgetFailure;
  return typeof forget === 'function' && forget();
}
