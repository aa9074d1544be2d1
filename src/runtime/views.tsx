import { createContext, Suspense, useContext, useEffect, useMemo, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { nav } from './navigator';
import { makeController } from './controllers';
import type { RouteEntry } from './routeTypes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const RouteContext = createContext<RouteEntry | null>(null);

/** The route entry that shows the calling screen. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry;
}

/** The route entry that shows the calling view; none when it is drawn outside a route (a test). */
export function useOwnRoute(): RouteEntry | undefined {
  return useContext(RouteContext) ?? undefined;
}

/**
 * The screen's controller, owned by the screen's route entry: made once from that entry's arguments
 * when the screen is first built, and closed when the entry closes. Outside a route (a test drawing
 * a screen alone) it is made once per mounted component.
 */
export function useController<T extends object>(create: () => T, tag?: string): T {
  const entry = useContext(RouteContext);
  const local = useRef<T | null>(null);
  if (entry) return nav.adopt(entry, create, tag);
  local.current ??= makeController(create);
  return local.current;
}

function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '50vh' }}>
      <CircularProgress />
    </Box>
  );
}

const RouteView = observer(function RouteView({ entry, top }: { entry: RouteEntry; top: boolean }) {
  const Component = entry.component;
  const waiting = nav.waitsForCode(entry);
  // The same element while the screen stays what it is: covering it or uncovering it (or another
  // screen's code coming in) does not draw it again.
  // `waiting` draws it again once its code has come.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const screen = useMemo(() => <Component {...entry.props} />, [Component, entry.props, waiting]);
  return (
    <RouteContext.Provider value={entry}>
      <Box
        data-route={entry.name ?? 'screen'}
        aria-hidden={top ? undefined : true}
        sx={{
          display: top ? 'block' : 'none',
          minHeight: '100vh',
          animation: entry.fadeMs > 0 ? `route-fade ${entry.fadeMs}ms linear` : undefined,
          '@keyframes route-fade': { from: { opacity: 0 }, to: { opacity: 1 } },
        }}
      >
        <ScreenErrorBoundary entry={entry}>
          <Suspense fallback={<Spinner />}>{screen}</Suspense>
        </ScreenErrorBoundary>
      </Box>
    </RouteContext.Provider>
  );
});

/** Draws the route stack. Screens below the top stay mounted (hidden) so that back restores them. */
export const NavigatorView = observer(function NavigatorView() {
  const stack = nav.stack;
  return (
    <>
      {stack.map((entry, i) => (
        <RouteView key={entry.key} entry={entry} top={i === stack.length - 1} />
      ))}
    </>
  );
});

/** How many presses of back in a row the page absorbs before it has taken up the first. */
const TRAPS = 3;

function trapDepth(state: unknown): number {
  const depth = (state as { trap?: unknown } | null)?.trap;
  return typeof depth === 'number' && depth > 0 ? Math.min(depth, TRAPS) : 0;
}

/**
 * Binds the browser's back to the navigator. Extra history entries act as traps: going back pops
 * one, the navigator closes its topmost view, and the traps are set again. There are several, so
 * that backs pressed faster than the page takes them up each close a view instead of the second
 * one leaving the app.
 */
export function useHistoryBack(): void {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const arm = () => {
      for (let depth = trapDepth(window.history.state) + 1; depth <= TRAPS; depth++)
        window.history.pushState({ trap: depth }, '');
    };
    arm();
    const onPop = () => {
      nav.systemBack();
      arm();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}
