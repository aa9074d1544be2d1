import { createContext, Suspense, useContext, useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { makeController, nav, type RouteArgs, type RouteEntry } from './navigator';
import { overlays, type OverlayRequest } from './overlays';
import { snackbars } from './snackbar';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const RouteContext = createContext<RouteEntry | null>(null);

/** The route entry that shows the calling screen. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry;
}

export function useRouteArgs(): RouteArgs {
  return useContext(RouteContext)?.args ?? {};
}

/**
 * The screen's controller, owned by the screen's route entry: made once from that entry's arguments
 * when the screen is first built, and closed when the entry closes. Outside a route (a test drawing
 * a screen alone) it is made once per mounted component.
 */
export function useController<T extends object>(create: (args: RouteArgs) => T, tag?: string): T {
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
          <Suspense fallback={<Spinner />}>
            <Component {...entry.props} />
          </Suspense>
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

const OverlayView = observer(function OverlayView({ req }: { req: OverlayRequest }) {
  const onClose = () => {
    if (req.dismissible) req.overlay.dismiss();
  };
  const content: ReactNode = req.render(req.close);
  if (req.kind === 'sheet') {
    return (
      <Drawer anchor="bottom" open={req.open} onClose={onClose} slotProps={{ paper: { sx: req.paperSx } }}>
        {content}
      </Drawer>
    );
  }
  return (
    <Dialog open={req.open} onClose={onClose} slotProps={{ paper: { sx: req.paperSx } }}>
      {content}
    </Dialog>
  );
});

export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {overlays.requests.map((req) => (
        <OverlayView key={req.overlay.key} req={req} />
      ))}
    </>
  );
});

/** Shows the queued bars one at a time; a horizontal swipe dismisses the shown one. */
export const SnackbarHost = observer(function SnackbarHost() {
  const req = snackbars.current;
  const startX = useRef<number | null>(null);
  // Our own timer: the toolkit's pauses while the pointer rests on the bar or the window is blurred,
  // and a bar must last its 3 s whatever the pointer does.
  useEffect(() => {
    if (!req) return undefined;
    const timer = setTimeout(() => {
      if (snackbars.current === req) snackbars.dismissCurrent();
    }, req.durationMs);
    return () => clearTimeout(timer);
  }, [req]);
  if (!req) return null;
  return (
    <Snackbar
      key={req.key}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transitionDuration={req.transitionMs}
      onClose={(_e, reason) => {
        if (reason === 'clickaway') return;
        if (snackbars.current === req) snackbars.dismissCurrent();
      }}
      sx={{ left: 0, right: 0, bottom: 0 }}
    >
      <SnackbarContent
        role="status"
        data-testid="snackbar"
        onPointerDown={(e) => (startX.current = e.clientX)}
        onPointerUp={(e) => {
          if (startX.current !== null && Math.abs(e.clientX - startX.current) > 60) snackbars.dismissCurrent();
          startX.current = null;
        }}
        sx={{
          width: '100%',
          justifyContent: 'center',
          p: req.background ? 2 : undefined,
          borderRadius: '8px',
          bgcolor: req.background,
          color: req.color,
          boxShadow: req.background ? 'none' : undefined,
        }}
        message={
          <Box sx={{ textAlign: req.title ? 'start' : 'center', width: '100%' }}>
            {req.title && <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{req.title}</Typography>}
            <Typography sx={{ fontSize: 14, color: 'inherit' }}>{req.message}</Typography>
          </Box>
        }
      />
    </Snackbar>
  );
});

/**
 * Binds the browser's back to the navigator. One extra history entry acts as a trap: going back
 * pops it, the navigator closes its topmost view, and the trap is set again while there is
 * something left to close.
 */
export function useHistoryBack(): void {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const arm = () => window.history.pushState({ trap: true }, '');
    arm();
    const onPop = () => {
      nav.systemBack();
      arm();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}
