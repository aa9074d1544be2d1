import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { SnackbarType, overlays, snackbars, type OverlayRequest } from '../../runtime';

const GREEN = [76, 175, 80];
const RED = [244, 67, 54];
const ORANGE = [255, 152, 0];
const BLUE = [33, 150, 243];

/** The bar colour of a kind: green, red, orange, and blue for anything after those, at opacity 0.9. */
export function snackbarColor(type: SnackbarType): string {
  const [r, g, b] = [GREEN, RED, ORANGE][type] ?? BLUE;
  return `rgba(${r}, ${g}, ${b}, 0.9)`;
}

/** Draws the dialogs and bottom sheets that code anywhere opened through `showDialog` / `showBottomSheet`. */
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
  // A typed message is a coloured bar; one without a type is the plain dark bar.
  const background = req.type === undefined ? undefined : snackbarColor(req.type);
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
          if (startX.current !== null && Math.abs(e.clientX - startX.current) > 60)
            snackbars.dismissCurrent();
          startX.current = null;
        }}
        sx={{
          width: '100%',
          justifyContent: 'center',
          p: background ? 2 : undefined,
          borderRadius: '8px',
          bgcolor: background,
          color: background ? '#FFFFFF' : undefined,
          boxShadow: background ? 'none' : undefined,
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
