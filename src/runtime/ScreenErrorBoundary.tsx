import { Component, type ErrorInfo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { nav } from './navigator';
import type { RouteEntry } from './routeTypes';
import { forgetFailedLoad } from './lazyScreen';

export const SCREEN_FAILED_TITLE = 'تعذر عرض الصفحة';
export const LOAD_FAILED_TEXT = 'تعذر تحميل الصفحة، تحقق من الاتصال ثم أعد المحاولة';
export const DRAW_FAILED_TEXT = 'حدث خطاء أثناء عرض الصفحة';
export const RETRY = 'إعادة المحاولة';

interface Props {
  /** The route entry whose screen this boundary guards. */
  entry: RouteEntry;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Whether the screen's module could not be loaded (rather than the screen throwing while drawn). */
  loadFailed: boolean;
}

/**
 * Guards one route's screen: a screen whose module cannot be loaded, or that throws while it is
 * drawn, shows an error page in the app bar's frame with "رجوع" and a retry, and every other route
 * keeps working. The retry loads a failed module afresh and draws the screen again.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, loadFailed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, loadFailed: isLoadFailure(error) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.debug(`screen ${this.props.entry.name ?? '(object)'} failed`, error, info.componentStack);
  }

  retry = (): void => {
    forgetFailedLoad(this.props.entry.component);
    this.setState({ failed: false, loadFailed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenErrorPage entry={this.props.entry} loadFailed={this.state.loadFailed} onRetry={this.retry} />
    );
  }
}

/** A failed fetch of a module (the browser's and the bundler's wording), not a fault of the screen. */
function isLoadFailure(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /dynamically imported module|Importing a module script failed|Unable to preload/i.test(text);
}

const ScreenErrorPage = observer(function ScreenErrorPage({
  entry,
  loadFailed,
  onRetry,
}: {
  entry: RouteEntry;
  loadFailed: boolean;
  onRetry: () => void;
}) {
  // The first route has nothing below it to go back to.
  const canGoBack = nav.stack.length > 1 && nav.current === entry;
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          {canGoBack && (
            <IconButton edge="start" color="inherit" aria-label="رجوع" onClick={() => nav.back()}>
              {/* Back points right in a right-to-left layout. */}
              <ArrowForwardIcon />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" sx={{ fontSize: 15, color: 'inherit' }}>
            {SCREEN_FAILED_TITLE}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        role="alert"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontSize: 15 }}>{loadFailed ? LOAD_FAILED_TEXT : DRAW_FAILED_TEXT}</Typography>
        <Button variant="contained" onClick={onRetry}>
          {RETRY}
        </Button>
      </Box>
    </Box>
  );
});
