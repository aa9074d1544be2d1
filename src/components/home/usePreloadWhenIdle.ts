import { useEffect } from 'react';
import { nav, useOwnRoute } from '../../runtime';
// Apart from `preloadWhenIdle`, which the start-up loads before the interface: the route views are
// part of the interface.
import { preloadWhenIdle } from './preloadWhenIdle';

/**
 * `preloadWhenIdle` of a home's tiles, all together, for as long as the view that calls it is shown,
 * held while a screen covers the home: a tile tapped before the home's first idle moment opens
 * without the other tiles' code running beside its own.
 */
export function usePreloadWhenIdle(routes: readonly string[]): void {
  const own = useOwnRoute();
  const key = routes.join('\n');
  useEffect(
    () =>
      preloadWhenIdle(routes, {
        together: true,
        holdWhile: () => own !== undefined && nav.current !== own,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the routes by their names
    [key, own],
  );
}
